import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const climbing = {
  // a test may still reach the scripts that make its fixtures
  regex: String.raw`^\.\./\.\./(?!scripts/)`,
  message: 'Import through "@/" rather than climbing two folders.',
};
const noticeInternals = {
  group: ['**/custom/flush_bar', '**/custom/snack_bar'],
  message: 'Show a notice through notify() (ui/widgets/notice.ts).',
};
const screens = { group: ['@/ui/*', '@/router/*'], message: 'lib/, data/ and platform/ never import the screens.' };
const devServer = { group: ['@server/*'], message: 'Only tests reach the development server.' };
const restricted = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

/** Later blocks replace the rule of earlier ones for their files, so each lists every pattern it keeps. */
function layerRules() {
  const tests = ['src/**/*.test.{ts,tsx}', 'src/test_support/**'];
  const lower = ['src/lib/**', 'src/data/**', 'src/platform/**', 'src/utils/**'];
  return [
    { files: ['src/**/*.{ts,tsx}'], rules: restricted(climbing, noticeInternals, devServer) },
    { files: lower, rules: restricted(climbing, noticeInternals, devServer, screens) },
    { files: tests, rules: restricted(climbing, noticeInternals) },
    {
      files: lower.map((f) => `${f.slice(0, -2)}**/*.test.{ts,tsx}`),
      rules: restricted(climbing, noticeInternals, screens),
    },
    { files: ['src/ui/widgets/notice.ts'], rules: restricted(climbing, devServer) },
  ];
}

export default tseslint.config(
  { ignores: ['.tmp', 'dist', 'android', 'ios', 'node_modules', 'test-results', 'playwright-report', 'bench/out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // the layers: imports go through "@/", notices through notify(), nothing below the
  // screens imports them, and the development server reaches only tests
  ...layerRules(),
  {
    // Playwright fixtures call their `use` argument, which is no React hook
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
