/*
 * Loads the home providers from the repository and keeps only the main salons for a page to
 * observe. A load raises the loading flag, replaces the list once the answer is there, and lowers
 * the flag on success and failure alike. Subclasses decide when to load.
 */
import { Controller } from '../../../../kit/Controller';
import { logger } from '../../../../kit/log';
import { Rx, RxList } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import type { EProvider } from '../../../models/EProvider';
import { EServiceRepository } from '../../../repositories/EServiceRepository';

export interface SalonsControllerOptions {
  eServiceRepository?: Pick<EServiceRepository, 'getHomeEProviders'>;
}

/** A list of salons (providers marked as main salon). */
export abstract class SalonsController extends Controller {
  /**
   * Starts true, so a page shows its loading state before the first request.
   */
  readonly loading = new Rx<boolean>(true, 'loading');
  readonly eProviders = new RxList<EProvider>([], 'eProviders');
  /**
   * A subclass sets a prefix here to have the list length logged after each load; null logs
   * nothing.
   */
  protected readonly logLabel: string | null = null;
  private readonly repository: () => Pick<EServiceRepository, 'getHomeEProviders'>;

  constructor(options: SalonsControllerOptions = {}) {
    super();
    let repository = options.eServiceRepository;
    // The repository is made at the first load, not with the controller, and then reused.
    this.repository = () => (repository ??= new EServiceRepository());
  }

  updateLoading(loading: boolean): void {
    this.loading.value = loading;
  }

  /** Never fails: a failure shows the error snackbar, keeps the list and ends the loading state. */
  async getEProviders(): Promise<void> {
    this.updateLoading(true);
    try {
      const answer = await this.repository().getHomeEProviders();
      // Runs only after the answer has arrived, so a failed request leaves the old list untouched.
      // A provider whose flag is unset is dropped like one marked false.
      this.eProviders.assignAll(answer.filter((provider) => provider.isMainSalon === true));
      if (this.logLabel !== null) logger.debug(`${this.logLabel}${this.eProviders.length}`);
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
    } finally {
      this.updateLoading(false);
    }
  }
}
