import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { logCloseInfo } from '../../core/analytics/sceneEvents';
import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { AppStyleSheet } from '../frameStyle/AppStyleSheet';
import { textOf } from '../frameSources';
import { AttributionTexts, attributionStyles } from './AttributionTexts';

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

  // Back from a link: the sheet closes, and its close report does the rest.
  const onCloseLink = useCallback(() => sheet.current?.close(), []);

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
      <BottomSheetScrollView overScrollMode="never" bounces={false} contentContainerStyle={attributionStyles.content}>
        <AttributionTexts scene={scene} frame={frame} onCloseLink={onCloseLink} />
      </BottomSheetScrollView>
    </BottomSheet>
  );
};

const px = AppStyleSheet.createUsingPx({
  background: { borderRadius: '75px', overflow: 'hidden' },
  handle: { paddingTop: '63px', paddingBottom: 0 },
  indicator: { width: '50%', height: '10px' },
} as const);

const styles = StyleSheet.create({
  sheet: { zIndex: 4 },
  backdrop: { backgroundColor: COLORS.blacks.black95, borderRadius: 20 },
  background: { ...StyleSheet.absoluteFill, ...px.background },
  plain: { backgroundColor: COLORS.blacks.black95, opacity: 0.95 },
  reduced: { backgroundColor: COLORS.blacks.blackOpacities[60] },
  handle: px.handle,
  indicator: { ...px.indicator, backgroundColor: `${COLORS.grays.gray05}26` },
});
