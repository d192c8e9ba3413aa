/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Serves two zones: as the target that may not import the API clients, and as the source that
 * controllers may not import. Under global_widgets the pattern takes .tsx files, so a plain .ts
 * helper there falls outside both unless it sits in a views or widgets folder.
 */
const viewsAndWidgets = ['src/app/modules/*/views/**', 'src/app/modules/*/widgets/**', 'src/app/modules/global_widgets/**/*.tsx'];
/**
 * Used both by the layer zones and by the last config block, so a change here moves the path rules
 * and the package bans together. The second pattern catches controllers kept outside a controllers
 * folder by their file name.
 */
const controllerFiles = ['src/app/modules/*/controllers/**', 'src/app/modules/**/*Controller.ts'];
/**
 * Each name becomes one banned path for controllers in the last block. Such a path matches the
 * exact import string, so a package's subpath needs its own entry.
 */
const storagePackages = ['@react-native-async-storage/async-storage', 'expo-secure-store', 'expo-sqlite'];

// Which way imports may point (docs/ARCHITECTURE.md); a broken rule shows in the editor.
const layerZones = [
  {
    target: viewsAndWidgets,
    from: ['src/app/providers/LaravelApiClient.ts', 'src/app/providers/DioClient.ts', 'src/app/providers/DirectionsClient.ts'],
    message: 'Views and widgets reach the backend through their controller.',
  },
  { target: 'src/common', from: 'src/app/services', message: 'Common helpers are given what they need of the services (see appSetting).' },
  {
    target: 'src/app/services',
    from: 'src/app/modules/**/{controllers/**,*Controller.ts}',
    message: 'Services import no module controller.',
  },
  { target: controllerFiles, from: viewsAndWidgets, message: 'Controllers import no view or widget.' },
  { target: controllerFiles, from: ['src/common/LocalStore*', 'src/app/services/AuthServiceTokenStore*'], message: 'Controllers reach storage through a service.' },
  { target: 'src', from: 'test', message: 'Test helpers stay under test/.' },
  { target: 'src/kit', from: ['src/app', 'src/common'], message: 'The kit imports nothing of the app.' },
  {
    target: 'src/app/providers',
    from: ['src/app/services', 'src/app/modules', 'src/common/Ui.tsx'],
    message: 'Providers are given what they need of the services (laravelApiClientPorts).',
  },
  {
    target: 'src/app/models',
    from: ['src/app/providers', 'src/app/repositories', 'src/app/services', 'src/app/modules', 'src/app/routes'],
    message: 'Records import nothing above them (modelRuntime).',
  },
  { target: 'src/common/Snackbars.ts', from: ['src/app', 'src/common'], message: 'Snackbars import only the kit, so any layer may show one.' },
];

// Blocks apply in order, and a later one setting the same rule replaces the earlier setting for
// files both match, so the project's blocks follow Expo's. The block with `ignores` alone drops
// those folders from linting, while `ignores` beside `files` narrows just that block: tests escape
// the layer rules but still may not use an explicit any. A controller gets both of the last two
// blocks, since they set different rules.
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
  // The layer rules of docs/ARCHITECTURE.md, for the app's own code (tests may reach anything).
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    files: controllerFiles,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', message: 'Controllers hold state and requests; the view does the platform work.' },
            { name: 'react', message: 'Controllers import no React.' },
            { name: 'mobx-react-lite', message: 'Controllers import no React.' },
            ...storagePackages.map((name) => ({ name, message: 'Controllers reach storage through a service.' })),
          ],
        },
      ],
    },
  },
]);
