/*
 * Builds the text content of the info sheet and the byline rule behind it; the sheets around it
 * supply the scroll container and the closing. Each of the three texts is first reduced to a
 * string, and an empty string drops its whole block. All of them share one set of link props, so
 * opening a link is logged here while coming back from it is passed up through `onCloseLink`. The
 * content padding is exported because it belongs on the caller's scroll view.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { logSceneHyperlinkTap } from '../../core/analytics/sceneEvents';
import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { useLocalization } from '../../ui/localization/useLocalization';
import { StyledText } from '../../ui/richText/StyledText';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { AppStyleSheet } from '../frameStyle/AppStyleSheet';
import { textOf } from '../frameSources';

/** "By A and B", "By A" or nothing. */
export const bylineOf = (scene: SceneData, by: string, and: string): string => {
  // Empty names go before joining; otherwise a missing producer would leave "By A and " with a
  // dangling word.
  const names = [textOf(scene.originalAuthor), textOf(scene.digitalProducer)].filter((name) => name !== '');
  // With "By", "and" and the names A and B, the join gives "A and B" and the result is "By A and
  // B". One name makes the join add nothing, and no names skips the prefix as well.
  return names.length === 0 ? '' : `${by} ${names.join(` ${and} `)}`;
};

export interface AttributionTextsProps {
  scene: SceneData;
  frame?: FrameData;
  /** The reader came back from a link of the texts. */
  onCloseLink: () => void;
}

/** The scene info sheet's texts: byline, published line and attribution, with tappable links. */
export const AttributionTexts = ({ scene, frame, onCloseLink }: AttributionTextsProps) => {
  const { t, formatDate } = useLocalization();
  const sceneId = scene.id;
  // The frame is optional, so the log call gets an empty id instead of undefined.
  const frameId = frame?.id ?? '';
  const onOpenLink = useCallback(
    (linkText: string, address: string) => void logSceneHyperlinkTap(sceneId, frameId, linkText, address),
    [sceneId, frameId],
  );

  const byline = bylineOf(scene, t('common.by'), t('common.and'));
  // Without a publishing date the label goes too, so it never stands alone.
  const published = scene.lastPublishedAt
    ? `${t('attributionBottomSheet.published')} ${formatDate(scene.lastPublishedAt)}`
    : '';
  // An empty attribution also removes the separator above it, as both sit in the same branch.
  const attribution = textOf(scene.combinedAttribution);
  // Spread into every text, so links look and report the same wherever they occur.
  const linkProps = { textLinkStyle: styles.link, onOpenLink, onCloseLink };

  return (
    <View testID={testIDs.attributionBottomSheet.container}>
      {byline ? (
        <StyledText testID={testIDs.attributionBottomSheet.title} style={styles.byline} {...linkProps}>
          {byline}
        </StyledText>
      ) : null}
      {published ? (
        <StyledText testID={testIDs.attributionBottomSheet.infoText} style={styles.published} {...linkProps}>
          {published}
        </StyledText>
      ) : null}
      {attribution ? (
        <>
          <View testID={testIDs.attributionBottomSheet.separator} style={styles.separator} />
          <StyledText testID={testIDs.attributionBottomSheet.attributionText} style={styles.attribution} {...linkProps}>
            {attribution}
          </StyledText>
        </>
      ) : null}
    </View>
  );
};

/**
 * Sizes given as 'px' strings go through the app's own style helper; the results are spread into
 * the plain styles below.
 */
const px = AppStyleSheet.createUsingPx({
  content: { paddingHorizontal: '79px', paddingVertical: 24 },
  byline: { marginBottom: '21px' },
  published: { marginBottom: '40px' },
  separator: { height: '2px', marginBottom: '40px' },
} as const);

/** The padding of the sheet's scrolling content. */
export const attributionStyles = StyleSheet.create({ content: px.content });

const styles = StyleSheet.create({
  byline: { ...px.byline, fontSize: 16, color: COLORS.grays.gray05 },
  published: { ...px.published, fontSize: 14, color: COLORS.grays.gray05 },
  separator: { ...px.separator, width: '60%', backgroundColor: COLORS.grays.gray05 },
  // Upper case by style: the text's link addresses stay as they came.
  attribution: { fontSize: 14, color: COLORS.grays.gray05, textTransform: 'uppercase' },
  link: { color: COLORS.blues.tattloBlue },
});
