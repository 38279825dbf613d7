import {
  createElement,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Platform } from 'react-native';

import { logRenderTime } from '../../core/analytics/sceneEvents';
import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { getFrameColors } from '../frameStyle/frameColors';
import { FrameErrorView } from './FrameErrorView';
import type { FrameLayoutProps, FrameRendererHandle } from './FrameLayoutProps';
import { getFrameRenderer, type FrameRenderer } from './frameRenderers';
import { useInViewFocus } from './useInViewFocus';
import { useRenderTime, type RenderTimeReport } from './useRenderTime';

/** What a frame's parent calls when the frame becomes, or stops being, the frame in view. */
export interface FrameHandle {
  readonly id: string;
  readonly inFocus: boolean;
  /** Reports the frame in view (unless `report` is false) and starts its renderer's effects. */
  setFocused: (report?: boolean) => void;
  /** Clears the frame in view (unless `report` is false) and stops its renderer's effects. */
  setUnfocused: (report?: boolean) => void;
}

export type FrameKind = 'scene' | 'grid';

export type FrameProps = {
  frame: FrameData;
  scene: SceneData;
  /** The frame's box; absent, or a side of 0, means the app's frame size. */
  dimensions?: { width: number; height: number };
  /** "scene" in the pagers, "grid" in grid cells and cards; decides the error view and the retry. */
  type?: FrameKind | string;
  onVideoEnd?: () => void;
  ref?: Ref<FrameHandle>;
};

const RETRY_REFOCUS_MS = 250;
// The web build keeps a renderer mounted after a failure: its pictures report no loads or errors.
const SHOWS_ERROR_VIEW = Platform.OS !== 'web';

// The renderers are the table's fixed components: only which one applies changes with the frame.
const RendererView = ({ renderer, ...props }: FrameLayoutProps & { renderer: FrameRenderer }) =>
  createElement(renderer, props);

/** One frame of a scene, drawn by the renderer of its layout or legacy kind. */
const FrameComponent = ({ frame, scene, dimensions, type = 'scene', onVideoEnd, ref }: FrameProps) => {
  const [hasError, setHasError] = useState(false);
  const rendererRef = useRef<FrameRendererHandle | null>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const reportRenderTime = useCallback(
    ({ timestamp, renderStart, renderEnd }: RenderTimeReport) =>
      void logRenderTime(timestamp, scene.id, frame.id, renderStart, renderEnd),
    [scene.id, frame.id],
  );
  const { handleFocus, handleLoad, handleError } = useRenderTime(reportRenderTime);

  const focus = useInViewFocus(scene, frame, {
    onFocus: () => {
      rendererRef.current?.triggerFocusEffects();
      handleFocus();
    },
    onUnfocus: () => rendererRef.current?.triggerUnfocusEffects(),
  });

  useImperativeHandle(
    ref,
    () => ({
      id: frame.id,
      get inFocus() {
        return focus.isFocused();
      },
      setFocused: focus.setFocused,
      setUnfocused: focus.setUnfocused,
    }),
    [frame.id, focus],
  );

  const onAssetsError = useCallback(() => {
    setHasError(true);
    handleError();
  }, [handleError]);

  const retry = useCallback(() => {
    setHasError(false);
    if (type === 'grid') return;
    clearTimeout(retryTimer.current);
    // The renderer mounted again resumes its effects, but only for the frame in view: a frame the
    // reader swiped away meanwhile must not start its video.
    retryTimer.current = setTimeout(() => {
      if (focus.isFocused()) rendererRef.current?.triggerFocusEffects();
    }, RETRY_REFOCUS_MS);
  }, [type, focus]);

  // A frame that goes away takes its pending refocus with it.
  useEffect(() => () => clearTimeout(retryTimer.current), []);

  const frameColors = useMemo(() => getFrameColors(frame), [frame]);
  const Renderer = getFrameRenderer(frame);

  if ((hasError && SHOWS_ERROR_VIEW) || !Renderer) {
    return <FrameErrorView type={type} dimensions={dimensions} onRetry={retry} />;
  }
  return (
    <RendererView
      renderer={Renderer}
      rendererRef={rendererRef}
      frame={frame}
      scene={scene}
      width={dimensions?.width || undefined}
      height={dimensions?.height || undefined}
      frameColors={frameColors}
      onAssetsLoad={handleLoad}
      onAssetsError={onAssetsError}
      onVideoEnd={onVideoEnd}
    />
  );
};

export const Frame = memo(FrameComponent);

export default Frame;
