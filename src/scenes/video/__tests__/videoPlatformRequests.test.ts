/**
 * @jest-environment node
 */
import { startDevServer, type ApiRequest, type DevServer } from '../../../../devserver/server';
import { MEDIA_CACHE_SIZE, posterCache } from '../mediaCaches';
import { chooseMp4Rendition, getPlaybackRecordOfSites } from '../videoPlatformRequests';
import { clearVideoStillLookups } from '../staticThumbnailFallback';

// Jest hoists this call above the imports, so the request module receives this same object. The
// base URL can be assigned later because `getPlaybackRecord` reads it on each call, not at import.
jest.mock('../../../core/config/appConfig', () => ({
  AppConfig: { VIDEO_PLATFORM_BASE_URL: '', VIDEO_PLATFORM_SITE_IDS: ['SiteOne', 'SiteTwo'] },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../../core/config/appConfig') as { AppConfig: { VIDEO_PLATFORM_BASE_URL: string } };

const mp4 = (
  label: unknown,
  filesize?: unknown,
  file = `https://cdn.test/${String(label)}-${String(filesize)}.mp4`,
) => ({
  file,
  type: 'video/mp4',
  label,
  ...(filesize === undefined ? {} : { filesize }),
});
/**
 * The default of 10 seconds stays under the limit of 13 used in most rows. It replaces only
 * undefined, so passing null really yields a record without a usable duration.
 */
const record = (sources: unknown, duration: unknown = 10) => ({ playlist: [{ duration, sources }] });

describe('chooseMp4Rendition', () => {
  // Each row gives the case name, the record, the duration limit and the expected file. For the
  // label row, "p720" loses its "p" and reads as 720, while "720pp" becomes "720p", which is no
  // whole number; so the file of size 1 wins over "540p" with 9.
  it.each([
    [
      'the smallest accepted file, whatever its height',
      record([mp4('1080p', 900), mp4('540p', 700), mp4('720p', 300)]),
      13,
      mp4('720p', 300).file,
    ],
    [
      'never 360p or 1440p, however small',
      record([mp4('360p', 1), mp4('1440p', 2), mp4('720p', 500)]),
      13,
      mp4('720p', 500).file,
    ],
    [
      'a label with its first "p" removed must read as a height',
      record([mp4('p720', 1), mp4('720pp', 2), mp4('HD', 3), mp4('540p', 9)]),
      13,
      mp4('p720', 1).file,
    ],
    ['no accepted label: the stream', record([mp4('360p', 1), mp4('', 2), mp4('high', 3)]), 13, undefined],
    ['an empty label or none', record([mp4('', 1), { file: 'x.mp4', type: 'video/mp4', filesize: 1 }]), 13, undefined],
    [
      'only MP4 files',
      record([{ file: 'a.m3u8', type: 'application/vnd.apple.mpegurl', label: '720p', filesize: 1 }]),
      13,
      undefined,
    ],
    ['a video at the limit qualifies', record([mp4('540p', 5)], 13), 13, mp4('540p', 5).file],
    ['a video over the limit keeps the stream', record([mp4('540p', 5)], 13.5), 13, undefined],
    ['no limit takes any video with a duration', record([mp4('540p', 5)], 3600), Infinity, mp4('540p', 5).file],
    ['a video without a duration keeps the stream', record([mp4('540p', 5)], null), Infinity, undefined],
    [
      'renditions without a size come last',
      record([mp4('540p'), mp4('1080p', 'big'), mp4('720p', 800)]),
      13,
      mp4('720p', 800).file,
    ],
    ['among unsized renditions the first', record([mp4('720p'), mp4('540p')]), 13, mp4('720p').file],
  ])('%s', (_case, given, limit, expected) => {
    expect(chooseMp4Rendition(given, limit)).toBe(expected);
  });

  // The limit is Infinity for these rows, so a duration of 10 passes and the malformed sources or
  // labels are what end the search.
  it.each([
    ['no record', null],
    ['a list for a record', []],
    ['an empty playlist', { playlist: [] }],
    ['a playlist that is no list', { playlist: { duration: 1 } }],
    ['an item that is no record', { playlist: ['x'] }],
    ['sources that are no list', record({ 0: mp4('540p', 1) })],
    ['sources that are no records', record(['540p', 7, null])],
    ['a label that is no text', record([mp4(720, 1), mp4(['540p'], 2)])],
  ])('keeps the stream without failing for %s', (_case, given) => {
    expect(() => chooseMp4Rendition(given, Infinity)).not.toThrow();
    expect(chooseMp4Rendition(given, Infinity)).toBeUndefined();
  });
});

describe('getPlaybackRecordOfSites', () => {
  let platform: DevServer;
  const asked: string[] = [];
  const answers = new Map<string, { status?: number; body?: unknown }>();

  beforeAll(async () => {
    platform = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
    platform.route('GET', 'v2/sites/*', (request: ApiRequest) => {
      asked.push(request.path);
      // The path starts with a slash, so splitting "/v2/sites/SiteOne/media/…" gives an empty
      // first part and puts the property id at index 3.
      const site = request.path.split('/')[3];
      // A property id without a prepared answer gets a 404, so a test sets up only the sites that
      // should respond otherwise.
      return answers.get(site) ?? { status: 404, body: { message: 'Not found' } };
    });
    AppConfig.VIDEO_PLATFORM_BASE_URL = platform.url;
  });
  // `platform` is still undefined if the server failed to start, hence the optional call.
  afterAll(() => platform?.close());
  // The route handler holds on to these two collections, so they are emptied in place between
  // tests.
  beforeEach(() => {
    asked.length = 0;
    answers.clear();
  });

  const full = record([mp4('540p', 10)]);

  it('asks the first property id and takes its answer, even an empty playlist', async () => {
    answers.set('SiteOne', { body: { playlist: [] } });
    // The second site has a usable record ready, so a wrong fallback would show in both the result
    // and the list of paths.
    answers.set('SiteTwo', { body: full });
    await expect(getPlaybackRecordOfSites('AbC123')).resolves.toEqual({ playlist: [] });
    expect(asked).toEqual(['/v2/sites/SiteOne/media/AbC123/playback.json']);
  });

  it('asks the second property id only when the first fails', async () => {
    answers.set('SiteOne', { status: 503, body: { message: 'Unavailable' } });
    answers.set('SiteTwo', { body: full });
    await expect(getPlaybackRecordOfSites('AbC123')).resolves.toEqual(full);
    // The exact list also proves that the first site is not retried: a retry would add a second
    // SiteOne path.
    expect(asked).toEqual([
      '/v2/sites/SiteOne/media/AbC123/playback.json',
      '/v2/sites/SiteTwo/media/AbC123/playback.json',
    ]);
  });

  it('fails when both fail', async () => {
    // No answers are set here, so both sites return 404 and the second error reaches the caller.
    await expect(getPlaybackRecordOfSites('AbC123')).rejects.toThrow();
    expect(asked).toHaveLength(2);
  });
});

describe('media caches', () => {
  it('the 1025th distinct media id drops the least recently used entry; a read counts as a use', () => {
    // The cache is one instance for the whole module, so entries left from earlier use would upset
    // the size and the eviction order.
    posterCache.clear();
    clearVideoStillLookups();
    // Fills the cache exactly, from m0 to m1023, without evicting anything yet.
    for (let index = 0; index < MEDIA_CACHE_SIZE; index += 1) posterCache.set(`m${index}`, `poster-${index}`);
    // This read is part of the setup: it moves m0 to most recently used and leaves m1 as the
    // oldest. Without it the next `set` would drop m0 instead.
    expect(posterCache.get('m0')).toBe('poster-0');
    posterCache.set('m1024', 'poster-1024');
    expect(posterCache.size).toBe(MEDIA_CACHE_SIZE);
    expect(posterCache.get('m0')).toBe('poster-0');
    expect(posterCache.get('m1')).toBeUndefined();
    expect(posterCache.get('m1024')).toBe('poster-1024');
  });
});
