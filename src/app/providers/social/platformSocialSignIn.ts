import type { SocialSignIn } from './SocialSignIn';
import { SocialSignInStandIn } from './SocialSignInStandIn';

/** The web build has no account sign-in clients: each kind reports itself unavailable. */
export function platformSocialSignIn(): SocialSignIn {
  return new SocialSignInStandIn();
}
