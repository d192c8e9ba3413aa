import type { ReactElement, ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppTheme } from '../../../common/AppTheme';
import { colorWithOpacity } from '../../../common/Ui';
import { tr } from '../../../kit/i18n';

export interface DrawerLinkWidgetProps {
  icon: ReactNode;
  /** A dictionary key, or a fixed text shown unchanged. */
  text: string;
  onTap: (value: string) => void;
}

/** One drawer row: the icon in a small round badge, a thin rule and the text. */
export function DrawerLinkWidget({ icon, text, onTap }: DrawerLinkWidgetProps): ReactElement {
  const theme = useAppTheme();
  const label = tr(text);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => onTap('')} style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 }}>
      {/* the text names the row; the icon is decoration */}
      <View
        style={{ width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: colorWithOpacity(theme.app.focusColor, 0.1) }}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {icon}
      </View>
      <View style={{ width: 1, height: 24, marginHorizontal: 15, backgroundColor: colorWithOpacity(theme.app.focusColor, 0.2) }} />
      <Text style={[theme.app.text.bodyMedium, { flex: 1 }]}>{label}</Text>
    </Pressable>
  );
}
