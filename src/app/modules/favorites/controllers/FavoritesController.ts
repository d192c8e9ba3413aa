import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { Rx, RxList } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import type { Favorite } from '../../../models/Favorite';
import { EServiceRepository } from '../../../repositories/EServiceRepository';

/** The running-task name of the favourites request: the list shows its loader while it runs. */
export interface FavoritesControllerOptions {
  eServiceRepository?: Pick<EServiceRepository, 'getFavorites'>;
}

/** The signed-in customer's favourites, newest first. */
export class FavoritesController extends Controller {
  readonly favorites = new RxList<Favorite>([], 'favorites');
  private readonly eServiceRepository: Pick<EServiceRepository, 'getFavorites'>;
  /** Requests of the list on their way: a refresh asked during another one still goes out. */
  private readonly running = new Rx<number>(0, 'running');

  constructor(options: FavoritesControllerOptions = {}) {
    super();
    this.eServiceRepository = options.eServiceRepository ?? new EServiceRepository();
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
    this.running.value = this.running.peek() + 1;
    try {
      this.favorites.assignAll(await this.eServiceRepository.getFavorites());
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
    } finally {
      this.running.value = this.running.peek() - 1;
    }
  }

  /** True while a favourites request is in flight. */
  get isLoading(): boolean {
    return this.running.value > 0;
  }
}
