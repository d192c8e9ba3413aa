// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { SearchView } from './views/SearchView';

// the search page uses the root page's search (sharedSearch)
export const search: RouteModule = { page: SearchView };
