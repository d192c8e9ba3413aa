// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { ProfileBinding } from './bindings/ProfileBinding';
import { ProfileView } from './views/ProfileView';

export const profile: RouteModule = { page: ProfileView, binding: ProfileBinding };

// the settings screen loads its nested profile page with this module, so the two share one chunk
export { NestedProfileView } from './views/NestedProfileView';
