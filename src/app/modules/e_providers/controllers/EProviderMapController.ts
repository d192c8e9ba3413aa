import { Controller } from '../../../../kit/Controller';

/** The controller of the providers map; its work comes with that page. */
export class EProviderMapController extends Controller {}
