import { Controller } from '../../../../kit/Controller';

/** The controller of the addresses page; its work comes with that page. */
export class AddressController extends Controller {}
