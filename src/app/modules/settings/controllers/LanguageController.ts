import { Controller } from '../../../../kit/Controller';

/** The controller of the language page; its work comes with that page. */
export class LanguageController extends Controller {}
