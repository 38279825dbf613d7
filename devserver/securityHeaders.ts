/**
 * Headers of the web app's answers. The app loads its own scripts, styles (react-native-web
 * writes style elements at run time), fonts, pictures and media (the video player plays from
 * blob: and data: addresses, the web animation player compiles its wasm and its glue code builds
 * its call bridges with the Function constructor, hence 'unsafe-eval'), and calls only its
 * own origin. Article and puzzle pages are framed, on this origin or on the product's https
 * sites; nothing may frame the app.
 */
export const APP_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'",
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
