import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../../../common/AppTheme';
import { colorWithOpacity } from '../../../common/Ui';
import { useColumnWidth } from '../../../common/layout';

const CHIP_WIDTHS = [60, 80, 100, 120];

/** The strip shown while a page has no tabs yet; as high as a tab bar. */
export function TabBarLoadingWidget(): ReactElement {
  const theme = useAppTheme();
  const width = useColumnWidth();
  return (
    <View style={{ width, height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 }} accessibilityLabel="loading-tabs">
      {CHIP_WIDTHS.map((chipWidth) => (
        <View key={chipWidth} style={{ width: chipWidth, height: 32, borderRadius: 16, marginHorizontal: 5, backgroundColor: colorWithOpacity(theme.app.focusColor, 0.1) }} />
      ))}
    </View>
  );
}
