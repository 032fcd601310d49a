const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * The folders of src/ as layers, lowest first: a folder imports only from its own layer and the
 * layers below. The composition root (root/) is the one place that sees every screen.
 */
const layers = [
  ['config'],
  ['utils'],
  ['backend'],
  ['language'],
  ['app'],
  ['platform'],
  ['controller', 'data'],
  ['widgets'],
  ['views'],
  ['root'],
];

// Texts keep their designed size whatever the system font size: only our wrappers use the raw ones.
const rawText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text / TextInput from @/utils/text (font scaling off).',
};
const textWrappers = ['src/utils/text/Text.tsx', 'src/utils/text/TextInput.tsx'];

function layering() {
  return layers.flatMap((folders, rank) => {
    const above = layers.slice(rank + 1).flat();
    const patterns = [
      {
        // Tests may reach the stand-in service beside src/.
        regex: '^\\.\\./(?!(\\.\\./)*service/)',
        message: 'Import by the @/ alias instead of climbing folders.',
      },
      ...(above.length
        ? [
            {
              group: above.flatMap((folder) => [`@/${folder}`, `@/${folder}/*`]),
              message: `${folders.join(', ')} may not import a higher layer (${above.join(', ')}).`,
            },
          ]
        : []),
    ];
    const files = folders.map((folder) => `src/${folder}/**/*.{ts,tsx}`);
    return [
      {
        files,
        ignores: textWrappers,
        rules: { 'no-restricted-imports': ['error', { paths: [rawText], patterns }] },
      },
      { files: textWrappers, rules: { 'no-restricted-imports': ['error', { patterns }] } },
    ];
  });
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // A reply record's type and its reader share the record's name.
    files: ['src/backend/model/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  ...layering(),
]);
