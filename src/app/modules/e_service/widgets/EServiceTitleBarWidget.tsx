/*
 * Wraps whatever children it gets in a rounded, shadowed card of fixed height, centred vertically.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';

/**
 * Includes the vertical padding of 10 on both edges, so the children have 110 - 20 = 90 to fit in;
 * the card does not grow with them.
 */
export const TITLE_BAR_HEIGHT = 110;

/** The card at the bottom of the service page's header. */
export function EServiceTitleBarWidget({ children }: { children: ReactNode }): ReactElement {
  const theme = useAppTheme();
  return (
    <View
      style={{
        height: TITLE_BAR_HEIGHT,
        marginHorizontal: 0,
        paddingHorizontal: 20,
        paddingVertical: 10,
        justifyContent: 'center',
        backgroundColor: theme.colors.background,
        borderRadius: 10,
        shadowColor: theme.app.focusColor,
        shadowOpacity: 0.1,
        shadowOffset: { width: 0, height: 5 },
        shadowRadius: 10,
        elevation: 2,
      }}
    >
      {children}
    </View>
  );
}
