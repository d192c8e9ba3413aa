import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { find } from '../../../../kit/registry';
import { RxList } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import type { Favorite } from '../../../models/Favorite';
import { LaravelApiClient } from '../../../providers/LaravelApiClient';
import { EServiceRepository } from '../../../repositories/EServiceRepository';

/** The running-task name of the favourites request: the list shows its loader while it runs. */
export const FAVORITES_TASK = 'getFavoritesEServices';

export interface FavoritesControllerOptions {
  eServiceRepository?: Pick<EServiceRepository, 'getFavorites'>;
  /** Whether a request of that task is in flight; by default the REST client's running tasks. */
  isRunning?: (task: string) => boolean;
}

/** The signed-in customer's favourites, newest first. */
export class FavoritesController extends Controller {
  readonly favorites = new RxList<Favorite>([], 'favorites');
  private readonly eServiceRepository: Pick<EServiceRepository, 'getFavorites'>;
  private readonly isRunning: (task: string) => boolean;

  constructor(options: FavoritesControllerOptions = {}) {
    super();
    this.eServiceRepository = options.eServiceRepository ?? new EServiceRepository();
    this.isRunning = options.isRunning ?? ((task) => find(LaravelApiClient).isLoading({ task }));
  }

  override onInit(): void {
    super.onInit();
    void this.refreshFavorites();
  }

  /** Also called by the service page after it added or removed a favourite. */
  async refreshFavorites({ showMessage = false }: { showMessage?: boolean } = {}): Promise<void> {
    await this.getFavorites();
    if (showMessage) Snackbars.SuccessSnackBar(tr('List of Services refreshed successfully'));
  }

  /** A failure shows the error snackbar and keeps the list. */
  async getFavorites(): Promise<void> {
    try {
      this.favorites.assignAll(await this.eServiceRepository.getFavorites());
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
    }
  }

  /** True while the favourites request is in flight (observable through the client's task list). */
  get isLoading(): boolean {
    return this.isRunning(FAVORITES_TASK);
  }
}
