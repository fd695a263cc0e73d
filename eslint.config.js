import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import prettier from 'eslint-config-prettier';

// Import boundaries: blocs stay free of React and MUI, pages never reach the HTTP client,
// and only the platform layer talks to Capacitor.
const noCapacitor = { group: ['@capacitor/*'], message: 'Only src/platform/ may import Capacitor.' };
const noReact = {
  group: ['react', 'react-dom', 'react/*', '@mui/*', '@emotion/*'],
  message: 'Blocs import no React or MUI.',
};
const noHttp = {
  group: ['axios', '**/utils/http_util', '**/utils/http_util.ts'],
  message: 'Pages call blocs; only blocs use HttpUtil.',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'e2e/screenshots', '.bench'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'off',
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-imports': ['error', { patterns: [noCapacitor] }],
    },
  },
  {
    files: ['src/blocs/**/*.ts', 'src/models/**/*.ts', 'src/utils/http_util*.ts', 'src/common/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noCapacitor, noReact] }] },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}', 'src/loading_dialog/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noCapacitor, noHttp] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  prettier,
);
