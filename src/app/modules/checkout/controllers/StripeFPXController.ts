import { Controller } from '../../../../kit/Controller';

/** The controller of the Stripe FPX page; its work comes with that page. */
export class StripeFPXController extends Controller {}
