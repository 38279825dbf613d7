/*
 * Supplies the reader's header as parts: a container component, props for two buttons and flags
 * for showing them; the caller puts them together. The address to share comes from the store entry
 * of the active tab and goes to `shareArticle`. Back works once per mount, while share is locked
 * only until its sheet is done.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { HEADER_BUTTON_ICON_SIZE } from '../../ui/chrome/headerConstants';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { useLocalization } from '../../ui/localization/useLocalization';
import { useNavigation } from '../../ui/navigation/useNavigation';
import { canOpenShareSheet } from '../../ui/share/shareSheet';
import { testIDs } from '../../ui/testIDs';
import { useArticleActiveTab } from './articleActiveTab';
import { selectSingleArticle } from './articleSlice';
import { shareArticle } from './shareArticle';

export type ArticleHeaderButtonProps = {
  testID: string;
  accessibilityLabel: string;
  icon: 'chevronLeft' | 'shareArrow';
  iconSize: number;
  disabled: boolean;
  onPress: () => void;
};

/** The reader's floating header: back on the left, share (the active tab's article) on the right. */
export const useArticleHeader = () => {
  const navigation = useNavigation();
  const { t } = useLocalization('accessibility');
  const { dimensions, spacings } = useAppDimensions();
  const showHeader = useAppSelector((state) => state.app.showHeader);
  const activeTab = useArticleActiveTab();
  const entry = useAppSelector((state) => selectSingleArticle(state, activeTab));
  const [backDisabled, setBackDisabled] = useState(false);
  const [sharing, setSharing] = useState(false);
  // A ref changes at once, whereas state is seen only after the next render; a second press before
  // that render would still find `backDisabled` false.
  const wentBack = useRef(false);

  const onBack = useCallback(() => {
    // Two quick presses go back once: the first disables the button for good.
    if (wentBack.current) return;
    wentBack.current = true;
    setBackDisabled(true);
    navigation.goBack();
  }, [navigation]);

  const url = entry?.url ?? null;
  const onShare = useCallback(() => {
    // With no address in the entry the button may be visible and enabled, but a press does
    // nothing.
    if (!url || sharing) return;
    setSharing(true);
    // `shareArticle` catches a failing share sheet itself, so the button is released after a
    // cancelled or failed share as well.
    void shareArticle(url).finally(() => setSharing(false));
  }, [sharing, url]);

  // The component is created inside the hook, so its identity has to be kept between renders: a
  // new one would make React unmount and remount the buttons inside it. Only a changed height or
  // padding creates another. `box-none` lets touches beside the buttons reach the page below.
  const HeaderContainer = useMemo(() => {
    const Container = ({ children }: { children?: ReactNode }) => (
      <View
        accessible={false}
        pointerEvents="box-none"
        style={[
          styles.header,
          { height: dimensions.articleHeader.height, paddingHorizontal: spacings.articleHeader.paddingHorizontal },
        ]}
      >
        {children}
      </View>
    );
    return Container;
  }, [dimensions.articleHeader.height, spacings.articleHeader.paddingHorizontal]);

  const backButtonProps: ArticleHeaderButtonProps = {
    testID: testIDs.articleWebview.backButton,
    accessibilityLabel: t('back'),
    icon: 'chevronLeft',
    iconSize: HEADER_BUTTON_ICON_SIZE,
    disabled: backDisabled,
    onPress: onBack,
  };
  const shareButtonProps: ArticleHeaderButtonProps = {
    testID: testIDs.articleWebview.shareButton,
    accessibilityLabel: t('share'),
    icon: 'shareArrow',
    iconSize: HEADER_BUTTON_ICON_SIZE,
    disabled: sharing,
    onPress: onShare,
  };

  // `entry` is undefined only without an active tab, so the share button does not wait for the
  // article's address to be stored.
  return {
    HeaderContainer,
    backButtonProps,
    shareButtonProps,
    showBackButton: showHeader,
    showShareButton: showHeader && entry !== undefined && canOpenShareSheet(),
  };
};

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    // Above the reader's loading cover too: the reader can always go back.
    zIndex: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
