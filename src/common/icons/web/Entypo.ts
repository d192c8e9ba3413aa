// The web build's Entypo: only the glyphs the code names (made by scripts/makeWebFonts.mjs).
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from './Entypo.json';

export default createIconSet(glyphMap, 'entypo', require('../../../../assets/fonts/web/Entypo.woff2'));
