import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { AuthController } from '../controllers/AuthController';

/** The four sign-in routes share one controller while any of them holds it. */
export class AuthBinding implements Binding {
  dependencies(): void {
    lazyPut(AuthController, () => new AuthController());
  }
}
