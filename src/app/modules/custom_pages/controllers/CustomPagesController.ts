import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { Controller } from '../../../../kit/Controller';
import { logger } from '../../../../kit/log';
import { tr } from '../../../../kit/i18n';
import { InFlight } from '../../../../kit/requestGuards';
import { routeArgument } from '../../../../kit/routeArgument';
import { Rx } from '../../../../kit/Rx';
import { CustomPage } from '../../../models/CustomPage';
import type { Fresh } from '../../../providers/LaravelApiClient';
import { CustomPageRepository } from '../../../repositories/CustomPageRepository';
import { readRecordArgument } from '../../../routes/recordArgument';

export interface CustomPagePorts {
  pages: Pick<CustomPageRepository, 'get'>;
  /** The route's argument. */
  argument: () => unknown;
}

function defaultPorts(): CustomPagePorts {
  return {
    pages: new CustomPageRepository(),
    argument: () => routeArgument(),
  };
}

/** One content page of the backend, handed over as the route's argument and reloaded from the backend. */
export class CustomPagesController extends Controller {
  readonly customPage = new Rx<CustomPage>(new CustomPage(), 'customPage');
  /** Opened without a page (a web address with a wrong id). */
  readonly notFound = new Rx<boolean>(false, 'notFound');
  readonly requests = new InFlight();
  private readonly ports: CustomPagePorts;

  constructor(ports: Partial<CustomPagePorts> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
  }

  override onInit(): void {
    super.onInit();
    const page = readRecordArgument(this.ports.argument(), CustomPage);
    // without a page nothing is shown or asked
    this.notFound.value = page === null;
    if (page === null) return;
    this.customPage.value = page;
    this.refreshCustomPage().catch((error: unknown) => logger.debug(String(error)));
  }

  /** Without a page to show (no argument) nothing is asked and the placeholder stays. */
  get hasPage(): boolean {
    const id = this.customPage.peek().id;
    return id !== null && id !== '';
  }

  async refreshCustomPage(showMessage = false, options: Fresh = {}): Promise<void> {
    const loaded = await this.getCustomPage(options);
    if (showMessage && loaded) Snackbars.SuccessSnackBar(tr('Page refreshed successfully'));
  }

  /** True when the backend's copy arrived; a failure keeps the page as it was. */
  async getCustomPage(options: Fresh = {}): Promise<boolean> {
    if (!this.hasPage) return false;
    try {
      this.customPage.value = await this.ports.pages.get(this.customPage.peek().id ?? '', options);
      return true;
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
      return false;
    }
  }

  /** The reload asks the backend, not the cache. */
  async pullToRefresh(): Promise<void> {
    await this.requests.run('refresh', () => this.refreshCustomPage(true, { fresh: true }));
  }
}
