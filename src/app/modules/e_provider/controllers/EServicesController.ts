import { Controller } from '../../../../kit/Controller';

/** The controller of a provider's services list; its work comes with that page. */
export class EServicesController extends Controller {}
