import { Controller } from '../../../../kit/Controller';

/** The controller of the cash payment page; its work comes with that page. */
export class CashController extends Controller {}
