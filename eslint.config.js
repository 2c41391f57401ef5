const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const accessibleControls = require('./eslint-rules/accessible-controls');
const { boundaries } = require('./eslint-rules/boundaries');
const textsInCatalogue = require('./eslint-rules/texts-in-catalogue');
const themeTokens = require('./eslint-rules/theme-tokens');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/**',
      '.tools/**',
      'dist/**',
      'dist-e2e/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'bench/results/**',
    ],
  },
  {
    plugins: { orvanta: { rules: { 'accessible-controls': accessibleControls } } },
    rules: {
      // Diagnostics go through src/platform/logger.ts, which redacts and is silent in production.
      'no-console': 'error',
      'orvanta/accessible-controls': 'error',
    },
  },
  ...boundaries,
  {
    // Colours, text sizes and gaps by role and scale; the theme folder holds the values themselves.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/components/theme/**',
      'src/components/Colors.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/test/**',
    ],
    plugins: { theme: { rules: { tokens: themeTokens } } },
    rules: { 'theme/tokens': 'error' },
  },
  {
    // The member's texts come from the catalogue in src/texts/; tests write the texts they
    // expect as they are (the rule itself lets the catalogue and the tests through).
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
    plugins: { texts: { rules: { 'in-catalogue': textsInCatalogue } } },
    rules: { 'texts/in-catalogue': 'error' },
  },
  {
    // Tools, tests and the demo service print to the terminal on purpose.
    files: [
      'scripts/**',
      'bench/**',
      'e2e/**',
      'demo-service/**',
      'plugins/**',
      'eslint-rules/**',
      '*.config.js',
      '*.config.ts',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    // Plain Node scripts: Node 22.13 loads no TypeScript of its own, so one that needs a .ts
    // module registers tsx first and imports it after (scripts/README.md).
    files: ['**/*.mjs', '**/*.cjs'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[source.value=/\\.tsx?$/]',
          message: "Register tsx ('tsx/esm/api') and import the .ts module after it.",
        },
        {
          selector: "CallExpression[callee.name='require'][arguments.0.value=/\\.tsx?$/]",
          message: "Register tsx ('tsx/cjs/api') and require the .ts module after it.",
        },
      ],
    },
  },
  {
    // The rules and their suites are Node modules; the suites run under Jest.
    files: ['eslint-rules/**'],
    languageOptions: {
      globals: { __dirname: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly' },
    },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
