// Flat config: Expo's rules, the hooks rules, and the layer rules below.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');

// Lower layers never import higher ones. Each entry may import itself and
// what it lists; features never import each other, and only the shell
// (the composition root) imports features.
const base = ['core'];
const foundations = ['platform', 'l10n', 'network', 'ui_kit'];
const layers = {
  core: [],
  platform: ['core'],
  l10n: ['core'],
  network: ['core', 'platform', 'l10n'],
  ui_kit: ['core', 'platform', 'l10n'],
  common: [...base, ...foundations],
  app_builder: [...base, ...foundations, 'common'],
};
const features = [
  'account',
  'catalogue',
  'checkout',
  'engagement',
  'home',
  'orders',
  'payment',
  'sell',
  'splash',
];
for (const feature of features)
  layers[feature] = [...base, ...foundations, 'common', 'app_builder'];
// The composition root imports every layer; the test helpers every layer they help test.
layers.shell = Object.keys(layers);
layers.testing = Object.keys(layers).filter((layer) => layer !== 'shell');

function zones(extraAllowed) {
  return Object.entries(layers).map(([layer, allowed]) => ({
    target: `./src/${layer}`,
    from: './src',
    except: [...new Set([layer, ...allowed, ...extraAllowed])].map((name) => `./${name}`),
    message: `${layer} may import only: ${[...allowed, ...extraAllowed].join(', ') || 'nothing of ours'}.`,
  }));
}

const testHelpersForTests = {
  group: ['@/testing', '@/testing/*'],
  message: 'Test helpers are for tests.',
};

const layerRule = (extraAllowed) => ({
  'import/no-restricted-paths': ['error', { zones: zones(extraAllowed) }],
});

module.exports = defineConfig([
  expoConfig,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      ...layerRule([]),
      'no-restricted-imports': ['error', { patterns: [testHelpersForTests] }],
    },
  },
  // TypeScript checks namespace members itself; the plugin's rule parses every imported module again.
  { files: ['**/*.{ts,tsx}'], rules: { 'import/namespace': 'off' } },
  // The web faces are woff2 files, an asset kind the bundler is told of in metro.config.js.
  {
    files: ['src/ui_kit/theme/font-files.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  // So are the language files a device reads (metro.config.js).
  {
    files: ['src/**/*.android.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.langdata$'] }] },
  },
  // A folder's index gathers the folder, so a file inside importing it runs in circles.
  ...Object.keys(layers).map((layer) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: `@/${layer}`, message: `Inside ${layer}, import the file itself.` }],
          patterns: [testHelpersForTests],
        },
      ],
    },
  })),
  {
    // A screen reader speaks a label in the app's language: labels come from the text lookup.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'JSXAttribute[name.name=/^(accessibilityLabel|accessibilityHint|aria-label)$/] > Literal',
          'JSXAttribute[name.name=/^(accessibilityLabel|accessibilityHint|aria-label)$/] > JSXExpressionContainer > Literal',
          'Property[key.name=/^(accessibilityLabel|accessibilityHint)$/] > Literal',
        ].map((at) => ({
          selector: `${at}[value=/[A-Za-z]/]`,
          message: "A label is read out in the app's language: take it from getText.",
        })),
      ],
    },
  },
  {
    // Tests may also use the shared test helpers.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: layerRule(['testing']),
  },
  {
    // A folder of src/ belongs to a layer before anything in it passes.
    files: ['src/**/*.{ts,tsx}'],
    ignores: Object.keys(layers).map((layer) => `src/${layer}/**`),
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message:
            'This folder of src/ is in no layer: place it in the layer list of eslint.config.js.',
        },
      ],
    },
  },
  {
    ignores: ['dist/*', '.expo/*', 'e2e/artifacts/*', 'node_modules/*'],
  },
]);
