import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useAppTheme } from '../../../common/AppTheme';
import { Ui } from '../../../common/Ui';
import { tr } from '../../../kit/i18n';
import { toNamed } from '../../../kit/navigation';
import { Routes } from '../../routes/Routes';
import { FilterChip } from './FilterBottomSheetWidget';
import type { SearchSource } from './SearchSource';

let lastKey = 0;

/** A fresh text on every call, like a new unique key. */
export function uniqueHeroTag(): string {
  lastKey += 1;
  return `[#${Date.now().toString(36)}-${lastKey}]`;
}

/** The search page reads the tag of the bar that was built last. */
function rememberHeroTag(controller: SearchSource, heroTag: string): void {
  controller.heroTag.value = heroTag;
}

/** The catalogue search bar; it flies to the search page under a fresh hero tag. */
export function HomeSearchBarWidget({ searchController }: { searchController: SearchSource }): ReactElement {
  const theme = useAppTheme();
  const [heroTag] = useState(uniqueHeroTag);
  useEffect(() => rememberHeroTag(searchController, heroTag), [searchController, heroTag]);
  return (
    <View style={{ height: 80, justifyContent: 'center', paddingHorizontal: 20 }} nativeID={heroTag}>
      <Pressable
        accessibilityRole="search"
        accessibilityLabel={tr('Search for parvelle...')}
        onPress={() => toNamed(Routes.SEARCH, heroTag)}
        style={[Ui.getBoxDecoration({ theme }), { flexDirection: 'row', alignItems: 'center', paddingStart: 12, paddingEnd: 6, paddingVertical: 6 }]}
      >
        <Icon source="magnify" size={20} color={theme.app.focusColor} />
        <Text numberOfLines={1} ellipsizeMode="clip" style={[theme.app.text.bodySmall, { flex: 1, marginHorizontal: 10 }]}>
          {tr('Search for parvelle...')}
        </Text>
        <FilterChip controller={searchController} />
      </Pressable>
    </View>
  );
}
