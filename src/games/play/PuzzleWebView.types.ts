import type { StyleProp, ViewStyle } from 'react-native';

/** A load the web view is about to start. */
export interface PuzzleLoadRequest {
  url: string;
  /** The top document's address (iOS): loads inside the page's frames are judged by their page. */
  mainDocumentURL?: string;
}

export interface PuzzleWebViewProps {
  /** The wrapper page. */
  html: string;
  /** The game address: the wrapper page's base address. */
  baseUrl: string;
  /** A game of the puzzle platform: private mode, no DOM storage. */
  platformGame: boolean;
  onMessage: (text: string) => void;
  /** Whether the web view may go on with a load. */
  onShouldStartLoad: (request: PuzzleLoadRequest) => boolean;
  onLoadEnd: () => void;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
