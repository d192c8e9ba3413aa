import { SalonsController } from '../../e_providers/controllers/SalonsController';

/** The salons of the home strip and of the drawer's map; loaded once, kept for the app's lifetime. */
export class HomeEProvidersController extends SalonsController {
  protected override readonly logLabel = 'homeEProviders==> ';

  override onInit(): void {
    super.onInit();
    void this.getEProviders();
  }
}
