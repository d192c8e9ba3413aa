import { useState } from 'react';
import { find } from '../../../../kit/registry';
import { AuthController } from '../controllers/AuthController';

/** The registered controller, kept for the page's life. */
export function useAuthController(): AuthController {
  return useState(() => find(AuthController))[0];
}
