/*
 * Renders the reset page: one e-mail field checked against the full pattern, a send button and two
 * links. Submitting from the field and pressing the button both end in controller.sendResetLink,
 * whose promise is dropped. The links clear the whole stack, while a plain back press returns to
 * the page beneath, since leaveOnDoubleBack is false.
 */
import type { ReactElement } from 'react';
import { tr } from '../../../../kit/i18n';
import { offAllNamed } from '../../../../kit/navigation';
import { Routes } from '../../../routes/Routes';
import { FormScope } from '../../global_widgets/FormHandle';
import { fieldChecks } from '../controllers/fieldChecks';
import { AuthSubmitButtonWidget } from '../widgets/AuthSubmitButtonWidget';
import { EmailFieldWidget } from '../widgets/EmailFieldWidget';
import { AuthLinkWidget } from '../widgets/AuthLinkWidget';
import { AuthPageFrame } from '../widgets/AuthPageFrame';
import { useAuthController } from '../widgets/useAuthController';

/** "/forgot_password": the e-mail that the reset link goes to. */
export function ForgotPasswordView(): ReactElement {
  const controller = useAuthController();
  // The controller makes the form itself, so sendResetLink can run the field's check without being
  // handed a form.
  const form = controller.newForm('reset');
  return (
    <AuthPageFrame controller={controller} title={tr('Forgot Password')} route={Routes.FORGOT_PASSWORD} leaveOnDoubleBack={false}>
      <FormScope form={form} onSubmit={() => void controller.sendResetLink()}>
        <EmailFieldWidget controller={controller} validator={fieldChecks.emailPattern} />
      </FormScope>
      <AuthSubmitButtonWidget label={tr('Send Reset Link')} onPress={() => void controller.sendResetLink()} />
      <AuthLinkWidget text={tr("You don't have an account?")} onPress={() => offAllNamed(Routes.REGISTER)} />
      <AuthLinkWidget text={tr('You remember my password!')} onPress={() => offAllNamed(Routes.LOGIN)} />
    </AuthPageFrame>
  );
}
