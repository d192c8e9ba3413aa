/*
 * Shows the languages the controller knows as a radio group and hands the tapped code back to it.
 * While the controller is loading, placeholder rows take the place of the whole list, so no other
 * language can be tapped until it is done. The view keeps no state of its own; the mark follows
 * the controller's current locale.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { tr } from '../../../../kit/i18n';
import { useController } from '../../../../kit/useController';
import { PageFrameWidget } from '../../global_widgets/PageFrameWidget';
import { LanguageController } from '../controllers/LanguageController';
import { LanguagesLoaderWidget } from '../widgets/LanguagesLoaderWidget';
import { RadioRowWidget } from '../widgets/RadioRowWidget';

/** The backend's languages; the chosen one is fetched, applied and kept for the next start. */
export const LanguageView = observer(function LanguageView({ hideAppBar = false }: { hideAppBar?: boolean }): ReactElement {
  const controller = useController(LanguageController);
  const theme = useAppTheme();
  // Compared with each code by strict equality, so a locale that is not in the list leaves all
  // rows unmarked. The code also serves as the translation key of the row's title.
  const current = controller.currentLocale;
  return (
    <PageFrameWidget title={tr('Languages')} testID="page:/settings/language" hideAppBar={hideAppBar}>
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        {controller.loading ? (
          <LanguagesLoaderWidget />
        ) : (
          <View style={Ui.getBoxDecoration({ theme })} accessibilityRole="radiogroup">
            {controller.languages.map((code) => (
              <RadioRowWidget key={code} title={tr(code)} selected={code === current} onSelect={() => void controller.chooseLanguage(code)} />
            ))}
          </View>
        )}
      </ScrollView>
    </PageFrameWidget>
  );
});
