/**
 * @jest-environment node
 */
import path from 'node:path';

// The first load of the bundler's configuration takes seconds.
jest.setTimeout(30_000);

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
type Resolver = (context: { resolveRequest: () => Resolution }, moduleName: string, platform: string) => Resolution;

const ROOT = path.resolve(__dirname, '../../../..');
const at = (file: string) => path.join(ROOT, file);

/** Where the web build takes a module from, under the given build settings. */
const resolvedUnder = (settings: Record<string, string>, file: string): string => {
  const saved = { ...process.env };
  // Both variables are reset before the case's settings go on top, so a value set in the shell
  // that runs the tests cannot decide the outcome.
  Object.assign(process.env, { TATTLO_APP_ENV: '', TATTLO_TEST_HOOKS_ENABLED: '' }, settings);
  let resolve: Resolver | undefined;
  try {
    // A separate module registry makes the configuration run again on each call; a copy cached by
    // an earlier case would not see the settings just applied.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      resolve = (require('../../../../metro.config.js') as { resolver: { resolveRequest?: Resolver } }).resolver
        .resolveRequest;
    });
  } finally {
    // Restored even when loading the configuration throws. The resolver is called after this, so a
    // case's settings count only if the configuration reads them while it loads.
    process.env = saved;
  }
  const found: Resolution = { type: 'sourceFile', filePath: at(file) };
  // The stub plays the bundler's default lookup and finds the given file whatever is asked, so a
  // different result can come only from the configuration's own resolver. Without such a resolver
  // the file stands.
  const resolution = resolve ? resolve({ resolveRequest: () => found }, './module', 'web') : found;
  // An empty resolution comes back as the word "empty", which equals none of the expected paths,
  // so a module resolved to nothing fails the test.
  return resolution.type === 'sourceFile' ? path.relative(ROOT, resolution.filePath) : resolution.type;
};

const PAGE_ENTRIES = [
  ['src/ui/gallery/galleryName.web.ts', 'src/ui/gallery/galleryName.ts'],
  ['src/shell/root/DevGallery.web.tsx', 'src/shell/root/DevGallery.tsx'],
  ['src/shell/devPages/signInGalleryRoute.web.tsx', 'src/shell/devPages/signInGalleryRoute.tsx'],
] as const;

describe('the development pages in the web build', () => {
  it.each(PAGE_ENTRIES)('a production build takes %s from its empty sibling', (web, empty) => {
    expect(resolvedUnder({ TATTLO_APP_ENV: 'production' }, web)).toBe(empty);
  });

  it.each<[string, Record<string, string>]>([
    ['a development build', {}],
    [
      'a production build with the development aids asked for',
      { TATTLO_APP_ENV: 'production', TATTLO_TEST_HOOKS_ENABLED: 'true' },
    ],
  ])('%s keeps them', (_case, settings) => {
    for (const [web] of PAGE_ENTRIES) expect(resolvedUnder(settings, web)).toBe(web);
  });

  it('a development build without the development aids leaves them out too', () => {
    expect(resolvedUnder({ TATTLO_TEST_HOOKS_ENABLED: 'false' }, PAGE_ENTRIES[0][0])).toBe(PAGE_ENTRIES[0][1]);
  });

  it('changes nothing else a production build resolves', () => {
    expect(resolvedUnder({ TATTLO_APP_ENV: 'production' }, 'src/home/article/ArticleWebView.web.tsx')).toBe(
      'src/home/article/ArticleWebView.web.tsx',
    );
  });
});
