/*
 * Draws grey placeholder blocks for a content page that has no text to show yet.
 */
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../common/Ui';

/** Five shimmer blocks: a short heading bar of 130 to 180 pixels over a paragraph block. */
export function CustomPageLoadingWidget(): ReactElement {
  const theme = useAppTheme();
  // Drawn once per mount, so the bars keep their widths on later renders. The random part is a
  // whole number from 0 to 50: a draw of 0.5 gives 25, hence a bar of 155 pixels.
  const [widths] = useState(() => [0, 1, 2, 3, 4].map(() => 130 + Math.floor(Math.random() * 51)));
  const shade = colorWithOpacity(theme.app.focusColor, 0.15);
  return (
    <View accessibilityLabel="loading" testID="custom-page-loading" style={{ padding: 20 }}>
      {widths.map((width, index) => (
        <View key={index} style={{ marginBottom: 20 }}>
          <View style={{ width, height: 16, borderRadius: 4, backgroundColor: shade, marginBottom: 10 }} />
          <View style={{ height: 80, borderRadius: 6, backgroundColor: shade }} />
        </View>
      ))}
    </View>
  );
}
