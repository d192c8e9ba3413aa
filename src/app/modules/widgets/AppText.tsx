import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';
import { useAppTheme } from '../../../common/AppTheme';

export interface AppTextProps {
  text: string;
  maxLines: number;
  size: number;
  fontWeight: TextStyle['fontWeight'];
  family: string;
  /** Replaces the theme's text colour. */
  color?: string;
}

/** One-style text of list rows, cut with an ellipsis. */
export function AppText({ text, maxLines, size, fontWeight, family, color }: AppTextProps): ReactElement {
  const theme = useAppTheme();
  const base = theme.app.text.titleMedium;
  return (
    <Text
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={{ ...base, color: color ?? base.color, fontSize: size, fontWeight, fontFamily: family, textDecorationLine: 'none', textDecorationColor: '#000000', textAlign: 'left' }}
    >
      {text}
    </Text>
  );
}
