import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { logCloseInfo } from '../../core/analytics/sceneEvents';
import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { useLocalization } from '../../ui/localization/useLocalization';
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

/**
 * The scene info sheet of the web build: a panel over the lower part of the card, closed by a
 * click beside it or by coming back from one of its links, each logged once; a close asked for
 * by the card (the scene scrolled away) is not logged.
 */
export const AttributionBottomSheet = ({ isOpen, onClose, scene, frame }: AttributionBottomSheetProps) => {
  const { t } = useLocalization('accessibility');
  const { id: sceneId, sceneTitle } = scene;
  const close = useCallback(() => {
    void logCloseInfo(sceneId, textOf(sceneTitle));
    onClose();
  }, [onClose, sceneId, sceneTitle]);

  if (!isOpen) return null;
  return (
    <View style={styles.layer} accessibilityLabel={testIDs.scene.bottomSheet}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityRole="button" accessibilityLabel={t('close')} />
      <View style={styles.sheet}>
        <View style={styles.handle}>
          <View style={styles.indicator} />
        </View>
        <ScrollView contentContainerStyle={attributionStyles.content}>
          <AttributionTexts scene={scene} frame={frame} onCloseLink={close} />
        </ScrollView>
      </View>
    </View>
  );
};

const px = AppStyleSheet.createUsingPx({
  sheet: { borderTopLeftRadius: '75px', borderTopRightRadius: '75px' },
  handle: { paddingTop: '63px' },
  indicator: { height: '10px' },
} as const);

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 4 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: `${COLORS.blacks.black95}1A`, borderRadius: 20 },
  sheet: {
    ...px.sheet,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '70%',
    overflow: 'hidden',
    backgroundColor: `${COLORS.blacks.black95}F2`,
  },
  handle: { ...px.handle, alignItems: 'center' },
  indicator: { ...px.indicator, width: '50%', borderRadius: 5, backgroundColor: `${COLORS.grays.gray05}26` },
});
