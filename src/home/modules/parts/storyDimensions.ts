/** Layout sizes of the story modules, from the module width W, side padding p, gap g. */

export const calculateLogoDimensions = (
  width: number | null | undefined,
  height: number | null | undefined,
  maxWidth = 120,
  maxHeight = 30,
): { width: number; height: number } => {
  // Without both measurements there is no ratio, so the limits themselves become the size.
  if (!width || !height) return { width: maxWidth, height: maxHeight };
  const ratio = width / height;
  if (maxHeight * ratio <= maxWidth) return { width: maxHeight * ratio, height: maxHeight };
  return { width: maxWidth, height: maxWidth / ratio };
};

export const getStoryFeaturedDimensions = (width: number, padding: number) => ({ cardWidth: width - 2 * padding });

/**
 * For a width of 375 and padding of 16 the card is 343 wide and its picture 118.625.
 */
export const getStoryVerticalDimensions = (width: number, padding: number) => ({
  cardWidth: width - 2 * padding,
  imageWidth: (3 * width - 11 * padding) / 8,
});

export const getStoryGridDimensions = (
  width: number,
  padding: number,
  gap: number,
  count?: number,
  columns = 2,
): { cardWidth: number; lastRowStartIndex?: number } => {
  // 375 wide with padding and gap of 16 gives two columns of 163.5.
  const cardWidth = (width - 2 * padding - (columns - 1) * gap) / columns;
  if (!count) return { cardWidth };
  // A full last row has remainder 0, which is replaced by the column count: 5 cards in 2 columns
  // give index 4, 4 cards give 2.
  return { cardWidth, lastRowStartIndex: count - (count % columns || columns) };
};

/** Every story module lays out with these. */
export const STORY_PADDING = 16;
export const STORY_GAP = 16;
