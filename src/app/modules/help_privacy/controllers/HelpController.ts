import { Controller } from '../../../../kit/Controller';

/** The controller of the help page; its work comes with that page. */
export class HelpController extends Controller {}
