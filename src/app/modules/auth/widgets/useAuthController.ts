import { useController } from '../../../../kit/useController';
import { AuthController } from '../controllers/AuthController';

/** The sign-in pages' shared controller, found once for the page's life. */
export function useAuthController(): AuthController {
  return useController(AuthController);
}
