import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseFrameMessage, readerMessage, type ReaderMessage } from './articleFrameBridge';
import type { ArticleWebViewHandle, ArticleWebViewProps } from './ArticleWebView.types';

// Never "allow-same-origin": a page of the app's own origin would otherwise share its window,
// its requests and its session. The frame's origin stays opaque; its page talks to the reader
// only through the bridge, and may not navigate the app.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
// A sandboxed frame's messages come from the opaque origin.
const OPAQUE_ORIGIN = 'null';
// A page without the bridge (an error body, a site page that does not speak it) is shown once
// it has loaded and said nothing for this long.
const SILENT_PAGE_MS = 1000;
const ERROR_STATUS = 400;

const frameLoadsOf = (address: string): PerformanceResourceTiming[] =>
  (performance.getEntriesByName(address, 'resource') as PerformanceResourceTiming[]).filter(
    (entry) => entry.initiatorType === 'iframe',
  );

/**
 * The status of the frame's first page, where the browser tells it (pages of the app's own
 * origin, or of sites that allow it), else null; loads of the same address by earlier frames
 * (the `earlier` first ones) are not this frame's.
 */
const firstPageStatus = (address: string, earlier: number): number | null => {
  const entry = frameLoadsOf(address).slice(earlier).at(-1);
  const status = (entry as { responseStatus?: unknown } | undefined)?.responseStatus;
  return typeof status === 'number' && status > 0 ? status : null;
};

/**
 * The reader's page in a sandboxed frame. The page's bridge tells when it is ready (the
 * after-load scripts then run in it), passes on what its scripts post, and asks the load policy
 * before it follows a link; a page without the bridge is only shown once loaded, and an error
 * answer is reported as the reader's error.
 */
export const ArticleWebView = forwardRef<ArticleWebViewHandle, ArticleWebViewProps>(
  ({ uri, style, testID, afterLoadScript, onMessage, onShouldStartLoad, onError, onUnscriptableLoad }, ref) => {
    const frame = useRef<HTMLIFrameElement>(null);
    const handlers = useRef({ onMessage, onShouldStartLoad, afterLoadScript });
    handlers.current = { onMessage, onShouldStartLoad, afterLoadScript };
    const bridged = useRef(false);
    const loads = useRef(0);
    const silentTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const [earlierLoads] = useState(() => frameLoadsOf(uri).length);

    // The page's origin is opaque, so no target origin can name it; nothing sent is secret (the
    // reader's own scripts and addresses its policy allowed).
    const send = useCallback((message: ReaderMessage) => {
      frame.current?.contentWindow?.postMessage(readerMessage(message), '*');
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: (script) => {
          if (bridged.current) send({ type: 'run', script });
        },
      }),
      [send],
    );

    useEffect(() => {
      const onWindowMessage = (event: MessageEvent) => {
        const own = frame.current?.contentWindow;
        if (!own || event.source !== own || event.origin !== OPAQUE_ORIGIN) return;
        const message = parseFrameMessage(event.data);
        if (!message) return;
        if (message.type === 'ready') {
          bridged.current = true;
          if (silentTimer.current) clearTimeout(silentTimer.current);
          send({ type: 'run', script: handlers.current.afterLoadScript });
        } else if (message.type === 'message') {
          handlers.current.onMessage(message.data, message.url);
        } else if (handlers.current.onShouldStartLoad({ url: message.url, mainDocumentURL: message.mainDocumentURL })) {
          send({ type: 'go', url: message.url });
        }
      };
      window.addEventListener('message', onWindowMessage);
      return () => {
        window.removeEventListener('message', onWindowMessage);
        if (silentTimer.current) clearTimeout(silentTimer.current);
      };
    }, [send]);

    const onLoad = useCallback(() => {
      loads.current += 1;
      if (loads.current === 1) {
        const status = firstPageStatus(uri, earlierLoads);
        if (status !== null && status >= ERROR_STATUS) {
          onError(`HTTP ${status}`, status);
          return;
        }
      }
      if (bridged.current) return;
      if (silentTimer.current) clearTimeout(silentTimer.current);
      silentTimer.current = setTimeout(() => {
        if (!bridged.current) onUnscriptableLoad();
      }, SILENT_PAGE_MS);
    }, [earlierLoads, onError, onUnscriptableLoad, uri]);

    return (
      <View style={[styles.frame, style]}>
        <iframe
          ref={frame}
          src={uri}
          data-testid={testID}
          title="Article"
          onLoad={onLoad}
          sandbox={FRAME_SANDBOX}
          style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
        />
      </View>
    );
  },
);
ArticleWebView.displayName = 'ArticleWebView';

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
