/**
 * Declares a single synchronous converter: SVG font text goes in, TTF bytes come back in `buffer`.
 */
declare module 'svg2ttf' {
  type Svg2TtfOptions = { copyright?: string; description?: string; ts?: number; url?: string; version?: string };
  const svg2ttf: (svgFont: string, options?: Svg2TtfOptions) => { buffer: Uint8Array };
  export default svg2ttf;
}
