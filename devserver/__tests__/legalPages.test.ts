/*
 * Loads the app's build settings under chosen environment variables and checks which legal and
 * privacy addresses come out. A development build must point to the service's own page paths,
 * while a production build takes its form addresses from the environment. The helper changes the
 * process environment only while the settings load, then puts it back.
 */
import { LEGAL_PAGE_PATHS } from '../legalPages';

type Extra = Record<'TERMS_URL' | 'PRIVACY_POLICY_URL' | 'DELETE_ACCOUNT_FORM_URL' | 'MANAGE_DATA_FORM_URL', string>;

// The build's settings as app.config.ts makes them from the environment.
const buildExtra = (env: Record<string, string | undefined>): Extra => {
  const saved = { ...process.env };
  // Undefined removes the variable, so a value from the shell running the tests cannot leak in.
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let extra!: Extra;
    // The settings are computed when the module loads. A fresh module registry makes them run
    // again instead of returning the first call's result.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      extra = (require('../../app.config') as { default: { extra: Extra } }).default.extra;
    });
    return extra;
  } finally {
    // Runs even if loading throws, so the next test starts from the earlier environment.
    process.env = saved;
  }
};

const UNSET = {
  TATTLO_APP_ENV: undefined,
  TATTLO_TERMS_URL: undefined,
  TATTLO_PRIVACY_POLICY_URL: undefined,
  TATTLO_DELETE_ACCOUNT_FORM_URL: undefined,
  TATTLO_MANAGE_DATA_FORM_URL: undefined,
};

it("links a development build's legal pages and privacy forms to the pages the service serves", () => {
  const extra = buildExtra(UNSET);
  expect([
    extra.TERMS_URL,
    extra.PRIVACY_POLICY_URL,
    extra.DELETE_ACCOUNT_FORM_URL,
    extra.MANAGE_DATA_FORM_URL,
  ]).toEqual([
    LEGAL_PAGE_PATHS.terms,
    LEGAL_PAGE_PATHS.privacy,
    LEGAL_PAGE_PATHS.deleteAccount,
    LEGAL_PAGE_PATHS.manageData,
  ]);
});

it('leaves the privacy forms of a production build to its settings', () => {
  const extra = buildExtra({ ...UNSET, TATTLO_APP_ENV: 'production' });
  // With no form address set, production gets empty text, not the development pages.
  expect([extra.DELETE_ACCOUNT_FORM_URL, extra.MANAGE_DATA_FORM_URL]).toEqual(['', '']);
  const set = buildExtra({
    ...UNSET,
    TATTLO_APP_ENV: 'production',
    TATTLO_DELETE_ACCOUNT_FORM_URL: 'https://portal.example/webform/p/d',
  });
  expect(set.DELETE_ACCOUNT_FORM_URL).toBe('https://portal.example/webform/p/d');
});
