import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';
import { fontFace, fontFamilyOfFace } from '../../../common/AppFonts';
import { useAppTheme } from '../../../common/AppTheme';
import { startAlignedText } from '../../../common/TextDirection';

export interface AppTextProps {
  text: string;
  maxLines: number;
  size: number;
  fontWeight: TextStyle['fontWeight'];
  /** Replaces the theme's text colour. */
  color?: string;
}

/** One-style text of list rows, cut with an ellipsis, in the theme's family and the reading direction. */
export function AppText({ text, maxLines, size, fontWeight, color }: AppTextProps): ReactElement {
  const theme = useAppTheme();
  const base = theme.app.text.titleMedium;
  // only the faces of the language's family are loaded, one per weight
  const family = fontFamilyOfFace(base.fontFamily);
  return (
    <Text
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={{
        ...base,
        ...startAlignedText(),
        color: color ?? base.color,
        fontSize: size,
        fontWeight,
        fontFamily: family === null ? base.fontFamily : fontFace(family, fontWeight),
        textDecorationLine: 'none',
        textDecorationColor: '#000000',
      }}
    >
      {text}
    </Text>
  );
}
