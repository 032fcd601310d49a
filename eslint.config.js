const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const modulePaths = require('./scripts/eslintModulePaths');

/**
 * The folders of src/ as layers, lowest first: a folder imports only from its own layer and the
 * layers below. The composition root (root/) is the one place that sees every screen.
 */
const layers = [
  ['config'],
  ['utils'],
  ['backend'],
  ['language'],
  ['shell'],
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

// Colours are defined once, in the palette; color.ts blends and measures them.
const colourNames =
  'white|black|red|green|blue|yellow|orange|purple|pink|brown|gr[ae]y|silver|gold|navy|teal|' +
  'cyan|magenta|lime|maroon|olive|aqua|fuchsia|indigo|violet|transparent';
const colourKey = '/^(?:color|background|fill|stroke|tint)$|Colou?r$/';
const namedColour = `Literal[value=/^(?:${colourNames})$/i]`;
const colourMessage = 'Colours come from @/utils/palette (the one place that defines them).';
const colourLiterals = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/utils/palette.ts', 'src/utils/color.ts', '**/__tests__/**', '**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-syntax': [
      'error',
      ...[
        'Literal[value=/^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]',
        'Literal[value=/^\\s*(?:rgba?|hsla?)\\(/i]',
        'TemplateElement[value.raw=/(?:rgba?|hsla?)\\(/i]',
        // A toast's colour option names its kind, not a colour.
        `:not(CallExpression[callee.name="showToast"] > ObjectExpression) > Property[key.name=${colourKey}] > ${namedColour}`,
        `JSXAttribute[name.name=${colourKey}] > ${namedColour}`,
        `AssignmentPattern[left.name=${colourKey}] > ${namedColour}`,
        `VariableDeclarator[id.name=${colourKey}] > ${namedColour}`,
      ].map((selector) => ({ selector, message: colourMessage })),
    ],
  },
};

/** A regex source for a path under one of `folders` of src/ by the @/ alias. */
function underFolders(folders) {
  return `^@/(?:${folders.join('|')})(?:/|$)`;
}

// Tests may reach the stand-in service beside src/; images and fonts lie outside it too.
const climbing = {
  regex: '^\\.\\./(?!(\\.\\./)*(?:service|assets)/)',
  message: 'Import by the @/ alias instead of climbing folders.',
};

// Screens and widgets draw and delegate: what is stored is read and written by controllers.
const storage = {
  regex: underFolders(['backend/local-storage']),
  message: 'views and widgets reach storage through their controllers.',
};
const drawingFolders = ['views', 'widgets'];

function layering() {
  return layers.flatMap((folders, rank) => {
    const above = layers.slice(rank + 1).flat();
    const paths = [
      climbing,
      ...(above.length
        ? [
            {
              regex: underFolders(above),
              message: `${folders.join(', ')} may not import a higher layer (${above.join(', ')}).`,
            },
          ]
        : []),
    ];
    const files = folders.map((folder) => `src/${folder}/**/*.{ts,tsx}`);
    const isDrawing = folders.some((folder) => drawingFolders.includes(folder));
    return [
      { files, rules: { 'local/module-paths': ['error', paths] } },
      {
        files,
        ignores: textWrappers,
        rules: { 'no-restricted-imports': ['error', { paths: [rawText] }] },
      },
      ...(isDrawing
        ? [
            {
              files,
              // Tests set the stored state up before they draw a screen.
              ignores: ['**/__tests__/**'],
              rules: { 'local/module-paths': ['error', [...paths, storage]] },
            },
          ]
        : []),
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
    plugins: { local: modulePaths },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // One order everywhere: packages, then our own modules by path, then neighbours.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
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
  {
    // One translator, with one rule while the language list loads.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/language/**', 'src/shell/translation.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'getTranslation',
          message: 'Translate with translate() of @/shell/translation.',
        },
      ],
    },
  },
  colourLiterals,
  ...layering(),
]);
