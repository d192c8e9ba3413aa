import { Controller } from '../../../../kit/Controller';

/** The controller of the provider page; its work comes with that page. */
export class EProviderController extends Controller {}
