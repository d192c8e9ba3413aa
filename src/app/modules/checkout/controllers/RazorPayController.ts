import { Controller } from '../../../../kit/Controller';

/** The controller of the RazorPay page; its work comes with that page. */
export class RazorPayController extends Controller {}
