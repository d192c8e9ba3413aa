import { Controller } from '../../../../kit/Controller';

/** The controller of the wallet payment page; its work comes with that page. */
export class WalletController extends Controller {}
