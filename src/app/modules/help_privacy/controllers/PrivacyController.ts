import { Controller } from '../../../../kit/Controller';

/** The controller of the privacy page; its work comes with that page. */
export class PrivacyController extends Controller {}
