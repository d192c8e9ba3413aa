import { Controller } from '../../../../kit/Controller';

/** The controller of the review form; its work comes with that page. */
export class RatingController extends Controller {}
