import { Controller } from '../../../../kit/Controller';

/** The controller of the search page; its work comes with that page. */
export class SearchController extends Controller {}
