/*
 * Collects the details of a new account and submits them through the shared auth controller. The
 * fields start from the controller's currentUser and their onSaved callbacks write back into it,
 * so that object carries the input and register takes no argument. The bottom bar's button and the
 * form's own submit lead to the same register call. Going back leads to the root page instead of
 * the page that opened this one.
 */
import type { ReactElement } from 'react';
import { tr } from '../../../../kit/i18n';
import { offAllNamed, toNamed } from '../../../../kit/navigation';
import { maybeFind } from '../../../../kit/registry';
import { Routes } from '../../../routes/Routes';
import { FormScope } from '../../global_widgets/FormHandle';
import { PhoneFieldWidget } from '../../global_widgets/PhoneFieldWidget';
import { TextFieldWidget } from '../../global_widgets/TextFieldWidget';
import { RootController } from '../../root/controllers/RootController';
import { fieldChecks } from '../controllers/fieldChecks';
import { AuthSubmitButtonWidget } from '../widgets/AuthSubmitButtonWidget';
import { EmailFieldWidget } from '../widgets/EmailFieldWidget';
import { AuthLinkWidget } from '../widgets/AuthLinkWidget';
import { AuthPageFrame } from '../widgets/AuthPageFrame';
import { PasswordFieldWidget } from '../widgets/PasswordFieldWidget';
import { useAuthController } from '../widgets/useAuthController';

/**
 * With a RootController registered, the switch to page 0 is left to it and its promise is not
 * awaited; without one, the root route is opened with 0 as its argument. Either way the user lands
 * on the first tab, even when login was the page before.
 */
function toHome(): void {
  const root = maybeFind(RootController);
  // no root page yet (a page opened straight from its address): start one
  if (root === undefined) offAllNamed(Routes.ROOT, 0);
  else void root.changePageOutRoot(0);
}

/** "/register": name, e-mail, phone and password as one card; the button stays in the bottom bar. */
export function RegisterView(): ReactElement {
  const controller = useAuthController();
  const form = controller.newForm('register');
  // Read for starting values only; the save callbacks fetch currentUser again instead of using
  // this reference.
  const user = controller.currentUser.peek();
  return (
    <AuthPageFrame
      controller={controller}
      title={tr('Register')}
      route={Routes.REGISTER}
      onBack={toHome}
      leaveOnDoubleBack
      bottomBar={
        <>
          <AuthSubmitButtonWidget label={tr('Register')} onPress={() => void controller.register()} />
          <AuthLinkWidget text={tr('You already have an account?')} onPress={() => toNamed(Routes.LOGIN)} />
        </>
      }
    >
      <FormScope form={form} onSubmit={() => void controller.register()}>
        <TextFieldWidget
          labelText={tr('Full Name')}
          hintText={tr('John Doe')}
          iconData="account-outline"
          initialValue={user.name ?? ''}
          onSaved={(text) => {
            // Changes the user object in place, looking it up at save time, so the name goes to
            // whichever user is current then.
            controller.currentUser.peek().name = text;
          }}
          validator={fieldChecks.length}
          isFirst
          isLast={false}
        />
        <EmailFieldWidget controller={controller} validator={fieldChecks.atSign} isFirst={false} isLast={false} />
        <PhoneFieldWidget
          labelText={tr('Phone Number')}
          hintText={tr('223 665 7896')}
          initialPhone={(countries) => user.getPhoneNumber(countries)}
          onSaved={(value) => {
            // Dial code and number are joined without a separator: +49 and 1512345678 are stored
            // as +491512345678.
            controller.currentUser.peek().phoneNumber = `${value.dialCode}${value.number}`;
          }}
          isFirst={false}
          isLast={false}
        />
        <PasswordFieldWidget controller={controller} isFirst={false} isLast />
      </FormScope>
    </AuthPageFrame>
  );
}
