/*
 * Loads the recommended services once when the controller starts and publishes them with a loading
 * flag for the page. Each load raises the flag, replaces the list if the request succeeds and
 * lowers the flag in either case.
 */
import { Controller } from '../../../../kit/Controller';
import { logger } from '../../../../kit/log';
import { Rx, RxList } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import type { EService } from '../../../models/EService';
import { EServiceRepository } from '../../../repositories/EServiceRepository';

/**
 * Sent as the request's limit; no further page is asked for, so this caps the list.
 */
export const RECOMMENDED_PAGE_LIMIT = 1000;

export interface RecommendedEServicesControllerOptions {
  eServiceRepository?: Pick<EServiceRepository, 'getRecommended'>;
}

/** The recommended services page. */
export class RecommendedEServicesController extends Controller {
  /**
   * Starts true so that the first render shows the spinner and not the text for an empty list.
   */
  readonly loading = new Rx<boolean>(true, 'loading');
  readonly eServices = new RxList<EService>([], 'eServices');
  private readonly eServiceRepository: Pick<EServiceRepository, 'getRecommended'>;

  constructor(options: RecommendedEServicesControllerOptions = {}) {
    super();
    this.eServiceRepository = options.eServiceRepository ?? new EServiceRepository();
  }

  override onInit(): void {
    super.onInit();
    // Not awaited, so starting up doesn't wait for the network; request errors are caught inside
    // the method.
    void this.getRecommendedServices();
  }

  updateLoading(loading: boolean): void {
    this.loading.value = loading;
  }

  /** A failure shows the error snackbar, keeps the list and ends the loading state. */
  async getRecommendedServices(): Promise<void> {
    this.updateLoading(true);
    try {
      this.eServices.assignAll(await this.eServiceRepository.getRecommended({ limit: RECOMMENDED_PAGE_LIMIT }));
      logger.debug(`recommendedEServices==> ${this.eServices.length}`);
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
    } finally {
      // Runs after success and failure alike; otherwise a failed request would leave the spinner
      // turning.
      this.updateLoading(false);
    }
  }
}
