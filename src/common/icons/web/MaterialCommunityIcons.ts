// The web build's MaterialCommunityIcons: only the glyphs the code names (made by scripts/makeWebFonts.mjs).
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from './MaterialCommunityIcons.json';

export default createIconSet(glyphMap, 'material-community', require('../../../../assets/fonts/web/MaterialCommunityIcons.woff2'));
