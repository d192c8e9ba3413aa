import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { Routes } from '../../../routes/Routes';
import { AuthController } from '../controllers/AuthController';

const signInRoutes = [Routes.LOGIN, Routes.REGISTER, Routes.FORGOT_PASSWORD, Routes.PHONE_VERIFICATION];

/** A sign-in page opened over another (the phone code over the registration) uses that page's controller. */
export class AuthBinding implements Binding {
  dependencies(): void {
    lazyPut(AuthController, () => new AuthController(), { owner: signInRoutes });
  }
}
