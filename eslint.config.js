/*
 * Decides which lint rules hold in which folders. The first block takes build output and fixtures
 * out of linting, and the second gives every TypeScript file the recommended sets and registers
 * the `house` plugin. The blocks after it only switch single rules on or off by path, so they rely
 * on that registration and on matching files it also matches. Where two blocks set the same rule
 * for a file, the later one wins.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import house from './scripts/eslint/houseRules.js';

/**
 * Blocks that leave test code alone take these globs as `ignores`. The font-size and
 * foreign-screen blocks do not, so those two rules hold in tests as well.
 */
const tests = ['**/*.test.{ts,tsx}', 'src/test/**'];

/**
 * An object holding nothing but `ignores` excludes paths from the whole run; `ignores` beside
 * `files` merely narrows its own block.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      '.reports',
      'scripts/eslint/fixtures',
      'scripts/dependencies/fixtures',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, house },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Playwright fixtures call their `use` argument, which is no React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // The theme computes the rem sizes every other module takes.
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/core/theme/**'], rules: { 'house/no-fixed-font-size': 'error' } },
  {
    files: ['src/presentation/**/*.{ts,tsx}', 'src/data/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'house/no-money-arithmetic': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Records' field tables and writers carry the same keys as the bodies.
    ignores: [...tests, 'src/data/datasources/requestBodies.ts', 'src/data/models/**'],
    rules: { 'house/request-body-builders': 'error' },
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/presentation/widgets/common/useNextFrame.ts'],
    rules: { 'house/page-timers': 'error' },
  },
  { files: ['src/presentation/screens/**/*.{ts,tsx}'], rules: { 'house/no-foreign-screens': 'error' } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/main.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/*'],
              importNamePattern: '^set[A-Z]',
              message:
                'Platform seams are chosen in src/main.tsx (and swapped by tests); call the seam, never its setter.',
            },
          ],
        },
      ],
    },
  },
);
