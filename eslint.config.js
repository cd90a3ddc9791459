// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const expoImportIgnore = expoConfig.flatMap((entry) => entry.settings?.['import/ignore'] ?? []);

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
]);
