import { Controller } from '../../../../kit/Controller';

/** The controller of the home page's providers strip; its work comes with that page. */
export class HomeEProvidersController extends Controller {}
