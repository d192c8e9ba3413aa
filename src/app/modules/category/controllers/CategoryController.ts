import { Controller } from '../../../../kit/Controller';

/** The controller of the category page; its work comes with that page. */
export class CategoryController extends Controller {}
