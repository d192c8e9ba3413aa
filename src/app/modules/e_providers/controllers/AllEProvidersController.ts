import { SalonsController } from './SalonsController';

/** The all-salons page's controller: one per opening of the page, loading once when it starts. */
export class AllEProvidersController extends SalonsController {
  override onInit(): void {
    super.onInit();
    void this.getEProviders();
  }
}
