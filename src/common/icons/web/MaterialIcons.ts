// The web build's MaterialIcons: only the glyphs the code names (made by scripts/makeWebFonts.mjs).
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from './MaterialIcons.json';

export default createIconSet(glyphMap, 'material', require('../../../../assets/fonts/web/MaterialIcons.woff2'));
