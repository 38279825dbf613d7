import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArticleWebViewHandle, ArticleWebViewProps } from './ArticleWebView.types';

type FrameWindow = Window & { ReactNativeWebView?: { postMessage(data: unknown): void } };

/** The frame's window and document when its page is of the app's own origin, else null. */
const scriptable = (frame: HTMLIFrameElement | null): { win: FrameWindow; doc: Document } | null => {
  try {
    const win = frame?.contentWindow as FrameWindow | null;
    const doc = win?.document;
    // Reading the address throws for a page of another origin.
    if (!win || !doc || !win.location.href || win.location.href === 'about:blank') return null;
    return { win, doc };
  } catch {
    return null;
  }
};

const runIn = (doc: Document, script: string) => {
  const element = doc.createElement('script');
  element.textContent = script;
  (doc.head ?? doc.documentElement).appendChild(element);
  element.remove();
};

/**
 * The reader's page in a frame. A page of the app's origin gets the after-load scripts (its
 * messages come back through a stand-in of the native bridge) and the load policy on its link
 * clicks; a page of another origin cannot be scripted, so it is only reported as loaded.
 */
export const ArticleWebView = forwardRef<ArticleWebViewHandle, ArticleWebViewProps>(
  ({ uri, style, testID, afterLoadScript, onMessage, onShouldStartLoad, onUnscriptableLoad }, ref) => {
    const frame = useRef<HTMLIFrameElement>(null);
    const handlers = useRef({ onMessage, onShouldStartLoad });
    handlers.current = { onMessage, onShouldStartLoad };

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: (script) => {
          const page = scriptable(frame.current);
          if (page) runIn(page.doc, script);
        },
      }),
      [],
    );

    const onLoad = useCallback(() => {
      const page = scriptable(frame.current);
      if (!page) {
        onUnscriptableLoad();
        return;
      }
      const { win, doc } = page;
      win.ReactNativeWebView = {
        postMessage: (data) => handlers.current.onMessage(String(data), win.location.href),
      };
      doc.addEventListener(
        'click',
        (event) => {
          const target = event.target as Element | null;
          const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!anchor || event.defaultPrevented) return;
          if (!handlers.current.onShouldStartLoad({ url: anchor.href, mainDocumentURL: win.location.href })) {
            event.preventDefault();
          }
        },
        true,
      );
      runIn(doc, afterLoadScript);
    }, [afterLoadScript, onUnscriptableLoad]);

    return (
      <View style={[styles.frame, style]}>
        <iframe
          ref={frame}
          src={uri}
          data-testid={testID}
          title="Article"
          onLoad={onLoad}
          // Same-origin pages stay scriptable; no page may navigate the app itself.
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
        />
      </View>
    );
  },
);
ArticleWebView.displayName = 'ArticleWebView';

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
