// The web build's SimpleLineIcons: only the glyphs the code names (made by scripts/makeWebFonts.mjs).
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from './SimpleLineIcons.json';

export default createIconSet(glyphMap, 'simple-line-icons', require('../../../../assets/fonts/web/SimpleLineIcons.woff2'));
