import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { logCloseInfo, logSceneHyperlinkTap } from '../../core/analytics/sceneEvents';
import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { StyledText } from '../../ui/richText/StyledText';
import { useLocalization } from '../../ui/localization/useLocalization';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { AppStyleSheet } from '../frameStyle/AppStyleSheet';
import { textOf } from '../frameSources';

export interface AttributionBottomSheetProps {
  isOpen: boolean;
  /** Called whenever the sheet has closed, however it closed. */
  onClose: () => void;
  scene: SceneData;
  frame?: FrameData;
}

// A sheet one unit high counts as closed; the highest point is the content's own height.
const SNAP_POINTS = [1, '33%'];
const CLOSED_INDEXES = new Set([-1, 0]);
const BLUR_AMOUNT = 10;

/** "By A and B", "By A" or nothing. */
export const bylineOf = (scene: SceneData, by: string, and: string): string => {
  const names = [textOf(scene.originalAuthor), textOf(scene.digitalProducer)].filter((name) => name !== '');
  return names.length === 0 ? '' : `${by} ${names.join(` ${and} `)}`;
};

const SheetBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    style={[props.style, styles.backdrop]}
    appearsOnIndex={1}
    disappearsOnIndex={0}
    opacity={0.1}
    pressBehavior="close"
  />
);

// iOS: a dark blur, or a plain dark fill where the reader asked for less transparency.
const SheetBackground = ({ style }: BottomSheetBackgroundProps) => {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    let live = true;
    AccessibilityInfo.isReduceTransparencyEnabled().then(
      (enabled) => live && setReduced(enabled),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  if (Platform.OS !== 'ios') return <View pointerEvents="none" style={[style, styles.background, styles.plain]} />;
  if (reduced) return <View pointerEvents="none" style={[style, styles.background, styles.reduced]} />;
  return <BlurView pointerEvents="none" intensity={BLUR_AMOUNT} tint="dark" style={[style, styles.background]} />;
};

/**
 * Who made a scene, when it was last published and whose material it uses, with tappable links.
 * Each opening by the reader is followed by at most one close event, however it closes; a close
 * asked for by the card is not logged.
 */
export const AttributionBottomSheet = ({ isOpen, onClose, scene, frame }: AttributionBottomSheetProps) => {
  const { t, formatDate } = useLocalization();
  const sheet = useRef<BottomSheet>(null);
  const lastIsOpen = useRef(isOpen);
  const closeLogged = useRef(false);

  useEffect(() => {
    if (isOpen === lastIsOpen.current) return;
    if (isOpen) {
      closeLogged.current = false;
      sheet.current?.expand();
    } else {
      closeLogged.current = true;
      sheet.current?.close();
    }
    lastIsOpen.current = isOpen;
  }, [isOpen]);

  const { id: sceneId, sceneTitle } = scene;
  const handleChange = useCallback(
    (index: number) => {
      if (!CLOSED_INDEXES.has(index)) return;
      if (!closeLogged.current) {
        closeLogged.current = true;
        void logCloseInfo(sceneId, textOf(sceneTitle));
      }
      onClose();
    },
    [onClose, sceneId, sceneTitle],
  );

  const frameId = frame?.id ?? '';
  const onOpenLink = useCallback(
    (linkText: string, address: string) => void logSceneHyperlinkTap(sceneId, frameId, linkText, address),
    [sceneId, frameId],
  );
  // Back from the link: the sheet closes, and its close report does the rest.
  const onCloseLink = useCallback(() => sheet.current?.close(), []);

  const byline = bylineOf(scene, t('common.by'), t('common.and'));
  const published = scene.lastPublishedAt
    ? `${t('attributionBottomSheet.published')} ${formatDate(scene.lastPublishedAt)}`
    : '';
  const attribution = textOf(scene.combinedAttribution);
  const linkProps = { textLinkStyle: styles.link, onOpenLink, onCloseLink };

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      onChange={handleChange}
      backdropComponent={SheetBackdrop}
      backgroundComponent={SheetBackground}
      handleStyle={styles.handle}
      handleIndicatorStyle={styles.indicator}
      style={styles.sheet}
      containerStyle={styles.sheet}
      accessible={false}
      accessibilityLabel={testIDs.scene.bottomSheet}
    >
      <BottomSheetScrollView overScrollMode="never" bounces={false} contentContainerStyle={styles.content}>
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
              <StyledText
                testID={testIDs.attributionBottomSheet.attributionText}
                style={styles.attribution}
                {...linkProps}
              >
                {attribution}
              </StyledText>
            </>
          ) : null}
        </View>
      </BottomSheetScrollView>
    </BottomSheet>
  );
};

const px = AppStyleSheet.createUsingPx({
  background: { borderRadius: '75px', overflow: 'hidden' },
  handle: { paddingTop: '63px', paddingBottom: 0 },
  indicator: { width: '50%', height: '10px' },
  content: { paddingHorizontal: '79px', paddingVertical: 24 },
  byline: { marginBottom: '21px' },
  published: { marginBottom: '40px' },
  separator: { height: '2px', marginBottom: '40px' },
} as const);

const styles = StyleSheet.create({
  sheet: { zIndex: 4 },
  backdrop: { backgroundColor: COLORS.blacks.black95, borderRadius: 20 },
  background: { ...StyleSheet.absoluteFill, ...px.background },
  plain: { backgroundColor: COLORS.blacks.black95, opacity: 0.95 },
  reduced: { backgroundColor: COLORS.blacks.blackOpacities[60] },
  handle: px.handle,
  indicator: { ...px.indicator, backgroundColor: `${COLORS.grays.gray05}26` },
  content: px.content,
  byline: { ...px.byline, fontSize: 16, color: COLORS.grays.gray05 },
  published: { ...px.published, fontSize: 14, color: COLORS.grays.gray05 },
  separator: { ...px.separator, width: '60%', backgroundColor: COLORS.grays.gray05 },
  // Upper case by style: the text's link addresses stay as they came.
  attribution: { fontSize: 14, color: COLORS.grays.gray05, textTransform: 'uppercase' },
  link: { color: COLORS.blues.tattloBlue },
});
