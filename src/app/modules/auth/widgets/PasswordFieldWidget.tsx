/*
 * Shows a password field whose text is hidden or visible according to the controller's
 * hidePassword flag. The eye button flips that flag, and the observer wrapper redraws the field
 * with the new state. The password itself starts from currentUser and is saved back into it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { IconButton } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import { TextFieldWidget } from '../../global_widgets/TextFieldWidget';
import type { AuthController } from '../controllers/AuthController';
import { fieldChecks } from '../controllers/fieldChecks';

/** The password field of the login and register pages; its eye button shows or hides the text. */
export const PasswordFieldWidget = observer(function PasswordFieldWidget({
  controller,
  isFirst,
  isLast,
}: {
  controller: AuthController;
  isFirst?: boolean;
  isLast?: boolean;
}): ReactElement {
  const theme = useAppTheme();
  // Reading value during render is what subscribes this observer to the flag; with peek here the
  // button would change the flag but not the field.
  const hidden = controller.hidePassword.value;
  return (
    <TextFieldWidget
      labelText={tr('Password')}
      hintText={tr('••••••••••••')}
      iconData="lock-outline"
      keyboardType="visible-password"
      initialValue={controller.currentUser.peek().password ?? ''}
      onSaved={(text) => {
        controller.currentUser.peek().password = text;
      }}
      validator={fieldChecks.length}
      obscureText={hidden}
      isFirst={isFirst}
      isLast={isLast}
      suffixIcon={
        <IconButton
          icon={hidden ? 'eye-outline' : 'eye-off-outline'}
          iconColor={theme.app.focusColor}
          size={20}
          onPress={() => {
            // A press handler runs outside render, so peek is enough to get the current flag. Icon
            // and label name the next action: while hidden is true they offer to show the
            // password.
            controller.hidePassword.value = !controller.hidePassword.peek();
          }}
          accessibilityRole="button"
          accessibilityLabel={hidden ? tr('Show password') : tr('Hide password')}
        />
      }
    />
  );
});
