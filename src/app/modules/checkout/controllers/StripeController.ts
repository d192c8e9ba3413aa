import { Controller } from '../../../../kit/Controller';

/** The controller of the Stripe page; its work comes with that page. */
export class StripeController extends Controller {}
