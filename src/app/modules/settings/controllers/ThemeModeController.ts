import { Controller } from '../../../../kit/Controller';

/** The controller of the theme mode page; its work comes with that page. */
export class ThemeModeController extends Controller {}
