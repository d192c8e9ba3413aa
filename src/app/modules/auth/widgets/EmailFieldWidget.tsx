/*
 * Wraps TextFieldWidget with the e-mail settings and ties it to the controller's currentUser,
 * which gives the starting text and receives the saved one. The validator comes from the page, so
 * each form can set its own rule.
 */
import type { ReactElement } from 'react';
import { tr } from '../../../../kit/i18n';
import { TextFieldWidget } from '../../global_widgets/TextFieldWidget';
import type { AuthController } from '../controllers/AuthController';

interface EmailFieldWidgetProps {
  controller: AuthController;
  validator: (text: string) => string | null;
  isFirst?: boolean;
  isLast?: boolean;
}

/** The e-mail field of the sign-in forms; it saves into the user being signed in. */
export function EmailFieldWidget({ controller, validator, isFirst, isLast }: EmailFieldWidgetProps): ReactElement {
  return (
    <TextFieldWidget
      labelText={tr('Email Address')}
      hintText={tr('johndoe@gmail.com')}
      iconData="at"
      keyboardType="email-address"
      initialValue={controller.currentUser.peek().email ?? ''}
      onSaved={(text) => {
        // The user is looked up at save time, not captured at render.
        controller.currentUser.peek().email = text;
      }}
      validator={validator}
      isFirst={isFirst}
      isLast={isLast}
    />
  );
}
