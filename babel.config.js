module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      test: { plugins: ['./test/setup/dynamicImportToRequire.js'] },
      // each toolkit import from its own file, so a build carries only the components in use
      production: { plugins: [['react-native-paper/babel', { mappings: require.resolve('./config/paperImports.js') }]] },
    },
  };
};
