import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the page is about to start. */
export interface ArticleLoadRequest {
  url: string;
  /** The top document's address (iOS): loads inside frames are judged by their page. */
  mainDocumentURL?: string;
}

export interface ArticleWebViewHandle {
  injectJavaScript(script: string): void;
}

export type ArticleWebViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Runs before the page's own content, on every page that starts loading after it is set. */
  beforeContentScript: string | null;
  /** Runs after every page load. */
  afterLoadScript: string;
  /** A text a page posted, with the address of the page that posted it. */
  onMessage(data: string, pageUrl: string | null): void;
  /** Whether the navigation may go on in the reader. */
  onShouldStartLoad(request: ArticleLoadRequest): boolean;
  /** The page failed to load; `status` is its HTTP status where one is known. */
  onError(description: string, status?: number): void;
  /** The page's process ended; a new web view must be mounted. */
  onProcessGone(): void;
  /** A page loaded that does not speak the reader's frame bridge (web build only). */
  onUnscriptableLoad(): void;
};
