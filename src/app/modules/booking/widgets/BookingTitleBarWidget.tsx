/*
 * Draws a booking's title card taller than the space it takes in the layout. What follows starts
 * 100 below the wrapper's top, while the card's last 35 hang over it.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { useColumnWidth } from '../../../../common/layout';

export interface BookingTitleBarWidgetProps {
  children: ReactNode;
}

/** The rounded card that overlaps the bottom of a booking's header: 100 reserved, 135 drawn. */
export function BookingTitleBarWidget({ children }: BookingTitleBarWidgetProps): ReactElement {
  const theme = useAppTheme();
  // The wrapper spans the column and the card's margins take 20 from each side: a 360-wide column
  // gives a 320-wide card.
  const width = useColumnWidth();
  return (
    <View style={{ width, height: 100 }}>
      <View
        style={{
          height: 135,
          marginHorizontal: 20,
          padding: 20,
          borderRadius: 10,
          backgroundColor: theme.colors.background,
          shadowColor: theme.app.focusColor,
          shadowOpacity: 0.1,
          shadowOffset: { width: 0, height: 5 },
          shadowRadius: 10,
          elevation: 3,
        }}
      >
        {children}
      </View>
    </View>
  );
}
