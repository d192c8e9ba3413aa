import { Controller } from '../../../../kit/Controller';

/** The controller of the checkout; its work comes with that page. */
export class CheckoutController extends Controller {}
