// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { WalkthroughScreen } from './views/WalkthroughScreen';

export const introView: RouteModule = { page: WalkthroughScreen };
