import { memo, useImperativeHandle, useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import type { FrameHandle } from '../../scenes/frame/Frame';
import { useViewingLocation } from '../../ui/navigation/useViewingLocation';
import { testIDs } from '../../ui/testIDs';
import { AdUnit } from '../AdUnit';
import { getAdLocation } from '../adUnits';
import { AdLabel } from './AdLabel';
import { processDtaxTargeting } from './processDtaxTargeting';
import { useAdInViewFocus } from './useAdInViewFocus';

/** What the frame pager calls on an ad frame: the shape of any frame's handle. */
export type FrameAdHandle = FrameHandle;

export interface FrameAdProps {
  data: FrameData;
  /** The scene the ad frame stands in: its own taxonomy gives the targeting. */
  scene: SceneData;
  index: number;
  onAdFailure: (id: string, index: number) => void;
  ref?: Ref<FrameAdHandle>;
}

// A frame fills the view whenever it is shown, so its chip never fades.
const FRAME_AD_LABEL = <AdLabel />;

/**
 * An ad frame of a scene: an ad slot of the frame's size that takes the focus like a content
 * frame, reporting the scene and the ad frame in view.
 */
export const FrameAd = memo(function FrameAd({ data, scene, index, onAdFailure, ref }: FrameAdProps) {
  const type = getAdLocation(useViewingLocation());
  const targeting = useMemo(() => processDtaxTargeting(scene), [scene]);
  const { focus, inFocus } = useAdInViewFocus(scene, data);

  useImperativeHandle(
    ref,
    () => ({
      id: data.id,
      get inFocus() {
        return focus.isFocused();
      },
      setFocused: focus.setFocused,
      setUnfocused: focus.setUnfocused,
    }),
    [data.id, focus],
  );

  return (
    <View testID={testIDs.animatedScene.container} style={styles.frame}>
      <AdUnit
        id={data.id}
        index={index}
        inFocus={inFocus}
        targeting={targeting}
        type={type}
        onAdFailure={onAdFailure}
        adLabel={FRAME_AD_LABEL}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
