// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { RootBinding } from '../root/bindings/RootBinding';
import { SearchView } from './views/SearchView';

export const search: RouteModule = { page: SearchView, binding: RootBinding };
