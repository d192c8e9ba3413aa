import { Controller } from '../../../../kit/Controller';

/** The home page's controller, kept for the app's lifetime; its loads come with the home page. */
export class HomeController extends Controller {
  override onInit(): void {
    super.onInit();
    void this.refreshHome();
  }

  async refreshHome(_options: { showMessage?: boolean } = {}): Promise<void> {}
}
