import { testIDs } from '../../ui/testIDs';

// The page runs sandboxed in its own origin: it may script itself, never the app.
export const LinksWebView = ({ uri }: { uri: string }) => (
  <iframe
    src={uri}
    data-testid={testIDs.webview.container}
    title="Links"
    sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
    referrerPolicy="no-referrer"
    style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
  />
);
