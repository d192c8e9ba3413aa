import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../common/Ui';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const BADGE_GREEN = '#2e7d32';

/**
 * The icon is cut out in the page colour; a dark page colour on the green would fall below the
 * 3:1 of a graphic, so dark mode draws it white.
 */
export function badgeIconColor(dark: boolean, pageColor: string): string {
  return dark ? '#ffffff' : pageColor;
}

export interface StateBadgeWidgetProps {
  icon: IconName;
  /** Already translated; nothing is drawn for an empty one. */
  shortText: string;
  longText: string;
}

/** The green square with the state icon, a short and a long text, centred. */
export function StateBadgeWidget({ icon, shortText, longText }: StateBadgeWidgetProps): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <View style={[styles.square, { backgroundColor: colorWithOpacity(BADGE_GREEN, 0.2) }]}>
        {/* the gradient runs from full green at the bottom start to a fifth at the top end */}
        <View style={[styles.fill, { backgroundColor: BADGE_GREEN, opacity: 0.8, borderTopRightRadius: 130 }]} />
        <MaterialCommunityIcons name={icon} size={70} color={badgeIconColor(theme.dark, theme.colors.background)} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />
      </View>
      {shortText !== '' ? (
        <Text style={[theme.app.text.displaySmall, styles.short, { color: theme.colors.onSurface }]} accessibilityRole="header">
          {shortText}
        </Text>
      ) : null}
      <Text style={[theme.app.text.headlineSmall, styles.long, { color: theme.colors.onSurface }]}>{longText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  square: { width: 130, height: 130, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, bottom: 0, width: 130, height: 130 },
  short: { marginTop: 40, textAlign: 'center' },
  // the long text is muted yet keeps the contrast floor
  long: { marginTop: 10, textAlign: 'center', opacity: 0.7 },
});
