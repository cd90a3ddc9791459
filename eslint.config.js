// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const expoImportIgnore = expoConfig.flatMap((entry) => entry.settings?.['import/ignore'] ?? []);

const SVG_MESSAGE = "The icons' shapes come from @/platform/svg_shapes: react-native-svg would travel in the web build's start-up scripts.";

/** The imports src/ refuses; `svg: false` only in the file that wraps react-native-svg. */
function restrictedImports({ svg }) {
  return {
    patterns: [
      { group: ['../*'], message: "Reach outside the file's own folder through the @/ alias (src/)." },
      ...(svg ? [{ group: ['react-native-svg/*'], message: SVG_MESSAGE }] : []),
    ],
    paths: [
      // The package's entry brings the whole library into the first script of the web build.
      { name: 'mobx-utils', message: 'fromPromise comes from @/lib/from_promise.' },
      ...(svg ? [{ name: 'react-native-svg', message: SVG_MESSAGE }] : []),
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
    // One spelling for a path that leaves its folder, so a moved file's imports read the same everywhere.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', restrictedImports({ svg: true })] },
  },
  {
    // The shapes facility's device form is react-native-svg itself.
    files: ['src/platform/svg_shapes.native.tsx'],
    rules: { 'no-restricted-imports': ['error', restrictedImports({ svg: false })] },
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
