import type { Middleware } from '../../kit/navigation';
import { find } from '../../kit/registry';
import { Routes } from '../routes/Routes';
import { AuthService } from '../services/AuthService';

/** Sends a guest to the login page; the argument of the guarded route is dropped. */
export class AuthMiddleware implements Middleware {
  // asked at every opening, so the sign-in state of that moment decides
  redirect(): string | null {
    return find(AuthService).isAuth ? null : Routes.LOGIN;
  }
}
