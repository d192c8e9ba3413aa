import type { ReactElement } from 'react';
import { Text } from 'react-native-paper';
import { useAppTheme } from '../../../../common/AppTheme';
import { tr } from '../../../../kit/i18n';
import { offAllNamed } from '../../../../kit/navigation';
import { Routes } from '../../../routes/Routes';
import { BlockButtonWidget } from '../../global_widgets/BlockButtonWidget';
import { FormScope } from '../../global_widgets/FormHandle';
import { TextFieldWidget } from '../../global_widgets/TextFieldWidget';
import { fieldChecks } from '../controllers/fieldChecks';
import { AuthLinkWidget } from '../widgets/AuthLinkWidget';
import { AuthPageFrame } from '../widgets/AuthPageFrame';
import { useAuthController } from '../widgets/useAuthController';

/** "/forgot_password": the e-mail that the reset link goes to. */
export function ForgotPasswordView(): ReactElement {
  const theme = useAppTheme();
  const controller = useAuthController();
  const form = controller.newForm('reset');
  return (
    <AuthPageFrame controller={controller} title={tr('Forgot Password')} route={Routes.FORGOT_PASSWORD} leaveOnDoubleBack={false}>
      <FormScope form={form}>
        <TextFieldWidget
          labelText={tr('Email Address')}
          hintText={tr('johndoe@gmail.com')}
          iconData="at"
          keyboardType="email-address"
          initialValue={controller.currentUser.peek().email ?? ''}
          onSaved={(text) => {
            controller.currentUser.peek().email = text;
          }}
          validator={fieldChecks.emailPattern}
        />
      </FormScope>
      <BlockButtonWidget
        color={theme.colors.secondary}
        text={<Text style={[theme.app.text.titleLarge, { color: theme.app.primaryColor }]}>{tr('Send Reset Link')}</Text>}
        accessibilityLabel={tr('Send Reset Link')}
        onPressed={() => void controller.sendResetLink()}
      />
      <AuthLinkWidget text={tr("You don't have an account?")} onPress={() => offAllNamed(Routes.REGISTER)} />
      <AuthLinkWidget text={tr('You remember my password!')} onPress={() => offAllNamed(Routes.LOGIN)} />
    </AuthPageFrame>
  );
}
