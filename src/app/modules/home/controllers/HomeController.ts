/*
 * Loads and holds the home page's slides, parent categories, featured categories and recommended
 * services as observable lists. Starting the controller begins one refresh, which runs the four
 * loads in turn and then asks for the unread count. The loads share one helper that fills a list
 * on success, and on failure shows the error and leaves the list alone. A failed step therefore
 * neither stops the later ones nor empties what the page already shows. A featured load that lands
 * also raises a counter.
 */
import type { Fresh } from '../../../providers/LaravelApiClient';
import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { Rx, RxList } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import type { Category } from '../../../models/Category';
import type { EService } from '../../../models/EService';
import type { Slide } from '../../../models/Slide';
import { CategoryRepository } from '../../../repositories/CategoryRepository';
import { EServiceRepository } from '../../../repositories/EServiceRepository';
import { SliderRepository } from '../../../repositories/SliderRepository';

/**
 * Each part left out is replaced in the constructor. The narrow picks name the calls this
 * controller makes, so a small object with just those methods will do.
 */
export interface HomeControllerOptions {
  sliderRepository?: Pick<SliderRepository, 'getHomeSlider'>;
  categoryRepository?: Pick<CategoryRepository, 'getAllParents' | 'getFeatured'>;
  eServiceRepository?: Pick<EServiceRepository, 'getRecommended'>;
  /** Reloads the unread count of the bell (the root binding hands in the root page's). */
  refreshNotificationsCount?: () => Promise<void>;
}

/** The home page's controller, kept for the app's lifetime. */
export class HomeController extends Controller {
  readonly slider = new RxList<Slide>([], 'slider');
  readonly currentSlide = new Rx<number>(0, 'currentSlide');
  readonly eServices = new RxList<EService>([], 'recommendedEServices');
  readonly categories = new RxList<Category>([], 'categories');
  readonly featured = new RxList<Category>([], 'featured');
  /** Counts the featured loads that landed: every new list turns each featured block back to its providers. */
  readonly featuredGeneration = new Rx<number>(0, 'featuredGeneration');
  private readonly sliderRepository: Pick<SliderRepository, 'getHomeSlider'>;
  private readonly categoryRepository: Pick<CategoryRepository, 'getAllParents' | 'getFeatured'>;
  private readonly eServiceRepository: Pick<EServiceRepository, 'getRecommended'>;
  private readonly refreshNotificationsCount: () => Promise<void>;

  constructor(options: HomeControllerOptions = {}) {
    super();
    this.sliderRepository = options.sliderRepository ?? new SliderRepository();
    this.categoryRepository = options.categoryRepository ?? new CategoryRepository();
    this.eServiceRepository = options.eServiceRepository ?? new EServiceRepository();
    // The default still returns a promise, because the refresh attaches a catch to the result.
    this.refreshNotificationsCount = options.refreshNotificationsCount ?? (async () => undefined);
  }

  override onInit(): void {
    super.onInit();
    // Not awaited, so start-up goes on while the lists are still empty and the page fills step by
    // step.
    void this.refreshHome();
  }

  /** The four lists one after another, each step catching its own failure. */
  async refreshHome({ showMessage = false, fresh = false }: { showMessage?: boolean } & Fresh = {}): Promise<void> {
    // One object serves all four loads, so a fresh refresh is fresh for each list. The unread
    // count takes no options.
    const options = { fresh };
    await this.getSlider(options);
    await this.getCategories(options);
    await this.getFeatured(options);
    await this.getRecommendedEServices(options);
    // Nothing waits for the count, so a slow one does not hold up the success message or the
    // returned promise. It needs its own catch, since a later rejection would otherwise go
    // unhandled.
    this.refreshNotificationsCount().catch((error: unknown) => Snackbars.ErrorSnackBar(failureText(error)));
    // Reached even after failed steps, whose error messages have been shown by then.
    if (showMessage) Snackbars.SuccessSnackBar(tr('Home page refreshed successfully'));
  }

  async getSlider(options: Fresh = {}): Promise<void> {
    await this.load(this.slider, () => this.sliderRepository.getHomeSlider(options));
  }

  async getCategories(options: Fresh = {}): Promise<void> {
    await this.load(this.categories, () => this.categoryRepository.getAllParents(options));
  }

  async getFeatured(options: Fresh = {}): Promise<void> {
    // The counter rises after the new list is in place, so whoever reacts to it finds the new
    // categories. An empty list counts as landed too; a failed load does not.
    if (await this.load(this.featured, () => this.categoryRepository.getFeatured(options))) {
      this.featuredGeneration.value = this.featuredGeneration.peek() + 1;
    }
  }

  async getRecommendedEServices(options: Fresh = {}): Promise<void> {
    await this.load(this.eServices, () => this.eServiceRepository.getRecommended({}, options));
  }

  /**
   * Takes the request as a function, so an error thrown while starting it is caught here as well.
   * The result tells the caller whether the list was replaced; of the four loads, getFeatured uses
   * it.
   */
  private async load<T>(list: RxList<T>, request: () => Promise<T[]>): Promise<boolean> {
    try {
      // The list changes only after the answer is there, so the old rows stay visible during the
      // request and survive a rejection.
      list.assignAll(await request());
      return true;
    } catch (error) {
      Snackbars.ErrorSnackBar(failureText(error));
      return false;
    }
  }
}
