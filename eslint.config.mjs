/*
 * Builds one ordered list of lint settings in which, for a file that several entries match, the
 * later entry wins on a rule both set. The recommended presets therefore come first, the
 * repository's own rules adjust them, and the blocks for single packages and for tests come last.
 * The two pattern lists feed the package blocks, which turn the boundaries into lint errors.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Package boundaries: the UI kit knows nothing of the driver package or the shell, and the
// driver package knows nothing of the shell.
const shellImports = ['caldora-driver-app', 'caldora-driver-app/**', '../**/app/**'];
/**
 * The last pattern catches relative paths that climb out of a package, such as
 * `../../trovana/src/stores`.
 */
const driverImports = ['trovana', 'trovana/**', '../**/trovana/**'];

/**
 * The first entry holds nothing but `ignores`, so it excludes those paths from every entry; beside
 * `files`, as in the last block, `ignores` exempts only from that block. Options of a repeated
 * rule are replaced, not merged, so the lumakit block must list both import groups in one setting.
 * In tests the last block's selectors reject `store._count = 1`, `store._count++` and
 * `store._items.push(x)`, while `this._count = 1` and names with two leading underscores pass.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'test-results/**',
      'playwright-report/**',
      '**/*.js',
      '**/*.mjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': 'error',
    },
  },
  {
    files: ['lumakit/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...driverImports, ...shellImports],
              message: 'lumakit must not import the driver package or the app shell.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['trovana/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: shellImports, message: 'trovana must not import the app shell.' }] },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**', 'e2e/**', 'devserver/**', 'tools/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-explicit-any': 'off' },
  },
  // Tests change a store through its operations, or through the one seam (`seedStore`,
  // lumakit/src/testing/storeSeam.ts) where no operation reaches the state they need.
  {
    files: ['**/*.test.{ts,tsx}', '**/testing/**/*.{ts,tsx}', '**/__tests__/**/*.{ts,tsx}'],
    ignores: ['lumakit/src/testing/storeSeam.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "AssignmentExpression > MemberExpression.left[object.type!='ThisExpression'][property.name=/^_[a-zA-Z]/]",
          "UpdateExpression > MemberExpression.argument[object.type!='ThisExpression'][property.name=/^_[a-zA-Z]/]",
          "CallExpression > MemberExpression.callee[property.name=/^(push|pop|shift|unshift|splice|sort|reverse|set|delete|clear|setLoading)$/] > MemberExpression.object[object.type!='ThisExpression'][property.name=/^_[a-zA-Z]/]",
        ].map((selector) => ({
          selector,
          message:
            "A test changes a store through its operations or seedStore, never by writing its '_' fields.",
        })),
      ],
    },
  },
);
