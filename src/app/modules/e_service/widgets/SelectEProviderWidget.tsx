/*
 * Shows a titled card with a drop-down of employees, or a short notice when there are none. The
 * choice is held by the parent: selected comes in, a pick goes out through onSelected, and the
 * menu shows it after the next render.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '../../../../common/AppTheme';
import { Ui } from '../../../../common/Ui';
import { languageCode } from '../../../../kit/i18n';
import type { EProvider } from '../../../models/EProvider';
import { AppDropMenu } from '../../widgets/AppDropMenu';
import { AppText } from '../../widgets/AppText';
import { EMPLOYEE_HINT, EMPLOYEE_TITLE_AR, EMPLOYEE_TITLE_EN, NO_EMPLOYEES, serviceTextColors } from './texts';

export interface SelectEProviderWidgetProps {
  employees: readonly EProvider[];
  /**
   * Null means nobody is chosen yet; the hint is shown and the accessibility label becomes the
   * title, a colon and the hint.
   */
  selected: EProvider | null;
  /**
   * Receives an employee and never null, so this card offers no way to clear a choice.
   */
  onSelected: (employee: EProvider) => void;
}

/** The optional choice of who serves the customer. */
export function SelectEProviderWidget({ employees, selected, onSelected }: SelectEProviderWidgetProps): ReactElement {
  const theme = useAppTheme();
  // The title is picked by language code here rather than through tr: "ar" gives the Arabic one,
  // any other code the English one.
  const title = languageCode() === 'ar' ? EMPLOYEE_TITLE_AR : EMPLOYEE_TITLE_EN;
  return (
    <View style={[Ui.getBoxDecoration({ theme }), { marginHorizontal: 20, marginVertical: 10, padding: 20 }]}>
      <Text style={theme.app.text.titleSmall} accessibilityRole="header">
        {title}
      </Text>
      <View style={{ height: 1, marginVertical: 10, backgroundColor: theme.app.dividerColor }} />
      {employees.length === 0 ? (
        <Text style={{ textAlign: 'center', color: serviceTextColors(theme.dark).grey }}>{NO_EMPLOYEES}</Text>
      ) : (
        <AppDropMenu
          width="100%"
          items={employees}
          selectedItem={selected}
          onChanged={onSelected}
          // the name holds the hint the button shows, so a spoken command matches what is seen
          accessibilityLabel={selected?.name ?? `${title}: ${EMPLOYEE_HINT}`}
          hint={<AppText text={EMPLOYEE_HINT} size={14} maxLines={1} fontWeight="400" />}
        />
      )}
    </View>
  );
}
