import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { allowedLinksPageUrl, recordRefusedLinksPageUrl } from './linksPageUrl';
import { LinksWebView } from './LinksWebView';

type LinksRoute = RouteProp<{ Links: { link?: string } | undefined }, 'Links'>;

/**
 * The links page's content for one address: a web view below the header spacing when the
 * address is allowed, else nothing (the refusal is recorded once per address).
 */
export const LinksPageContent = ({ link }: { link: string | undefined }) => {
  const { spacings } = useAppDimensions();
  const uri = useMemo(() => allowedLinksPageUrl(link), [link]);

  useEffect(() => {
    // Opened without a link (the path "app/links") the page stays empty; nothing was refused.
    if (link !== undefined && link !== '' && uri === null) recordRefusedLinksPageUrl(link);
  }, [link, uri]);

  return (
    <View style={[styles.fill, { paddingTop: spacings.doubleHeaderScreen.paddingTop, paddingBottom: 0 }]}>
      {uri !== null && <LinksWebView uri={uri} />}
    </View>
  );
};

/**
 * The screen of the root stack's "Links" route. The page-setup wrapper (default header, dark
 * header and light navigation backgrounds) is applied where the screen is registered.
 */
export const WebviewLayouts = () => {
  const route = useRoute<LinksRoute>();
  const link = route.params?.link;
  return <LinksPageContent link={typeof link === 'string' ? link : undefined} />;
};

export const LinksPage = WebviewLayouts;

const styles = StyleSheet.create({ fill: { flex: 1 } });
