/*
 * Checks that overlapping requests for typefaces lead to one load per face, and that only a failed
 * face is loaded again. The registry and its sources are real; loadAsync is mocked, and the family
 * names are read back from the keys of the objects passed to it.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { Fonts } from '../Fonts';
import { APP_FONTS, registerFonts, resetFontRegistry, useFontFaces, WELCOME_FONTS } from '../fontRegistry';
import { fontSources } from '../fontSources';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const load = loadAsync as jest.MockedFunction<typeof loadAsync>;
const loadedFamilies = () => load.mock.calls.flatMap(([faces]) => Object.keys(faces as object));

beforeEach(() => {
  resetFontRegistry();
  load.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('font registration on demand', () => {
  it('loads each face once, when a caller first asks for it, whatever else asks meanwhile', async () => {
    // Inter is in both lists, so four requests must give three loads.
    await Promise.all([registerFonts(WELCOME_FONTS), registerFonts([Fonts.inter])]);
    expect(loadedFamilies().sort()).toEqual([...WELCOME_FONTS].sort());
    expect(load).toHaveBeenCalledWith({ [Fonts.inter]: fontSources[Fonts.inter] });

    // Two screens of the main app mount together and ask for overlapping faces.
    const first = renderHook(() => useFontFaces([Fonts.limerickBold, Fonts.oswaldBold]));
    const second = renderHook(() => useFontFaces(APP_FONTS));
    await waitFor(() => expect(first.result.current && second.result.current).toBe(true));
    // Calls from the welcome step still count here, so a second load of any face would make this
    // list longer than APP_FONTS.
    expect(loadedFamilies().sort()).toEqual([...APP_FONTS].sort());
  });

  it('a face whose load failed is tried again by the next caller, the others are not', async () => {
    // The single rejection goes to oswaldBold, the first family in the list.
    load.mockImplementationOnce(() => Promise.reject(new Error('no such file')));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await registerFonts([Fonts.oswaldBold, Fonts.inter]);
    await registerFonts([Fonts.oswaldBold, Fonts.inter]);
    expect(loadedFamilies()).toEqual([Fonts.oswaldBold, Fonts.inter, Fonts.oswaldBold]);
  });
});
