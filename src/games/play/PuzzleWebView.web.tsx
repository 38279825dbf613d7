import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/theme/colors';
import type { PuzzleWebViewProps } from './PuzzleWebView.types';

// The wrapper must keep its origin: the play token is set on the game frame's first window, which
// a same-origin game page takes over. Without top navigation, neither the wrapper nor the game
// can take the app's page away; a game's new windows open outside the app.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The wrapper page of a puzzle in a frame of the app's page. Only messages its own window posts
 * reach the handler. A browser frame asks nobody before it loads, so no load policy runs here.
 */
export const PuzzleWebView = ({
  html,
  onMessage,
  onLoadEnd,
  accessibilityLabel,
  testID,
  style,
}: PuzzleWebViewProps) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMessage, onLoadEnd });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onLoadEnd };
  });

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      handlers.current.onMessage(event.data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  return (
    <View style={[styles.frame, style]}>
      <iframe
        ref={frame}
        srcDoc={html}
        data-testid={testID}
        title={accessibilityLabel}
        aria-label={accessibilityLabel}
        sandbox={FRAME_SANDBOX}
        allow="autoplay; fullscreen"
        onLoad={() => handlers.current.onLoadEnd()}
        style={{ border: 0, flex: 1, width: '100%', height: '100%', backgroundColor: COLORS.blacks.black95 }}
      />
    </View>
  );
};

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
