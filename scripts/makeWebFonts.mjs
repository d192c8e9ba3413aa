// Makes the web build's fonts: the text faces the themes use, cut to the scripts of the
// app's languages, and each icon font cut to the glyphs the code names (WOFF2).
// Needs fontTools with brotli (Debian: python3-fonttools python3-brotli).
// Run after adding an icon: `node scripts/makeWebFonts.mjs`; the icon test says when.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import iconNames from './iconNames.js';

const { iconFamilies, vendor, glyphTable, namesInUse } = iconNames;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontsOut = join(root, 'assets/fonts/web');
const mapsOut = join(root, 'src/common/icons/web');
mkdirSync(fontsOut, { recursive: true });
mkdirSync(mapsOut, { recursive: true });

const python = process.env.PYTHON ?? '/usr/bin/python3';

function subset(source, target, args) {
  execFileSync(python, ['-m', 'fontTools.subset', source, `--output-file=${target}`, '--flavor=woff2', '--layout-features=*', '--no-hinting', '--desubroutinize', ...args], {
    stdio: 'inherit',
  });
}

// Basic Latin, Latin-1, Latin Extended-A, general punctuation, currency signs
const latin = 'U+0000-00FF,U+0100-017F,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20A0-20CF,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
// Arabic, its presentation forms, and the digits and punctuation beside them
const arabic = 'U+0600-06FF,U+0750-077F,U+08A0-08FF,U+FB50-FDFF,U+FE70-FEFF,U+200C-200F,U+25CC';

const textFaces = [
  ['poppins', 'Poppins', latin],
  ['cairo', 'Cairo', `${latin},${arabic}`],
];
// the weights the themes' text styles name (see AppFonts)
const weights = ['300Light', '400Regular', '600SemiBold', '700Bold'];
for (const [pkg, family, ranges] of textFaces) {
  for (const weight of weights) {
    const source = join(root, `node_modules/@expo-google-fonts/${pkg}/${weight}/${family}_${weight}.ttf`);
    subset(source, join(fontsOut, `${family}_${weight}.woff2`), [`--unicodes=${ranges}`]);
  }
}

for (const family of iconFamilies) {
  const glyphs = glyphTable(family);
  const names = namesInUse(family);
  const map = Object.fromEntries(names.map((name) => [name, glyphs[name]]));
  writeFileSync(join(mapsOut, `${family}.json`), `${JSON.stringify(map, null, 1)}\n`);
  const codes = [...new Set(Object.values(map))].map((code) => `U+${code.toString(16)}`).join(',');
  subset(join(vendor, `Fonts/${family}.ttf`), join(fontsOut, `${family}.woff2`), [`--unicodes=${codes}`, '--layout-features=', '--no-layout-closure']);
  console.log(`${family}: ${names.length} glyphs`);
}
