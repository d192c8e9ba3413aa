import { Controller } from '../../../../kit/Controller';

/** The controller of the settings page; its work comes with that page. */
export class SettingsController extends Controller {}
