import { Controller } from '../../../../kit/Controller';

/** The controller of the profile page; its work comes with that page. */
export class ProfileController extends Controller {}
