/*
 * Builds the project's flat ESLint configuration and, as data, the import boundaries between the
 * folders of src/. The zones go as options to the layers/imports rule, which checks imports
 * against them. Entries apply in order and a later one overrides an earlier one for files both
 * match, so the test entries must stay below the src/ entry they relax.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import prettier from 'eslint-config-prettier';
import { layers } from './scripts/lint/layers.js';

// The layers of src/, checked by scripts/lint/layers.js. Paths are folders or files under the project's
// root; other entries are packages, each with everything below it ("@mui" covers "@mui/material/Box").
const REACT = ['react', 'react-dom', '@mui', '@emotion', 'react-day-picker'];
/**
 * The rule compares paths and does not look for React inside a file, so a new folder of components
 * has to be added here to be covered.
 */
const REACT_FOLDERS = ['src/ui', 'src/bloc_view', 'src/app_shell', 'src/loading_dialog'];
const NATIVE = ['@capacitor', 'capacitor-secure-storage-plugin'];
/**
 * File entries carry no extension, because the rule strips it from the import before comparing:
 * "../utils/http_util.ts" is matched as "src/utils/http_util".
 */
const HTTP = ['axios', 'src/utils/http_util'];

/**
 * An import is reported once, with the message of the first zone that forbids it, so order matters
 * where zones overlap.
 */
const zones = [
  {
    from: ['src/blocs', 'src/models', 'src/utils', 'src/common'],
    forbid: [...REACT, ...REACT_FOLDERS],
    message:
      'blocs, models, utils and common hold no React: no React, MUI or Emotion, nothing of ui/, bloc_view/, app_shell/ or loading_dialog/.',
  },
  {
    from: ['src'],
    except: ['src/platform'],
    forbid: NATIVE,
    message: 'only src/platform/ talks to native plugins; use its adapter.',
  },
  {
    from: ['src/ui', 'src/loading_dialog'],
    forbid: HTTP,
    message: 'pages call blocs; only blocs reach axios and HttpUtil.',
  },
];

/**
 * An entry holding nothing but `ignores` applies to the whole run, and prettier comes last to
 * switch off formatting rules set above it.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'e2e/screenshots', '.bench'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // Type-aware: every file tsconfig.json covers.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, layers },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'layers/imports': ['error', { zones, features: { root: 'src/ui', shared: ['common', 'widget'] } }],
    },
  },
  {
    // Tests may reach across layers to set up what they check.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'layers/imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  prettier,
);
