// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Imports run one way: platform < core < store < ui < features < shell. Features see each other
// only through what each exports (no cycles), never the shell.
//
// Features import one way too: scenes < ads < explore < account < feed < home, with onboarding
// above account and games above explore, ads and account. Each feature names the ones just below
// it; it may import those and whatever they may import, and no other feature. Where a lower
// feature must reach a higher one, the higher hands it a handler at start-up.
const FEATURE_ORDER = {
  scenes: [],
  ads: ['scenes'],
  explore: ['ads'],
  account: ['explore'],
  feed: ['account'],
  home: ['feed'],
  onboarding: ['account'],
  games: ['explore', 'ads', 'account'],
};
const FEATURES = Object.keys(FEATURE_ORDER);
const LAYERS = [['platform'], ['core'], ['store'], ['ui'], FEATURES, ['shell']];

const featuresBelow = (feature) => [
  ...new Set(FEATURE_ORDER[feature].flatMap((lower) => [lower, ...featuresBelow(lower)])),
];
const featureZones = FEATURES.flatMap((feature) => {
  const below = featuresBelow(feature);
  const allowed = below.length > 0 ? `only ${below.join(', ')} among the features` : 'no other feature';
  return FEATURES.filter((other) => other !== feature && !below.includes(other)).map((other) => ({
    target: `./src/${feature}`,
    from: `./src/${other}`,
    message: `${feature} imports ${allowed}: move what both need lower, or let ${other} register a handler at start-up.`,
  }));
});

const layerZones = LAYERS.flatMap((layer, index) => {
  const above = LAYERS.slice(index + 1).flat();
  return above.length === 0
    ? []
    : layer.map((folder) => ({
        target: `./src/${folder}`,
        from: above.map((upper) => `./src/${upper}`),
        message: `${folder} sits below ${above.join(', ')}: hand what it needs down instead.`,
      }));
});

// Nothing that names a credential is handed to a console line (the values of tokens, codes, keys
// and headers must never reach a log).
const SECRET_NAME = '/(token|secret|password|passcode|apikey|api_key|authorization|headers?|cookie|otp)$/i';
const SECRET_LOGGING = ['console', 'logger'].flatMap((sink) =>
  [
    `CallExpression[callee.object.name='${sink}'] > Identifier[name=${SECRET_NAME}]`,
    `CallExpression[callee.object.name='${sink}'] > MemberExpression[property.name=${SECRET_NAME}]`,
  ].map((selector) => ({ selector, message: 'Do not log credentials: log what happened, not the value.' })),
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', '**/*.json'],
  },
  {
    files: ['devserver/**', 'e2e/**', 'bench/**', 'scripts/**', 'jest/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Read by Node at build time, never bundled.
    files: ['app.config.ts', 'metro.config.js'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
      '@typescript-eslint/no-explicit-any': 'error',
      // A constant table and its value type share one name (`RequestMethods`-style enums).
      '@typescript-eslint/no-redeclare': 'off',
      // Console lines go through the one logger, which keeps request headers out of them.
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...SECRET_LOGGING],
    },
  },
  {
    // The stand-ins log their calls (never their arguments) in development; tests may spy and print.
    files: ['src/platform/**', 'src/**/__tests__/**'],
    rules: { 'no-console': 'off' },
  },
]);
