/**
 * Checks the debug panel switch and the test page address that the app config derives from
 * environment variables. Each table row lays its variables over a cleared set, builds the settings
 * anew under that environment and compares only the two ad fields, so other settings cannot fail a
 * row.
 */
type Extra = { AD_DEBUG_PANEL: boolean; AD_TEST_PAGE_URL: string };

// The build's settings as app.config.ts makes them from the environment.
const buildExtra = (env: Record<string, string | undefined>): Extra => {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Node stores an assigned undefined as the text "undefined", which would read as a set variable,
  // so those names are deleted afterwards.
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete process.env[name];
  try {
    let extra!: Extra;
    // An isolated module registry makes the config run again for every case; a plain second
    // require would return the settings cached under an earlier environment.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      extra = (require('../../../../app.config') as { default: { extra: Extra } }).default.extra;
    });
    return extra;
  } finally {
    process.env = saved;
  }
};

const UNSET = {
  TATTLO_APP_ENV: undefined,
  TATTLO_AD_DEBUG_PANEL: undefined,
  TATTLO_AD_TEST_PAGE_URL: undefined,
  TATTLO_AD_TEST_PAGE_HOST: undefined,
};

it.each<[string, Record<string, string | undefined>, Extra]>([
  ['a development build', {}, { AD_DEBUG_PANEL: true, AD_TEST_PAGE_URL: '/webview-ads/test/#api-for-ads-tests' }],
  [
    'a production build',
    { TATTLO_APP_ENV: 'production' },
    { AD_DEBUG_PANEL: false, AD_TEST_PAGE_URL: 'https://google.github.io/webview-ads/test/#api-for-ads-tests' },
  ],
  [
    'an internal production build',
    { TATTLO_APP_ENV: 'production', TATTLO_AD_DEBUG_PANEL: 'true', TATTLO_AD_TEST_PAGE_HOST: 'ads.example' },
    { AD_DEBUG_PANEL: true, AD_TEST_PAGE_URL: 'https://ads.example/webview-ads/test/#api-for-ads-tests' },
  ],
  [
    'a development build without the panel',
    { TATTLO_AD_DEBUG_PANEL: 'false' },
    { AD_DEBUG_PANEL: false, AD_TEST_PAGE_URL: '/webview-ads/test/#api-for-ads-tests' },
  ],
])('%s', (_case, env, expected) => {
  const extra = buildExtra({ ...UNSET, ...env });
  expect({ AD_DEBUG_PANEL: extra.AD_DEBUG_PANEL, AD_TEST_PAGE_URL: extra.AD_TEST_PAGE_URL }).toEqual(expected);
});
