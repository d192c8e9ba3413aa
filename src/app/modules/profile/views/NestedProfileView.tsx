import type { ReactElement } from 'react';
import { NestedScope } from '../../../../kit/useController';
import { ProfileBinding } from '../bindings/ProfileBinding';
import { ProfileView } from './ProfileView';

// The nested profile page owns its controller, so the next Profile page shows none of the passwords
// typed on this one.
const profileBinding = new ProfileBinding();

/** The profile page nested in the settings screen. */
export function NestedProfileView(): ReactElement {
  return (
    <NestedScope binding={profileBinding}>
      <ProfileView hideAppBar />
    </NestedScope>
  );
}
