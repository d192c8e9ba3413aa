import type { Middleware } from '../../kit/navigation';
import { isSignedIn } from '../services/session';
import { Routes } from '../routes/Routes';

/** Sends a guest to the login page; the argument of the guarded route is dropped. */
export class AuthMiddleware implements Middleware {
  redirect(): string | null {
    return isSignedIn() ? null : Routes.LOGIN;
  }
}
