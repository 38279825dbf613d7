/*
 * Pins down which links the app accepts and the exact text it makes of them. Three functions take
 * a link and give back a rebuilt one or null, so their tables pair each input with its full
 * output. The host checks answer only true or false and tell short links, web share links and app
 * links apart. The last case builds its own config to show how the host lists behind such checks
 * are derived.
 */
import { buildAppConfig } from '../../../core/config/appConfig';
import { sanitizeAppLink, sanitizePendingLink, transformDeepLink } from '../appLinks';
import { isShortLink, isWebShareLink, mentionsShortLinkHost } from '../../../core/links/linkHosts';

describe('transformDeepLink', () => {
  // A trailing slash survives here, while sanitizePendingLink drops it. The query is filtered by
  // name and by value: fromHome=true stays, fromHome=yes goes and takes its question mark with it.
  it.each([
    ['tattloapp://home', 'tattloapp://home'],
    ['tattloapp://home/scene/42', 'tattloapp://home/scene/42'],
    ['tattloapp://feed/main/', 'tattloapp://feed/main/'],
    ['tattloapp://explore/collection/7/42?fromHome=true', 'tattloapp://explore/collection/7/42?fromHome=true'],
    ['tattloapp://app/scene/42', 'tattloapp://app/scene/42'],
    // Query parameters become route parameters: only the known one passes.
    [
      'tattloapp://home/article/d1?articleUrl=https://evil.test&fromHome=true',
      'tattloapp://home/article/d1?fromHome=true',
    ],
    ['tattloapp://home/main?fromHome=yes', 'tattloapp://home/main'],
  ])('accepts %s as %s', async (link, expected) => {
    await expect(transformDeepLink(link)).resolves.toBe(expected);
  });

  // Most rows change one part of a link that would otherwise pass, so a failing row points to the
  // rule that was loosened. The number 42 shows that input which is not text is refused too.
  it.each([
    ['an extra segment', 'tattloapp://home/scene/42/extra'],
    ['an encoded slash', 'tattloapp://home/scene/a%2Fb'],
    ['an unknown path', 'tattloapp://explore/7'],
    ['a capitalised host', 'tattloapp://Home/main'],
    ['a capitalised scheme', 'TATTLOAPP://home'],
    ['no host', 'tattloapp:///home'],
    ['a user part', 'tattloapp://evil@home/main'],
    ['a port', 'tattloapp://home:80/main'],
    ['a fragment', 'tattloapp://home/main#x'],
    ['a web link', 'https://tattlo.example/app/scene/42'],
    ['a look-alike scheme', 'tattloapp2://home'],
    ['another scheme', 'javascript:alert(1)'],
    ['a scheme in the path', 'tattloapp:/home'],
    ['empty text', ''],
    ['no text', 42],
  ])('refuses %s', async (_case, link) => {
    // The promise has to fulfil with null: a rejection would fail the row, so callers need no
    // catch for a refused link.
    await expect(transformDeepLink(link)).resolves.toBeNull();
  });
});

describe('sanitizePendingLink', () => {
  // Pending links are paths without a scheme and need their leading slash: 'home/main' gives null.
  // A doubled leading slash shrinks to one.
  it.each([
    ['/feed/main/', '/feed/main'],
    ['/crossfen/puzzleSelector/ABC?fromHome=true', '/crossfen/puzzleSelector/ABC?fromHome=true'],
    ['//app/scene/1', '/app/scene/1'],
    ['/home', '/home'],
    ['/home/scene/a%2Fb', null],
    ['/explore/7', null],
    ['https://tattlo.example/app/scene/1', null],
    ['home/main', null],
  ])('turns %s into %s', (pending, expected) => {
    expect(sanitizePendingLink(pending)).toBe(expected);
  });

  it('is null for a missing link', () => {
    expect(sanitizePendingLink(null)).toBeNull();
  });
});

describe('sanitizeAppLink', () => {
  it('rebuilds the link from its parts, so a dot segment cannot hide a path', () => {
    // The dot segment removes 'scene' before the path is checked, which leaves home/main. Its
    // percent-encoded form counts as the same dot segment, so only the host and a slash remain.
    expect(sanitizeAppLink('tattloapp://home/scene/../main')).toBe('tattloapp://home/main');
    expect(sanitizeAppLink('tattloapp://home/scene/%2E%2E')).toBe('tattloapp://home/');
  });
});

describe('link hosts', () => {
  // The whole host must match, whatever its case, and the scheme must be https. A host that only
  // contains the expected one, or a query that names it, does not count.
  it.each([
    ['https://go.tattlo.example/abc', true],
    ['https://tattlo.attribution.example/x/y', true],
    // The attribution service would follow it in the clear.
    ['http://tattlo.attribution.example/x/y', false],
    ['http://go.tattlo.example/abc', false],
    ['https://GO.TATTLO.EXAMPLE/abc', true],
    ['https://evil-go.tattlo.example/abc', false],
    ['https://go.tattlo.example.evil.test/abc', false],
    ['https://evil.test/?next=go.tattlo.example', false],
    ['ftp://go.tattlo.example/abc', false],
    ['go.tattlo.example/abc', false],
  ])('short link %s: %s', (link, expected) => {
    expect(isShortLink(link)).toBe(expected);
  });

  // The path counts as well as the host: 'scenery' begins like 'scene' but is another segment, so
  // it is no share link.
  it.each([
    ['https://tattlo.example/app/scene/?sceneId=42', true],
    ['https://www.tattlo.example/app/puzzle/?puzzleId=1', true],
    ['https://tattlo.example/app/scenery', false],
    ['https://evil-tattlo.example/app/scene/', false],
    ['https://tattlo.example.evil.test/app/scene/', false],
    ['https://evil.test/tattlo.example/app/scene/', false],
  ])('web share link %s: %s', (link, expected) => {
    expect(isWebShareLink(link)).toBe(expected);
  });

  // Only query values are searched, as a full link or a bare host; the same host as a path segment
  // gives false.
  it.each([
    ['tattloapp://home?af_r=https://go.tattlo.example/abc', true],
    ['tattloapp://home?shortlink=tattlo.attribution.example', true],
    ['tattloapp://home?next=https://go.tattlo.example.evil.test/', false],
    ['tattloapp://home/go.tattlo.example', false],
    ['tattloapp://home', false],
  ])('app link %s made from a short link: %s', (link, expected) => {
    expect(mentionsShortLinkHost(link)).toBe(expected);
  });

  it('reads host lists from comma-separated settings, lower-cased, with defaults from the web host', () => {
    const config = buildAppConfig(
      { WEB_HOST: 'Brand.Example', LINKS_PAGE_ALLOWED_HOSTS: ' Help.Brand.Example , ,x.example' },
      'https://o.test',
    );
    expect(config.WEB_HOST).toBe('brand.example');
    expect(config.SHARE_LINK_HOSTS).toEqual(['brand.example', 'www.brand.example']);
    expect(config.SHORT_LINK_HOST).toBe('go.brand.example');
    // The setting splits at its commas into three entries; the blank middle one is dropped and the
    // others are trimmed.
    expect(config.LINKS_PAGE_ALLOWED_HOSTS).toEqual(['help.brand.example', 'x.example']);
  });
});
