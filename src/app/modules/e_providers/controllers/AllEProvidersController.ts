import { Controller } from '../../../../kit/Controller';
import type { EProvider } from '../../../models/EProvider';

/** The all-providers page's controller; its loads come with that page. */
export class AllEProvidersController extends Controller {
  isLoading = true;
  eProviders: EProvider[] = [];
}
