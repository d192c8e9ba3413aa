import { useState } from 'react';
import { find } from '../../../../kit/registry';
import { FormHandle } from '../../global_widgets/FormHandle';
import { AuthController } from '../controllers/AuthController';

/** The registered controller, kept for the page's life. */
export function useAuthController(): AuthController {
  return useState(() => find(AuthController))[0];
}

/** A fresh form handle on every build, handed to the controller's field for that form. */
export function freshForm(assign: (form: FormHandle) => void): FormHandle {
  const form = new FormHandle();
  assign(form);
  return form;
}
