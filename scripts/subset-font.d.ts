/**
 * Declares a promise-based call from font bytes and wanted characters to new font bytes.
 */
declare module 'subset-font' {
  const subsetFont: (
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' },
  ) => Promise<Buffer>;
  export default subsetFont;
}
