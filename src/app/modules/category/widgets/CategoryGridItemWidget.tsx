/*
 * Draws a category as a tile: a tinted picture panel and name on top, then a wrapping row of chips
 * for its sub-categories. Both parts open the same category route and differ only in the
 * `Category` object they pass as its argument, so the page opened from a chip starts from the
 * sub-category itself.
 */
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { fixedShades } from '../../../../common/fixedShades';
import { colorWithOpacity, Ui } from '../../../../common/Ui';
import { toNamed } from '../../../../kit/navigation';
import type { Category } from '../../../models/Category';
import { Routes } from '../../../routes/Routes';
import { CatalogueImage } from './CatalogueImage';

/** A tile of the categories grid; its picture and name open the category, each chip its sub-category. */
export function CategoryGridItemWidget({ category }: { category: Category }): ReactElement {
  const theme = useAppTheme();
  const shades = fixedShades(theme.dark);
  // Used at 0.1 opacity behind the picture and at full strength as the tint of an SVG picture.
  const color = category.color ?? theme.colors.secondary;
  // A missing list is treated as an empty one, and then the divider and the chip area are both
  // left out.
  const subCategories = category.subCategories ?? [];
  // The chips sit beside the upper pressable, not inside it, so pressing one does not also open
  // the parent category. The position in a chip's key keeps it unique when ids are missing or
  // equal.
  return (
    <View style={[Ui.getBoxDecoration({ theme }), { overflow: 'hidden' }]}>
      <Pressable accessibilityRole="button" onPress={() => toNamed(Routes.CATEGORY, category)}>
        <View style={{ height: 110, alignItems: 'center', justifyContent: 'center', backgroundColor: colorWithOpacity(color, 0.1) }}>
          <CatalogueImage url={category.image?.url ?? ''} width={70} height={70} tint={color} contentFit="contain" />
        </View>
        <Text numberOfLines={3} style={[theme.app.text.bodyMedium, { textAlign: 'center', padding: 8, color: shades.strong }]}>
          {category.name ?? ''}
        </Text>
      </Pressable>
      {subCategories.length > 0 ? (
        <>
          <Divider />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', padding: 6 }}>
            {subCategories.map((sub, index) => (
              <Pressable
                key={`${sub.id ?? ''}-${index}`}
                accessibilityRole="button"
                onPress={() => toNamed(Routes.CATEGORY, sub)}
                style={{ paddingHorizontal: 8, paddingVertical: 4, margin: 2, borderRadius: 12, borderWidth: 1, borderColor: colorWithOpacity(theme.app.focusColor, 0.2), backgroundColor: theme.app.primaryColor }}
              >
                <Text style={{ fontSize: 11, color: shades.body }}>{sub.name ?? ''}</Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}
