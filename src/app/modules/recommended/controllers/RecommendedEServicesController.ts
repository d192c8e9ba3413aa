import { Controller } from '../../../../kit/Controller';
import { debugLog } from '../../../../kit/log';
import { failureText } from '../../../../common/failureText';
import { Ui } from '../../../../common/Ui';
import type { EService } from '../../../models/EService';
import { EServiceRepository } from '../../../repositories/EServiceRepository';

export const RECOMMENDED_PAGE_LIMIT = 1000;

export interface RecommendedEServicesControllerOptions {
  eServiceRepository?: Pick<EServiceRepository, 'getRecommended'>;
}

/** The recommended services page; plain fields announced by `update()`. */
export class RecommendedEServicesController extends Controller {
  loading = true;
  eServices: EService[] = [];
  private readonly eServiceRepository: Pick<EServiceRepository, 'getRecommended'>;

  constructor(options: RecommendedEServicesControllerOptions = {}) {
    super();
    this.eServiceRepository = options.eServiceRepository ?? new EServiceRepository();
  }

  override onInit(): void {
    super.onInit();
    void this.getRecommendedServices();
  }

  updateLoading(loading: boolean): void {
    this.loading = loading;
    this.update();
  }

  /** A failure shows the error snackbar, keeps the list and ends the loading state. */
  async getRecommendedServices(): Promise<void> {
    this.updateLoading(true);
    try {
      this.eServices = await this.eServiceRepository.getRecommended({ limit: RECOMMENDED_PAGE_LIMIT });
      debugLog(`recommendedEServices==> ${this.eServices.length}`);
    } catch (error) {
      Ui.ErrorSnackBar(failureText(error));
    } finally {
      this.updateLoading(false);
    }
  }
}
