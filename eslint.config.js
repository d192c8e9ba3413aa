const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e*/*', 'dist-native/*', 'node_modules/*', '.expo/*', 'backend/node_modules/*', 'backend/.data/*'],
  },
  {
    // the backend runs on Node, where the environment is read at run time, not inlined by the bundler
    files: ['backend/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
