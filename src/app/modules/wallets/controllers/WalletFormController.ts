import { Controller } from '../../../../kit/Controller';

/** The controller of the wallet form; its work comes with that page. */
export class WalletFormController extends Controller {}
