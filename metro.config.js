const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite runs wa-sqlite on the web
config.resolver.assetExts.push('wasm');
// the web build's cut fonts
config.resolver.assetExts.push('woff2');

// On the web each icon family is a cut of the glyphs in use (src/common/icons/web), not
// the whole font and glyph table; the phones keep the full sets.
const webIconsDir = path.join(__dirname, 'src/common/icons/web');
const webIcons = new Map(
  fs
    .readdirSync(webIconsDir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => [`@expo/vector-icons/${name.slice(0, -3)}`, path.join(webIconsDir, name)]),
);
// The toolkit's older palette on the web: a cut of the few colours its components use.
const paperPalette = path.join('react-native-paper', 'lib', 'module', 'styles', 'themes', 'v2', 'colors.js');
const paperPaletteCut = path.join(__dirname, 'config', 'paperColors.js');
const resolveRequest = config.resolver.resolveRequest;
// The database's inspector client is asked for only in development builds (behind __DEV__),
// yet its static require would put the devtools client in every web start-up.
const productionBuild = process.env.NODE_ENV === 'production';
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (productionBuild && platform === 'web' && moduleName === 'expo/devtools' && context.originModulePath.includes(`${path.sep}expo-sqlite${path.sep}`)) return { type: 'empty' };
  // Expo also answers the older package's name with these sets (the toolkit asks for both)
  const icons = platform === 'web' ? webIcons.get(moduleName.replace(/\.js$/, '').replace(/^react-native-vector-icons\//, '@expo/vector-icons/')) : undefined;
  if (icons) return { type: 'sourceFile', filePath: icons };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(paperPalette)) return { type: 'sourceFile', filePath: paperPaletteCut };
  return resolved;
};
// On the web a module runs when it is first used rather than all at start-up: most of the
// bundle is not needed before the root page.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
// Build settings are inlined into the modules, so the transform cache must tell builds apart.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);
module.exports = config;
