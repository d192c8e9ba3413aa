// The icon names the code can draw: every quoted word of the app's sources (and, for the
// toolkit's own icon family, of the toolkit's) that names a glyph of the family.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { dirname, join } = require('node:path');

// the project folder (the one holding package.json)
const root = dirname(require.resolve('../package.json'));

/** The icon families the app draws; the web build carries a cut of each. */
const iconFamilies = ['MaterialCommunityIcons', 'MaterialIcons', 'SimpleLineIcons', 'Entypo'];

const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

function files(dir, keep) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path, keep);
    return keep(path) ? [path] : [];
  });
}

function quotedWords(paths) {
  const words = new Set();
  for (const path of paths) {
    for (const match of readFileSync(path, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) words.add(match[1]);
  }
  return words;
}

const appSources = () => files(join(root, 'src'), (path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.includes('/icons/web/'));
const toolkitSources = () => files(join(root, 'node_modules/react-native-paper/lib/module'), (path) => path.endsWith('.js'));

/** The whole glyph table of a family. */
function glyphTable(family) {
  return JSON.parse(readFileSync(join(vendor, `glyphmaps/${family}.json`), 'utf8'));
}

/** The sorted glyph names of a family that the code names. */
function namesInUse(family) {
  const glyphs = glyphTable(family);
  const words = quotedWords(appSources());
  if (family === 'MaterialCommunityIcons') for (const word of quotedWords(toolkitSources())) words.add(word);
  return [...words].filter((word) => Object.hasOwn(glyphs, word)).sort();
}

module.exports = { iconFamilies, vendor, glyphTable, namesInUse };
