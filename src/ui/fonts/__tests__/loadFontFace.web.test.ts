/*
 * Runs the web loader against fake faces, a fake fetch and a fake document font set, to check
 * which files are fetched, how often, and when faces reach the document. Faces passed to
 * document.fonts.add land in one array, which is emptied before each case together with the
 * loader's record of shared files.
 */
import { Fonts } from '../Fonts';
import { loadFontFace, resetSharedFontFiles } from '../loadFontFace.web';
import { webFontFiles } from '../webFontFiles';

// Two families sharing their files, and families with files of their own.
jest.mock('../webFontFiles', () => {
  // Jest hoists this factory above the imports, so it gets the names through requireActual.
  const { Fonts: names } = jest.requireActual<typeof import('../Fonts')>('../Fonts');
  // One source is an object with a uri and the other a plain string, so both forms pass through
  // the loader.
  const files = (name: string) => [
    { source: { uri: `/fonts/web/${name}-latin.woff2` }, unicodeRange: 'U+0020-007E' },
    { source: `/fonts/web/${name}-extended.woff2`, unicodeRange: 'U+0100-017F' },
  ];
  // The loader counts families per file when it is first imported: these files count 2 and are
  // fetched as bytes, while the OswaldBold files count 1 and stay URLs.
  const serifMedium = files('SerifMedium');
  const serifBold = files('SerifBold');
  return {
    webFontFiles: {
      [names.limerickMedium]: serifMedium,
      [names.limerickCdMedium]: serifMedium,
      [names.limerickBold]: serifBold,
      [names.limerickCdBold]: serifBold,
      [names.oswaldBold]: files('OswaldBold'),
    },
  };
});

/** A face as the browser makes it: one from bytes is ready once loaded, one from a URL waits for use. */
class FakeFace {
  loaded = false;
  constructor(
    readonly family: string,
    readonly source: string | ArrayBuffer,
  ) {}
  /**
   * The loader calls this only on faces made from bytes, so loaded stays false on a URL face.
   */
  load = jest.fn(async () => {
    this.loaded = true;
    return this;
  });
}

const added: FakeFace[] = [];
const fetchMock = jest.fn();
const original = { fetch: globalThis.fetch, FontFace: (globalThis as { FontFace?: unknown }).FontFace };
const hadDocument = 'document' in globalThis;

beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFace, fetch: fetchMock });
  if (!hadDocument) Object.assign(globalThis, { document: {} });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFace) => added.push(face) },
  });
});
afterAll(() => {
  Object.assign(globalThis, original);
  if (!hadDocument) delete (globalThis as { document?: unknown }).document;
});
beforeEach(() => {
  resetSharedFontFiles();
  // Emptied in place, because the fake font set keeps pushing to this same array.
  added.length = 0;
  // A reset, not just a clear, also drops an implementation set by the case before, such as the
  // fetch that never answers.
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => ({ ok: true, status: 200, arrayBuffer: async () => new ArrayBuffer(8) }));
});

const fetchedUris = () => fetchMock.mock.calls.map(([uri]) => uri as string);

describe('web font faces', () => {
  it('fetches a file two families share once, and adds each family only once its faces are loaded', async () => {
    let answer!: () => void;
    // Holds back only the first file requested; the second gets the default answer at once.
    fetchMock.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ ok: true, status: 200, arrayBuffer: async () => new ArrayBuffer(8) });
        }),
    );
    const both = Promise.all([loadFontFace(Fonts.limerickMedium), loadFontFace(Fonts.limerickCdMedium)]);
    await Promise.resolve();
    expect(added).toEqual([]);
    answer();
    await both;

    const files = webFontFiles[Fonts.limerickMedium].length;
    // Two files for two families make 2 fetches, not 4, yet 4 faces are added below.
    expect(fetchMock).toHaveBeenCalledTimes(files);
    expect(new Set(fetchedUris()).size).toBe(files);
    expect(added.map((face) => face.family).sort()).toEqual(
      [...Array(files).fill(Fonts.limerickCdMedium), ...Array(files).fill(Fonts.limerickMedium)].sort(),
    );
    expect(added.every((face) => face.loaded && face.source instanceof ArrayBuffer)).toBe(true);
  });

  it("leaves a family's own files to the browser, fetched when first drawn", async () => {
    await loadFontFace(Fonts.oswaldBold);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(added).toHaveLength(webFontFiles[Fonts.oswaldBold].length);
    expect(added.every((face) => typeof face.source === 'string' && face.source.startsWith('url('))).toBe(true);
  });

  it.each([
    ['an error answer', async () => ({ ok: false, status: 503, arrayBuffer: async () => new ArrayBuffer(0) })],
    ['a failed request', async () => Promise.reject(new TypeError('offline'))],
  ])('after %s the family is not added, and the next caller fetches the file again', async (_case, failure) => {
    // Only the first file fails; the second arrives and stays recorded.
    fetchMock.mockImplementationOnce(failure);
    await expect(loadFontFace(Fonts.limerickBold)).rejects.toThrow();
    expect(added).toEqual([]);
    await loadFontFace(Fonts.limerickCdBold);
    const first = fetchedUris()[0];
    // The other family shares both files, so the requests run first, second, first: the failed
    // file twice, the good one once.
    expect(fetchedUris().filter((uri) => uri === first)).toHaveLength(2);
    expect(added).toHaveLength(webFontFiles[Fonts.limerickCdBold].length);
  });

  it('gives a shared file up when it does not arrive in time', async () => {
    // Fake timers must be in place before the load starts, since the loader sets its timeout as
    // soon as it calls fetch.
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(
        (_uri: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      const loading = loadFontFace(Fonts.limerickMedium);
      // The rejection handler is attached before the clock moves, so the abort never surfaces as
      // an unhandled rejection.
      const settled = expect(loading).rejects.toThrow('aborted');
      // Equals SHARED_FONT_FILE_TIMEOUT_MS, so both pending requests are aborted at exactly this
      // point.
      jest.advanceTimersByTime(15_000);
      await settled;
      expect(added).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
