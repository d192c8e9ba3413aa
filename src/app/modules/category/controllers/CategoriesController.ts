import { Controller } from '../../../../kit/Controller';

/** The controller of the categories page; its work comes with that page. */
export class CategoriesController extends Controller {}
