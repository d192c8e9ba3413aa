import { Controller } from '../../../../kit/Controller';

/** The controller of the favourites page; its work comes with that page. */
export class FavoritesController extends Controller {
  /** Reloads the favourites list; the service page calls it after a favourite change. */
  async refreshFavorites(_options: { showMessage?: boolean } = {}): Promise<void> {}
}
