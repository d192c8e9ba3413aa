import { Controller } from '../../../../kit/Controller';

/** The controller of the PayStack page; its work comes with that page. */
export class PayStackController extends Controller {}
