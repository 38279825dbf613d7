import { COLORS } from '../../ui/theme/colors';
import { GAME_FRAME_ID, GAME_PAGE_DATA_ID, GAME_PAGE_WRAPPER_SCRIPT } from './gamePageWrapperScript';

const ATTRIBUTE_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text made safe as a quoted HTML attribute value. */
export const escapeHtmlAttribute = (value: string): string =>
  value.replace(/[&<>"']/g, (character) => ATTRIBUTE_ESCAPES[character]);

/**
 * JSON that can stand inside a script element of an HTML page: no character of it can end the
 * element, open a comment or end a line of script, and it parses back to the same values.
 */
export const scriptSafeJson = (value: unknown): string =>
  JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

const STYLE =
  `html,body,#tattlo-game-container{margin:0;padding:0;width:100%;height:100%;` +
  `background:${COLORS.blacks.black95};overflow:hidden}` +
  `#${GAME_FRAME_ID}{display:block;width:100%;height:100%;border:0}`;

/**
 * The page the play screen's web view shows: the game page in a full-window frame, its play token
 * (null when there is none) and the script that passes the game's messages on to the app.
 */
export const iframeHtmlContent = (gameAddress: string, playToken: string | null | undefined): string => {
  const address = escapeHtmlAttribute(gameAddress);
  const data = scriptSafeJson({ address: gameAddress, token: playToken ? playToken : null });
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">` +
    `<base href="${address}">` +
    `<style>${STYLE}</style></head><body>` +
    `<div id="tattlo-game-container"><iframe id="${GAME_FRAME_ID}" src="${address}" ` +
    `allow="autoplay; fullscreen" allowfullscreen></iframe></div>` +
    `<script type="application/json" id="${GAME_PAGE_DATA_ID}">${data}</script>` +
    `<script>${GAME_PAGE_WRAPPER_SCRIPT}</script>` +
    `</body></html>`
  );
};
