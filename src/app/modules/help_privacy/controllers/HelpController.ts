import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { Controller } from '../../../../kit/Controller';
import { logger } from '../../../../kit/log';
import { tr } from '../../../../kit/i18n';
import { LatestRequest } from '../../../../kit/requestGuards';
import { Rx, RxList } from '../../../../kit/Rx';
import type { Faq } from '../../../models/Faq';
import type { FaqCategory } from '../../../models/FaqCategory';
import type { Fresh } from '../../../providers/LaravelApiClient';
import { FaqRepository } from '../../../repositories/FaqRepository';

export const helpTabTag = 'help';

/** What the help page needs of the FAQ endpoints. */
export interface HelpPorts {
  faqs: Pick<FaqRepository, 'getFaqCategories' | 'getFaqs'>;
}

function defaultPorts(): HelpPorts {
  return { faqs: new FaqRepository() };
}

/** The FAQ categories and the questions of the chosen one. */
export class HelpController extends Controller {
  readonly faqCategories = new RxList<FaqCategory>([], 'faqCategories');
  readonly faqs = new RxList<Faq>([], 'faqs');
  readonly loadingFaqs = new Rx<boolean>(false, 'loadingFaqs');
  // a chip chosen while another category's questions load wins
  private readonly faqRequests = new LatestRequest();
  private readonly ports: HelpPorts;

  constructor(ports: Partial<HelpPorts> = {}) {
    super();
    this.ports = { ...defaultPorts(), ...ports };
  }

  override onInit(): void {
    super.onInit();
    this.refreshFaqs();
  }

  /** Starts the loads and returns at once; the categories come first, then the questions. */
  refreshFaqs(showMessage = false, categoryId?: string, options: Fresh = {}): Promise<void> {
    const done = this.getFaqCategories(options).then(() => this.getFaqs(categoryId, options));
    done.catch((error: unknown) => logger.debug(String(error)));
    if (showMessage) Snackbars.SuccessSnackBar(tr('List of faqs refreshed successfully'));
    return done;
  }

  async getFaqCategories(options: Fresh = {}): Promise<void> {
    try {
      this.faqCategories.assignAll(await this.ports.faqs.getFaqCategories(options));
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
    }
  }

  /** The questions of a category, the first one's without an id; nothing is asked without either. */
  async getFaqs(categoryId?: string, options: Fresh = {}): Promise<void> {
    const id = categoryId ?? this.faqCategories.peek()[0]?.id ?? null;
    if (id === null || id === '') return;
    const ticket = this.faqRequests.next();
    this.loadingFaqs.value = true;
    try {
      const faqs = await this.ports.faqs.getFaqs(id, options);
      if (this.faqRequests.isCurrent(ticket)) this.faqs.assignAll(faqs);
    } catch (error) {
      if (this.faqRequests.isCurrent(ticket)) Snackbars.ErrorSnackBar(failureText(error));
    } finally {
      if (this.faqRequests.isCurrent(ticket)) this.loadingFaqs.value = false;
    }
  }

  /** Pull-to-refresh of the chosen category; its success message shows at once, before the lists. */
  async pullToRefresh(selectedId: string): Promise<void> {
    // both lists ask the backend, not the cache
    await this.refreshFaqs(true, selectedId === '' ? undefined : selectedId, { fresh: true });
  }

  override onClose(): void {
    this.faqRequests.invalidate();
  }
}
