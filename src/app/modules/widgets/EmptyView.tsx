/*
 * Centres a title and passes it to `AnimatedWidgets`, which brings it in from 150 below over 2
 * seconds.
 */
import type { ReactElement } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { useAppTheme } from '../../../common/AppTheme';
import { AnimatedWidgets } from '../../animation/AnimatedWidgets';

export interface EmptyViewProps {
  title: string;
  /** Kept for its creators; not shown. */
  subtitle: string;
}

/** The message of an empty list; it rises into place. */
export function EmptyView({ title }: EmptyViewProps): ReactElement {
  const theme = useAppTheme();
  // The hook follows rotation and resizing; a quarter of the height pads each side, so a window
  // 800 high gives 200 above and 200 below the title.
  const { height } = useWindowDimensions();
  return (
    <AnimatedWidgets
      verticalOffset={150}
      horizontalOffset={0}
      duration={2}
      child={
        <View style={{ paddingVertical: height / 4, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={[theme.app.text.titleMedium, { textAlign: 'center' }]}>{title}</Text>
        </View>
      }
    />
  );
}
