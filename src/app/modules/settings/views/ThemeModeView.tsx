/*
 * Offers the theme modes as a radio group and passes the tapped one to ThemeModeController. The
 * controller applies the mode, updates its observable and stores the choice, and the changed
 * observable redraws this view with the mark moved. The mark therefore does not wait for the store
 * to finish writing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import { useController } from '../../../../kit/useController';
import type { ThemeMode } from '../../../services/AppAppearance';
import { PageFrameWidget } from '../../global_widgets/PageFrameWidget';
import { ThemeModeController } from '../controllers/ThemeModeController';
import { RadioRowWidget } from '../widgets/RadioRowWidget';

/**
 * Each pair is a translation key and the mode it selects; the array order is the order on screen.
 */
const rows: readonly [string, ThemeMode][] = [
  ['Light Theme', 'light'],
  ['Dark Theme', 'dark'],
  ['System Theme', 'system'],
];

/** The three theme modes; the chosen one applies at once and is kept for the next start. */
export const ThemeModeView = observer(function ThemeModeView({ hideAppBar = false }: { hideAppBar?: boolean }): ReactElement {
  const controller = useController(ThemeModeController);
  const theme = useAppTheme();
  // The controller turns stored values other than light and dark into 'system', so exactly one row
  // is marked.
  const selected = controller.selectedThemeMode.value;
  return (
    <PageFrameWidget title={tr('Theme Mode')} testID="page:/settings/theme_mode" hideAppBar={hideAppBar}>
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        <View style={Ui.getBoxDecoration({ theme })} accessibilityRole="radiogroup">
          {rows.map(([text, mode]) => (
            <RadioRowWidget key={mode} title={tr(text)} selected={selected === mode} onSelect={() => controller.changeThemeMode(mode)} />
          ))}
        </View>
      </ScrollView>
    </PageFrameWidget>
  );
});
