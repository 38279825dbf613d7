/*
 * Checks which style texts are converted from device pixels and which pass through untouched.
 */
import { PixelRatio } from 'react-native';

import { AppStyleSheet, convertPxToDIP } from '../AppStyleSheet';

// The module keeps the first ratio it reads, so the stub must be in place before any conversion.
// At 3, `75px` becomes 25.
beforeAll(() => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
});

describe('AppStyleSheet.createUsingPx', () => {
  it('turns pixel texts into device-independent units, at every depth, and keeps everything else', () => {
    const sheet = AppStyleSheet.createUsingPx({
      box: {
        width: '75px',
        height: '10.5px',
        left: '50%',
        margin: '-6px',
        padding: 4,
        shadowOffset: { width: '6px', height: 3 },
      },
      turned: { transform: [{ translateX: '9px' }] },
    });
    expect(sheet.box).toEqual({
      width: 25,
      height: 3.5,
      left: '50%',
      margin: '-6px',
      padding: 4,
      shadowOffset: { width: 2, height: 3 },
    });
    expect(sheet.turned).toEqual({ transform: [{ translateX: 3 }] });
  });

  // The pattern is anchored at both ends and needs a leading digit, so near misses stay texts.
  it.each(['10 px', '+10px', '10px ', '10pxx', '.5px'])('leaves %p as it is', (value) => {
    expect(convertPxToDIP({ value })).toEqual({ value });
  });
});
