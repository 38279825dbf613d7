/*
 * Feeds buildAppConfig raw build settings and an origin, then checks the typed values that come
 * out. Unset addresses are derived from the origin, and lists and switches have defaults of their
 * own. Bad input is met in two ways: a service or identity address that is not acceptable stops
 * the build of the config, while an unusable ads page or slot id is dropped without an error.
 */
import { buildAppConfig } from '../appConfig';

describe('buildAppConfig', () => {
  it('falls back to the origin for every unset address and strips trailing slashes', () => {
    const config = buildAppConfig({ API_URL: '' }, 'http://127.0.0.1:9000');
    expect(config.API_URL).toBe('http://127.0.0.1:9000');
    // This key is missing from the input altogether and still gets the origin.
    expect(config.KEYCLOAK_BASE_URL).toBe('http://127.0.0.1:9000');
    expect(buildAppConfig({ API_URL: 'https://api.example.test///' }, 'https://origin.test').API_URL).toBe(
      'https://api.example.test',
    );
  });

  // Of these values only 'false' switches the feature off; an unknown word such as 'yes' leaves
  // the default standing.
  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [undefined, true],
    ['yes', true],
  ])('reads the switch %j as %s (default on)', (value, expected) => {
    expect(buildAppConfig({ CROSSFEN_ENABLED: value }, 'https://origin.test').CROSSFEN_ENABLED).toBe(expected);
  });

  // Plain http passes for loopback hosts only. The host has to be compared whole:
  // 127.0.0.1.evil.test begins like a loopback address but names another machine.
  it.each([
    ['https://api.tattlo.example', true],
    ['http://127.0.0.1:8080', true],
    ['http://localhost:8080', true],
    ['http://[::1]:8080', true],
    ['http://api.tattlo.example', false],
    ['http://127.0.0.1.evil.test', false],
    ['ftp://api.tattlo.example', false],
    ['not an address', false],
  ])('takes the service and identity address %s: %s', (address, taken) => {
    for (const key of ['API_URL', 'KEYCLOAK_BASE_URL'] as const) {
      // Kept as a function so that the throwing rows fail inside expect, where toThrow can catch
      // them.
      const build = () => buildAppConfig({ [key]: address }, 'https://origin.test');
      if (taken) expect(build()[key]).toBe(address);
      else expect(build).toThrow(`${key} must be an https address`);
    }
  });

  // Accepts comma-separated text or an array and trims each entry. A list with nothing left after
  // trimming, like ' , ', counts as unset and gives the two defaults.
  it.each([
    ['AbCd1234, EfGh5678', ['AbCd1234', 'EfGh5678']],
    [
      ['One', ' Two '],
      ['One', 'Two'],
    ],
    [' , ', ['TtloMain', 'TtloSpare']],
    [undefined, ['TtloMain', 'TtloSpare']],
  ])('reads the video property ids %j in order, keeping their case', (value, expected) => {
    expect(buildAppConfig({ VIDEO_PLATFORM_SITE_IDS: value }, 'https://o.test').VIDEO_PLATFORM_SITE_IDS).toEqual(
      expected,
    );
    expect(buildAppConfig({}, 'https://o.test').VIDEO_PLATFORM_BASE_URL).toBe('https://o.test/video-platform');
  });

  it('keeps only the partner slot ids that are UUIDs', () => {
    const good = '00000000-0000-4000-8000-000000000a01';
    const read = (value: unknown) => buildAppConfig({ APS_SLOT_UUIDS: value }, 'https://o.test').APS_SLOT_UUIDS;
    // B is trimmed but keeps its capitals, D is not a string, and E is a valid id with one digit
    // too many, so the pattern must match the whole text.
    expect(read({ A: good, B: ` ${good.toUpperCase()} `, C: 'not-a-uuid', D: 7, E: `${good}0` })).toEqual({
      A: good,
      B: good.toUpperCase(),
    });
    expect(read(undefined)).toEqual({});
    // An array is refused even when its element is a valid id, because slots are looked up by
    // name.
    expect(read([good])).toEqual({});
  });

  const VENDOR_PAGE = 'https://google.github.io/webview-ads/test/#api-for-ads-tests';
  // Each row gives a label, the settings, the origin and the expected page. The host setting is
  // trimmed and lower-cased, and a path is resolved against the origin. Refused addresses fall
  // back to the vendor page; '//evil.test/t/' is among them because, despite its leading slash, it
  // names a host and not a path.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['unset: the vendor page', {}, 'https://o.test', VENDOR_PAGE],
    [
      'on the host setting',
      { AD_TEST_PAGE_HOST: ' Ads.Example ' },
      'https://o.test',
      'https://ads.example/webview-ads/test/#api-for-ads-tests',
    ],
    [
      'a path, on the service',
      { AD_TEST_PAGE_URL: '/webview-ads/test/#api-for-ads-tests' },
      'http://127.0.0.1:9000',
      'http://127.0.0.1:9000/webview-ads/test/#api-for-ads-tests',
    ],
    [
      'an https address',
      { AD_TEST_PAGE_URL: 'https://qa.example/webview-ads/test/' },
      'https://o.test',
      'https://qa.example/webview-ads/test/',
    ],
    [
      'plain http off loopback',
      { AD_TEST_PAGE_URL: 'http://qa.example/webview-ads/test/' },
      'https://o.test',
      VENDOR_PAGE,
    ],
    ['another scheme', { AD_TEST_PAGE_URL: 'javascript:alert(1)' }, 'https://o.test', VENDOR_PAGE],
    ['user info', { AD_TEST_PAGE_URL: 'https://me:pw@qa.example/t/' }, 'https://o.test', VENDOR_PAGE],
    ['a host-relative address', { AD_TEST_PAGE_URL: '//evil.test/t/' }, 'https://o.test', VENDOR_PAGE],
  ])('takes the ads test page (%s)', (_case, extra, origin, expected) => {
    expect(buildAppConfig(extra, origin).AD_TEST_PAGE_URL).toBe(expected);
  });

  // The default is the reverse of CROSSFEN_ENABLED: with nothing set, the panel stays off.
  it.each([
    [undefined, false],
    [true, true],
    ['true', true],
    ['false', false],
  ])('has the ad debugging panel for %j: %s (off unless the build says so)', (value, expected) => {
    expect(buildAppConfig({ AD_DEBUG_PANEL: value }, 'https://o.test').AD_DEBUG_PANEL).toBe(expected);
  });

  it('is frozen', () => {
    const config = buildAppConfig({}, 'https://origin.test');
    // Object.isFrozen looks at the top level only, so this covers the config's own keys and not
    // the lists or maps they hold.
    expect(Object.isFrozen(config)).toBe(true);
  });
});
