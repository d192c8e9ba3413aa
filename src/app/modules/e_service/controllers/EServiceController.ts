import { Controller } from '../../../../kit/Controller';

/** The controller of the service page; its work comes with that page. */
export class EServiceController extends Controller {}
