import { Controller } from '../../../../kit/Controller';

/** The controller of the PayPal page; its work comes with that page. */
export class PayPalController extends Controller {}
