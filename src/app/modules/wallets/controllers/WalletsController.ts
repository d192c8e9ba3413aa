import { Controller } from '../../../../kit/Controller';

/** The controller of the wallets page; its work comes with that page. */
export class WalletsController extends Controller {}
