import { Controller } from '../../../../kit/Controller';

/** The controller of the booking form; its work comes with that page. */
export class BookEServiceController extends Controller {}
