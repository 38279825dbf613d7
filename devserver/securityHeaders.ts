import { createHash } from 'node:crypto';

import { GAME_PAGE_WRAPPER_SCRIPT } from '../src/games/play/gamePageWrapperScript';

/** The policy source that allows one inline script, by the digest of its exact text. */
export const scriptHashSource = (script: string): string =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/**
 * Headers of the web app's answers. The app loads its own scripts, styles (react-native-web
 * writes style elements at run time), fonts, pictures and media (the video player plays from
 * blob: and data: addresses), and calls only its own origin; no script of the page may turn a
 * text into code. Article and puzzle pages are framed, on this origin (sandboxed) or on the
 * product's https sites; nothing may frame the app. The one inline script is the puzzle wrapper's
 * (a frame written from text inherits this policy), allowed by its hash.
 */
export const APP_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' 'wasm-unsafe-eval' ${scriptHashSource(GAME_PAGE_WRAPPER_SCRIPT)}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' data: blob:",
  "connect-src 'self'",
  "worker-src 'self' blob:",
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

export const APP_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': APP_CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
};

/**
 * The web animation player's worker (and the module it imports) under "/lottie/": its wasm glue
 * builds call bridges with the Function constructor, so its own policy allows that, and the
 * worker reaches nothing but this origin's player files.
 */
export const PLAYER_WORKER_CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'",
  "connect-src 'self'",
].join('; ');

const PLAYER_WORKER_SCRIPT = /^\/lottie\/[^/]+\.js$/;

/** The security headers of one file of the web build. */
export const securityHeadersFor = (requestPath: string): Readonly<Record<string, string>> =>
  PLAYER_WORKER_SCRIPT.test(requestPath)
    ? { ...APP_SECURITY_HEADERS, 'Content-Security-Policy': PLAYER_WORKER_CONTENT_SECURITY_POLICY }
    : APP_SECURITY_HEADERS;
