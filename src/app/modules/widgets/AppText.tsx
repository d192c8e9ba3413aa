import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';
import { useAppTheme } from '../../../common/AppTheme';

export interface AppTextProps {
  text: string;
  maxLines: number;
  size: number;
  fontWeight: TextStyle['fontWeight'];
  family: string;
}

/** One-style text of list rows, cut with an ellipsis. */
export function AppText({ text, maxLines, size, fontWeight, family }: AppTextProps): ReactElement {
  const theme = useAppTheme();
  const base = theme.app.text.titleMedium;
  return (
    <Text
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={{ ...base, color: base.color, fontSize: size, fontWeight, fontFamily: family, textDecorationLine: 'none', textDecorationColor: '#000000', textAlign: 'left' }}
    >
      {text}
    </Text>
  );
}
