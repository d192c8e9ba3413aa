import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { TabBarController } from './TabBarController';

export interface TabBarWidgetProps {
  tag: string;
  /** Applied once per tag, when nothing has chosen a tab yet. */
  initialSelectedId: unknown;
  /** At least one tab; pages show the loading strip until they have some. */
  tabs: readonly ReactElement[];
}

/** A horizontal strip of chips whose selection lives under its tag for the app's lifetime. */
export const TabBarWidget = observer(function TabBarWidget({ tag, initialSelectedId, tabs }: TabBarWidgetProps): ReactElement {
  useState(() => {
    const controller = TabBarController.forTag(tag);
    if (!controller.hasBeenSelected) controller.toggleSelected(initialSelectedId);
    return controller;
  });
  const last = tabs.length - 1;
  return (
    <View style={{ height: 60, justifyContent: 'center', alignItems: 'flex-start' }}>
      {/* as wide as the bar, not as its chips: a longer strip scrolls in itself rather than shifting the page */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ alignSelf: 'stretch', flexGrow: 0 }} contentContainerStyle={{ alignItems: 'center' }}>
        {tabs.map((tab, index) => (
          <View key={tab.key ?? index} style={{ paddingStart: index === 0 ? 15 : 0, paddingEnd: index === last ? 15 : 0 }}>
            {tab}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});
