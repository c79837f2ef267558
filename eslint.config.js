/*
 * Builds the flat lint configuration: the recommended JavaScript and TypeScript rules come first,
 * then blocks that add hook rules, globals, layer direction and import bans by folder. Later
 * entries win over earlier ones for the files they match, so the order matters. The layer rule
 * judges relative imports, while the bans judge package names.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

import { layers } from './eslint/layers.js';

// Only the push folder and the native shell load the push client and the Capacitor plugins.
const plugins = (files, group) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: [{ group, message: 'Only src/push and the native shell load plugins.' }] },
    ],
  },
});

/**
 * When two blocks set the same rule for one file, the later options replace the earlier ones, so
 * the two import bans cover separate folders.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'e2e/.screens', '.data', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/direction': 'error' },
  },
  plugins(
    ['src/{api,prefs,ui,settings,data,routes,timing}/**/*.{ts,tsx}'],
    ['firebase', 'firebase/*', '@capacitor/!(core)'],
  ),
  plugins(['src/screens/**/*.{ts,tsx}', 'src/workers/**/*.ts'], ['firebase', 'firebase/*', '@capacitor/*']),
);
