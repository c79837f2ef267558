/*
 * Sets the lint rules for the TypeScript and JavaScript sources and bans imports that would cross
 * the layers of src. Two factories each build a config block for one folder, and the exported list
 * places these after the shared recommended rules. In a flat config a later block replaces the
 * options of the same rule, so import bans from two blocks matching one file wouldn't add up; the
 * folders passed here don't overlap.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layer direction: api, prefs and ui never reach into app or screens; screen folders stay apart;
// only push and the native shell touch the push client and the Capacitor plugins.
const upward = (from) => ({
  files: [`src/${from}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['**/app', '**/app/*', '**/screens/**'],
            message: `src/${from} must not import from app or screens.`,
          },
          {
            group: ['firebase', 'firebase/*', '@capacitor/!(core)'],
            message: 'Only src/push and the native shell load plugins.',
          },
        ],
      },
    ],
  },
});

/**
 * Starts from the patterns of the four screen folders and removes the folder's own: for "matches",
 * two of the eight go and six stay banned. A new screen folder needs its two patterns in this list
 * and a call in the export below.
 */
const screen = (name) => ({
  files: [`src/screens/${name}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: [
              '../tournaments',
              '../tournaments/*',
              '../matches',
              '../matches/*',
              '../landing',
              '../landing/*',
              '../console',
              '../console/*',
            ].filter((p) => !p.startsWith(`../${name}`)),
            message: 'Screen folders do not import each other.',
          },
          {
            group: ['firebase', 'firebase/*', '@capacitor/*'],
            message: 'Only src/push and the native shell load plugins.',
          },
        ],
      },
    ],
  },
});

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
  upward('api'),
  upward('prefs'),
  upward('ui'),
  upward('settings'),
  screen('tournaments'),
  screen('matches'),
  screen('landing'),
  screen('console'),
);
