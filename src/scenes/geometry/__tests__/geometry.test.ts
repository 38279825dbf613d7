/*
 * Checks the size arithmetic of the grid, the image gallery and the story gallery as plain
 * function calls, with nothing rendered. The pixel ratio is pinned first because grid widths are
 * rounded to device pixels; the gallery sizes are not rounded, so they are mostly compared with a
 * tolerance.
 */
import { PixelRatio } from 'react-native';

import { calculateGridDimensions } from '../calculateGridDimensions';
import { calculateImageGalleryDimensions } from '../calculateImageGalleryDimensions';
import { calculateStoryGalleryDimensions } from '../calculateStoryGalleryDimensions';

beforeAll(() => {
  // At ratio 3 widths snap to thirds of a point. For 3.1 columns, (390 - 24 - 8 * 2.1) / 3.1 is
  // about 112.645, which snaps to 338 / 3; dividing by 0.5625 and flooring gives 200.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
});

describe('calculateGridDimensions', () => {
  it.each<[string, Parameters<typeof calculateGridDimensions>, number, number]>([
    ['two columns', [2, 12, 12, 8, 0.5625, 390], 179, 318],
    ['3.1 columns, width on the pixel grid', [3.1, 12, 12, 8, 0.5625, 390], 338 / 3, 200],
    ['negative paddings and gap count as 0', [2, -5, -5, -8, 0.5625, 400], 200, 355],
    ['a square cell', [4, 0, 0, 0, 1, 400], 100, 100],
  ])('%s', (_case, args, width, height) => {
    const result = calculateGridDimensions(...args);
    expect(result.itemWidth).toBeCloseTo(width, 10);
    expect(result.itemHeight).toBe(height);
    expect(result.dimensions).toEqual({ width: result.itemWidth, height: result.itemHeight });
  });

  it.each([0, -1])('refuses %p columns', (columns) => {
    // The undefined argument selects the default aspect ratio, since that parameter sits before
    // the required container width.
    expect(() => calculateGridDimensions(columns, 0, 0, 0, undefined, 390)).toThrow(
      'numColumns must be greater than 0',
    );
  });
});

describe('gallery geometry', () => {
  it('lays the horizontal gallery out as a main picture over a row of thumbnails', () => {
    const result = calculateImageGalleryDimensions(390, 4, 'horizontal');
    expect(result.mainImageWidth).toBe(358);
    expect(result.mainImageHeight).toBeCloseTo(358 * 1.046376811594203);
    expect(result.thumbnailSize * 4 + 8 * 3).toBeCloseTo(358);
    expect(result).toMatchObject({ textContainerWidth: 374, textContainerHeight: 66 });
  });

  it.each([undefined, 'vertical', 'sideways'])(
    'with direction %p lays a square beside a column of equal height',
    (direction) => {
      // With four thumbnails the inner width is 390 - 9.81 = 380.19, a thumbnail is (380.19 -
      // 9.81) / 5 = 74.076 and the square takes the remaining 306.114. Any direction other than
      // horizontal ends up here.
      const { mainImageWidth, mainImageHeight, thumbnailSize, textContainerWidth } = calculateImageGalleryDimensions(
        390,
        4,
        direction,
      );
      expect(mainImageWidth).toBe(mainImageHeight);
      expect(thumbnailSize * 4 + 3 * 3.27).toBeCloseTo(mainImageHeight);
      expect(mainImageWidth + thumbnailSize + 3 * 3.27).toBeCloseTo(390);
      expect(textContainerWidth).toBeCloseTo(390 - 9.81 - 6.54);
    },
  );

  // A logo width of 0 counts as unknown, which avoids a division by zero and gives the default
  // proportions. A 200 by 50 logo gives 358 * 50 / 200 = 89.5.
  it.each([
    [390, undefined, undefined, 358, 78, 214.8],
    [390, 0, 50, 358, 78, 214.8],
    [390, 200, 50, 358, 89.5, 214.8],
  ])('the story gallery at %p with a %p by %p logo', (width, logoWidth, logoHeight, header, height, button) => {
    const result = calculateStoryGalleryDimensions(width, logoWidth, logoHeight);
    expect(result.headerWidth).toBe(header);
    expect(result.headerHeight).toBeCloseTo(height, 5);
    expect(result.buttonMinWidth).toBeCloseTo(button, 5);
  });
});
