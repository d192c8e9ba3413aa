import { Controller } from '../../../../kit/Controller';

/** The controller of the custom page; its work comes with that page. */
export class CustomPagesController extends Controller {}
