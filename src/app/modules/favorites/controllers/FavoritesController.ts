import { Controller } from '../../../../kit/Controller';

/** The controller of the favourites page; its work comes with that page. */
export class FavoritesController extends Controller {}
