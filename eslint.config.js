import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layersRule } from './eslint-rules/layers.js';

const FEATURES = ['courses', 'quiz', 'tasks', 'account'];

const NODE_MODULES = { regex: '^node:', message: 'Node modules are for tests and dev tools.' };
const FEATURE_MODULES = FEATURES.map((folder) => ({
  regex: `^(\\.\\./)+(src/)?${folder}(/|$)`,
  message: 'Tests of ui_kit, data and platform never import a feature.',
}));

function restrictedImports(...patterns) {
  return { 'no-restricted-imports': ['error', { patterns: patterns.flat() }] };
}

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];
const LOWER_LAYER_TESTS = [
  'src/{ui_kit,data,platform}/**/*.test.{ts,tsx}',
  'src/{ui_kit,data,platform}/**/testing/**',
];

// Browser-only storage and device APIs are reached through the web layers of src/platform,
// so everything else can run in a unit test.
const BROWSER_ONLY_GLOBALS = ['localStorage', 'sessionStorage', 'indexedDB', 'navigator'].map(
  (name) => ({ name, message: 'Reach this through a layer of src/platform.' }),
);

export default defineConfig([
  globalIgnores([
    'node_modules',
    'src/gen',
    'dist',
    'dist-local',
    'dist-release',
    'dist-preview',
    'dev/content/build',
    'bench/results',
  ]),
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      // An async function that returns a promise without awaiting is fine.
      '@typescript-eslint/require-await': 'off',
      eqeqeq: ['error', 'always'],
    },
  },
  { files: ['**/*.js'], extends: [tseslint.configs.disableTypeChecked] },
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat['recommended-latest']],
    languageOptions: { globals: { ...globals.browser } },
    rules: { 'no-restricted-globals': ['error', ...BROWSER_ONLY_GLOBALS] },
  },
  {
    files: ['src/platform/*/web/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { layers: { rules: { 'import-down': layersRule } } },
    rules: { ...restrictedImports(NODE_MODULES), 'layers/import-down': 'error' },
  },
  {
    files: LOWER_LAYER_TESTS,
    rules: restrictedImports(FEATURE_MODULES),
  },
  {
    files: TESTS,
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['dev/**', 'e2e/**', 'bench/**', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
