// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const expoImportIgnore = expoConfig.flatMap((entry) => entry.settings?.['import/ignore'] ?? []);

const SVG_MESSAGE = "The icons' shapes come from @/platform/svg_shapes: react-native-svg would travel in the web build's start-up scripts.";
const REACT_NATIVE_SVG = {
  paths: [{ name: 'react-native-svg', message: SVG_MESSAGE }],
  patterns: [{ group: ['react-native-svg/*'], message: SVG_MESSAGE }],
};
// On the web expo-image is a whole picture library in the first script, for what the browser's
// own element does.
const EXPO_IMAGE = {
  paths: [{ name: 'expo-image', message: 'Pictures are drawn by Picture (@/app/shared/widgets/picture).' }],
  patterns: [],
};

/** The imports refused in the app's code, with the `more` packages refused too. */
function restrictedImports(...more) {
  return {
    // One spelling for a path that leaves its folder, so a moved file's imports read the same everywhere.
    patterns: [
      { group: ['../*'], message: "Reach outside the file's own folder through the @/ alias (src/)." },
      ...more.flatMap((refused) => refused.patterns),
    ],
    paths: [
      // The package's entry brings the whole library into the first script of the web build.
      { name: 'mobx-utils', message: 'fromPromise comes from @/lib/from_promise.' },
      ...more.flatMap((refused) => refused.paths),
    ],
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/artifacts/*', 'android/*', 'ios/*'],
  },
  {
    // expo-notifications' build opens every file with a comment on the line of its first export,
    // which the import plugin takes for a script: it would find none of the enums its index re-exports.
    settings: { 'import/ignore': [...expoImportIgnore, 'node_modules[\\\\/]+expo-notifications[\\\\/]'] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', restrictedImports(REACT_NATIVE_SVG, EXPO_IMAGE)] },
  },
  {
    // The shapes facility's device form is react-native-svg itself.
    files: ['src/platform/svg_shapes.native.tsx'],
    rules: { 'no-restricted-imports': ['error', restrictedImports(EXPO_IMAGE)] },
  },
  {
    // The device form of Picture; the web draws the browser's own element (picture.web.tsx).
    files: ['src/app/shared/widgets/picture.tsx'],
    rules: { 'no-restricted-imports': ['error', restrictedImports(REACT_NATIVE_SVG)] },
  },
  {
    // Colours live in the theme, each with its light and dark value; a new one there keeps both looks in step.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/shared/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          'Literal[value=/rgba?\\(/]',
          'TemplateElement[value.raw=/#[0-9a-fA-F]{6}\\b|rgba?\\(\\s*\\d/]',
          "CallExpression[callee.name='argb']",
        ].map((selector) => ({
          selector,
          message: 'A colour belongs in the theme (src/app/shared/theme): ThemeColors for one that differs by look, AppColors for one that does not.',
        })),
      ],
    },
  },
]);
