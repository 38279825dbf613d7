/*
 * Builds small frames, scenes and layout props for layout tests, and finds drawn pictures by
 * address to fire their events. A frame passes through layoutProps, which wraps it in a scene,
 * works out its colours and adds new load and error mocks on each call. The picture helpers search
 * the current screen, so a test must render first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FrameData, LayoutDetails, SceneData } from '../../../core/content/sceneRecords';
import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { getFrameColors } from '../../frameStyle/frameColors';

export const BACKGROUND = 'https://img.test/background.jpg';
export const MAIN = 'https://img.test/main.jpg';
export const CORNER = 'https://img.test/corner.jpg';

export const frameWith = (layout: string, layoutDetails?: LayoutDetails): FrameData => ({
  id: 'f1',
  layout,
  layoutDetails,
});

/**
 * The id is fixed, so tests can look for 's1' on elements that receive the scene's id.
 */
export const sceneOf = (frame: FrameData): SceneData => ({ id: 's1', frames: [frame] });

/** The inputs the frame dispatcher hands a layout, at the 380-wide design size (scaling ratio 1). */
export const layoutProps = (frame: FrameData, overrides: Partial<FrameLayoutProps> = {}): FrameLayoutProps => ({
  frame,
  scene: sceneOf(frame),
  width: 380,
  height: 676,
  frameColors: getFrameColors(frame),
  onAssetsLoad: jest.fn(),
  onAssetsError: jest.fn(),
  rendererRef: { current: null },
  ...overrides,
});

export const styleOf = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style) as ViewStyle;

/** The app's image element drawing `src`, when there is one. */
export const pictureOf = (src: unknown): ReactTestInstance | undefined =>
  screen.UNSAFE_root.findAll((node) => node.props.src === src)[0];

/**
 * The picture must already be drawn; the cast only quiets the type checker when the search finds
 * nothing.
 */
export const loadPicture = (src: unknown) => fireEvent(pictureOf(src) as ReactTestInstance, 'load');
export const failPicture = (src: unknown) => fireEvent(pictureOf(src) as ReactTestInstance, 'error');
