/*
 * Shows a bar of chips above a stack of nested pages that SettingsController owns. A chip press
 * goes to the controller's changePage, the controller changes its stack, and the observer draws
 * the new entries with the last one on top. While the controller can pop, leaving the route is
 * intercepted and turned into a pop; after that, back leaves the screen as usual.
 */
import { usePreventRemove } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { tr } from '../../../../kit/i18n';
import { lazyComponent } from '../../../../kit/lazyPage';
import { useController } from '../../../../kit/useController';
import { Routes } from '../../../routes/Routes';
import { ChipWidget } from '../../global_widgets/ChipWidget';
import { PageFrameWidget } from '../../global_widgets/PageFrameWidget';
import { TabBarWidget } from '../../global_widgets/TabBarWidget';
import { SettingsController, settingsTabTag, type SettingsPage } from '../controllers/SettingsController';
import { AddressesView } from './AddressesView';
import { LanguageView } from './LanguageView';
import { ThemeModeView } from './ThemeModeView';

// Loaded with the profile route's module, so the profile page's code stays in that one chunk.
const NestedProfile = lazyComponent<object>(async () => (await import('../../profile/routes')).NestedProfileView);

/**
 * The nested views that also have routes of their own get hideAppBar, because the settings frame
 * around them already draws a bar.
 */
function NestedPage({ name }: { name: SettingsPage }): ReactElement {
  switch (name) {
    case Routes.PROFILE:
      return <NestedProfile />;
    case Routes.SETTINGS_ADDRESSES:
      return <AddressesView hideAppBar />;
    case Routes.SETTINGS_THEME_MODE:
      return <ThemeModeView hideAppBar />;
    // The language page is also the fallback: a page name without a case of its own ends up here.
    default:
      return <LanguageView hideAppBar />;
  }
}

/**
 * Each pair is a translation key and the id passed to changePage. The array order sets the order
 * on screen, while the id decides which page opens, so ids must stay in step with the controller.
 */
const chips: readonly [string, number][] = [
  ['Languages', 0],
  ['Profile', 1],
  ['Addresses', 2],
];

/** "/settings": the chips over a stack of nested pages; back walks the stack first. */
export const SettingsView = observer(function SettingsView(): ReactElement {
  const controller = useController(SettingsController);
  const stack = controller.stack.value;
  // the system back, the back arrow and the browser's back pop a nested page first
  usePreventRemove(controller.canPop, () => {
    // Runs only when a removal was held back, and takes off one page per back step.
    controller.pop();
  });
  const bar = (
    <TabBarWidget
      tag={settingsTabTag}
      initialSelectedId={0}
      tabs={chips.map(([text, id]) => (
        <ChipWidget key={id} text={tr(text)} id={id} tag={settingsTabTag} onSelected={() => controller.changePage(id)} />
      ))}
    />
  );
  // Entries below the top stay mounted with display 'none', so they keep their state: with two
  // entries, index 1 fills the space and index 0 is hidden. Each entry has its own key, which lets
  // the same page be in the stack twice, as after pressing the marked chip again.
  return (
    <PageFrameWidget title={tr('Settings')} testID="page:/settings" bottom={bar}>
      <View style={{ flex: 1 }}>
        {stack.map((entry, index) => (
          <View key={entry.key} style={index === stack.length - 1 ? { flex: 1 } : { display: 'none' }} testID={`settings-nested:${entry.name}`}>
            <NestedPage name={entry.name} />
          </View>
        ))}
      </View>
    </PageFrameWidget>
  );
});
