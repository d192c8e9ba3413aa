import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { colorWithOpacity } from '../../../../common/Ui';
import type { Category } from '../../../models/Category';
import { fixedShades } from '../../../../common/fixedShades';

/** The service's categories in their colours, then its sub-categories; they take no taps. */
export function CategoryChipsWidget({ categories, subCategories }: { categories: readonly Category[]; subCategories: readonly Category[] }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20 }}>
      {categories.map((category, index) => {
        const color = category.color ?? theme.app.hintColor;
        return (
          <View key={`c${category.id ?? index}`} style={{ margin: 2, paddingHorizontal: 12, paddingVertical: 5, borderRadius: 20, borderWidth: 1, borderColor: colorWithOpacity(color, 0.1), backgroundColor: colorWithOpacity(color, 0.2) }}>
            {/* the category's colour is the chip's ground: its name in that colour reads at under 4:1 on its own tint */}
            <Text style={[theme.app.text.bodyLarge, { color: fixedShades(theme.dark).strong }]}>{category.name ?? ''}</Text>
          </View>
        );
      })}
      {subCategories.map((category, index) => (
        <View key={`s${category.id ?? index}`} style={{ margin: 2, paddingHorizontal: 12, paddingVertical: 5, borderRadius: 20, borderWidth: 1, borderColor: colorWithOpacity(theme.app.focusColor, 0.2), backgroundColor: theme.app.primaryColor }}>
          <Text style={theme.app.text.bodySmall}>{category.name ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}
