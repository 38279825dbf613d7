import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** Everything drawn inside a story frame is designed for a frame this wide. */
export const DESIGN_FRAME_WIDTH = 380;

const FRAME_ASPECT = 9 / 16;
const HEADER_SHARE = 0.06;
const DOUBLE_HEADER_FACTOR = 1.8;
const FRAME_GAP_SHARE = 0.02;
// Icon 24 + gap 9 + label 4 + text 20 + padding 8 of the tab bar's own content.
const TAB_BAR_CONTENT = 65;
const SCENE_BORDER = 1;
const FEED_ITEM_EXTRA = 10;
// The feed item's 10 and 20 points of spacing plus the scene's two border points.
const FRAME_VERTICAL_ROOM = 12;
const FRAME_HORIZONTAL_ROOM = 22;
const ARTICLE_HEADER_EXTRA = 33;
const ARTICLE_HEADER_PADDING = 12;

export type Size = { height: number; width: number };
export type EdgeInsets = { top: number; bottom: number };

export type AppDimensions = {
  dimensions: {
    screen: Size;
    viewport: Size;
    feedItem: Size;
    scene: Size;
    frame: Size;
    header: { height: number };
    doubleHeader: { height: number };
    bottomNav: { height: number };
    articleWebview: { height: number };
    articleHeader: { height: number };
  };
  spacings: {
    screen: { paddingTop: number; paddingBottom: number };
    doubleHeaderScreen: { paddingTop: number; paddingBottom: number };
    feed: { paddingTop: number; paddingBottom: number };
    feedItem: { paddingVertical: number; paddingHorizontal: number };
    scene: { borderWidth: number };
    articleHeader: { paddingHorizontal: number };
  };
  insets: EdgeInsets;
  /** Ratio of a frame drawn at `width` (the app's frame when absent) to the 380-point design frame. */
  calculateScalingRatio: (width?: number) => number;
};

/** What the platform knows beyond the three measured inputs. */
export type LayoutEnvironment = {
  /** The web build draws frames from the top of the window, without the header's offset. */
  isWeb: boolean;
  /** Height of Android's translucent status bar, when the platform reports one. */
  statusBarHeight?: number;
  /** Bottom inset from the platform's initial window metrics, when known. */
  initialBottomInset?: number;
};

export const currentLayoutEnvironment = (): LayoutEnvironment => ({
  isWeb: Platform.OS === 'web',
  statusBarHeight: StatusBar.currentHeight ?? undefined,
  initialBottomInset: initialWindowMetrics?.insets.bottom,
});

// Halves round up, as Math.round does for the positive lengths used here.
const round = (value: number): number => Math.round(value);

/** The largest nine-by-sixteen frame inside a box of maxHeight by maxWidth. */
export const calculateFittingFrameDimensions = (
  maxHeight: number,
  maxWidth: number,
): { frameHeight: number; frameWidth: number } => {
  let frameWidth = maxWidth;
  let frameHeight = maxWidth / FRAME_ASPECT;
  if (frameHeight > maxHeight) {
    frameHeight = maxHeight;
    frameWidth = maxHeight * FRAME_ASPECT;
  }
  // Rounded only at the end, so a width like 364.5 keeps its half until here.
  return { frameHeight: round(frameHeight), frameWidth: round(frameWidth) };
};

/** Builds the app's dimension record from the screen width, the screen measure and the safe-area insets. */
export const calculateDimensionsValue = (
  width: number,
  height: number,
  insets: EdgeInsets,
  environment: LayoutEnvironment = currentLayoutEnvironment(),
): AppDimensions => {
  const top = insets.top !== 0 ? insets.top : (environment.statusBarHeight ?? 0);
  const bottom = insets.bottom !== 0 ? insets.bottom : (environment.initialBottomInset ?? 0);

  const header = Math.max(top, round(height * HEADER_SHARE));
  const doubleHeader = round(header * DOUBLE_HEADER_FACTOR);
  // The tab bar follows the inset the facility reports, not the fallback above.
  const bottomNav = insets.bottom + TAB_BAR_CONTENT;
  const viewportHeight = height - header - bottomNav;
  const gap = round(height * FRAME_GAP_SHARE);
  // The web build places frames from the top, under the header; a frame that only the height
  // limits (a landscape or a desktop window) still ends above the tab bar, so its bullets,
  // scrubber and texts are never drawn under it.
  const topOffset = environment.isWeb ? 0 : header + gap;
  const bottomOffset = environment.isWeb ? bottomNav : bottomNav + gap;
  const available = height - topOffset - bottomOffset;

  const { frameHeight, frameWidth } = calculateFittingFrameDimensions(
    available - FRAME_VERTICAL_ROOM,
    width - FRAME_HORIZONTAL_ROOM,
  );
  const scene = { height: frameHeight + 2 * SCENE_BORDER, width: frameWidth + 2 * SCENE_BORDER };
  const feedItem = { height: scene.height + FEED_ITEM_EXTRA, width };
  const centring = round((height - header - bottomNav - feedItem.height) / 2);

  return {
    dimensions: {
      screen: { height, width },
      viewport: { height: viewportHeight, width },
      feedItem,
      scene,
      frame: { height: frameHeight, width: frameWidth },
      header: { height: header },
      doubleHeader: { height: doubleHeader },
      bottomNav: { height: bottomNav },
      articleWebview: { height: height - bottomNav },
      articleHeader: { height: header + ARTICLE_HEADER_EXTRA },
    },
    spacings: {
      screen: { paddingTop: header, paddingBottom: bottomNav },
      doubleHeaderScreen: { paddingTop: 0, paddingBottom: bottomNav },
      feed: {
        paddingTop: environment.isWeb ? 0 : header + centring,
        paddingBottom: environment.isWeb ? 0 : bottomNav + centring,
      },
      feedItem: {
        paddingVertical: round((feedItem.height - scene.height) / 2),
        paddingHorizontal: round((width - scene.width) / 2),
      },
      scene: { borderWidth: SCENE_BORDER },
      articleHeader: { paddingHorizontal: ARTICLE_HEADER_PADDING },
    },
    insets: { top, bottom },
    calculateScalingRatio: (drawnWidth?: number) =>
      (drawnWidth === undefined ? frameWidth : drawnWidth) / DESIGN_FRAME_WIDTH,
  };
};
