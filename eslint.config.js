import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layersPlugin } from './tools/eslint-layers.js';

// Only platform/ and toolkit/ reach the browser directly.
const browserGlobals = ['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'fetch', 'Worker', 'Audio', 'location', 'history', 'screen'].map(
  (name) => ({ name, message: 'Reach the browser through a platform service.' }),
);

export default tseslint.config(
  { ignores: ['.scratch/**', '.exp-tmp.mjs', 'dist', 'node_modules', 'test-results', 'playwright-report', 'bench/results.json', 'bench/.out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, layers: layersPlugin },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'layers/imports-point-down': 'error',
      // One file, one idea: a file that grows past this holds two.
      'max-lines': ['error', { max: 400 }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/toolkit/**', 'src/**/*.test.{ts,tsx}', 'src/testSetup.ts', 'src/main.tsx'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  {
    // Typed rules for asynchronous faults, over every file the two tsconfigs cover (the .mjs scripts
    // through allowJs). `project` rather than the project service: that one only finds files of a
    // tsconfig.json, not of tsconfig.node.json. bench/ is in neither and stays untyped.
    files: ['**/*.{ts,tsx,mts}', 'scripts/**/*.mjs', 'tools/**/*.js', 'eslint.config.js'],
    languageOptions: { parserOptions: { project: ['./tsconfig.json', './tsconfig.node.json'], tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/require-await': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
    },
  },
  {
    files: ['scripts/**', 'tools/**', 'tests/**', 'bench/**', '*.config.{js,ts}', '.ci/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
