import { Controller } from '../../../../kit/Controller';
import { tr } from '../../../../kit/i18n';
import { logger } from '../../../../kit/log';
import { toNamed } from '../../../../kit/navigation';
import { routeArgument } from '../../../../kit/routeArgument';
import { Rx, RxList } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { Snackbars } from '../../../../common/Snackbars';
import { EProvider } from '../../../models/EProvider';
import type { EService } from '../../../models/EService';
import { Media } from '../../../models/Media';
import { MessageModel } from '../../../models/MessageModel';
import { UserModel } from '../../../models/UserModel';
import type { Fresh } from '../../../providers/LaravelApiClient';
import { EProviderRepository } from '../../../repositories/EProviderRepository';
import { Routes } from '../../../routes/Routes';
import { readProviderArgument } from './providerArgument';

/** The provider operations both provider pages load. */
export type ProviderPageSource = Pick<EProviderRepository, 'get' | 'getFeaturedEServices' | 'getGalleries'>;

export interface ProviderPageOptions<S extends ProviderPageSource> {
  repository?: S;
  /** The route argument; the route's own when absent. */
  argument?: unknown;
}

/** What the provider and employee pages share: the record, its argument, loads, pull and chat. */
export abstract class ProviderPageController<S extends ProviderPageSource = ProviderPageSource> extends Controller {
  readonly eProvider = new Rx<EProvider>(new EProvider(), 'eProvider');
  readonly galleries = new RxList<Media>([], 'galleries');
  readonly featuredEServices = new RxList<EService>([], 'featuredEServices');
  readonly currentSlide = new Rx<number>(0, 'currentSlide');
  /** Opened without a provider (a web address with a wrong id). */
  readonly notFound = new Rx<boolean>(false, 'notFound');
  /** Why the details did not load; the incomplete page shows it. */
  readonly providerFailure = new Rx<string | null>(null, 'providerFailure');
  heroTag = '';
  protected repositoryOverride: S | undefined;
  private repositoryInstance: S | undefined;
  private readonly argumentOverride: { value: unknown } | undefined;

  constructor(options: ProviderPageOptions<S> = {}) {
    super();
    this.repositoryOverride = options.repository;
    this.argumentOverride = 'argument' in options ? { value: options.argument } : undefined;
  }

  protected abstract defaultRepository(): S;

  protected get repository(): S {
    this.repositoryInstance ??= this.repositoryOverride ?? this.defaultRepository();
    return this.repositoryInstance;
  }

  override onInit(): void {
    super.onInit();
    this.open(this.argumentOverride ? this.argumentOverride.value : routeArgument());
  }

  protected resetLists(): void {
    this.galleries.clear();
    this.featuredEServices.clear();
  }

  private open(routeValue: unknown): void {
    this.resetLists();
    this.currentSlide.value = 0;
    this.providerFailure.value = null;
    const argument = readProviderArgument(routeValue);
    // nothing to show and nothing to ask for
    this.notFound.value = argument === null;
    if (argument === null) return;
    this.eProvider.value = argument.eProvider;
    this.heroTag = argument.heroTag;
    void this.refreshEProvider();
  }

  /** The lists of the page; `options` asks fresh answers of the cached ones. */
  protected abstract loadLists(options: Fresh): Promise<void>[];

  /** The details, then the lists together; never fails. */
  async refreshEProvider(showMessage = false, options: Fresh = {}): Promise<void> {
    await this.getEProvider();
    await Promise.all(this.loadLists(options));
    if (showMessage && !this.isClosed) Snackbars.SuccessSnackBar(`${this.eProvider.peek().name ?? ''} ${tr('page refreshed successfully')}`);
  }

  /** Pull-to-refresh: every list of the reload asks the backend, not the cache. */
  async pullToRefresh(): Promise<void> {
    await this.refreshEProvider(true, { fresh: true });
  }

  /** Runs one load; its failure shows once and leaves the data as it was. */
  protected async load<T>(request: (id: string) => Promise<T>, keep: (value: T) => void, failed?: (text: string) => void): Promise<void> {
    const id = this.eProvider.peek().id ?? '';
    const current = (): boolean => !this.isClosed;
    try {
      const value = await request(id);
      if (current()) keep(value);
    } catch (error) {
      if (!current()) return;
      failed?.(failureText(error));
      Snackbars.ErrorSnackBar(failureText(error));
    }
  }

  getEProvider(): Promise<void> {
    return this.load(
      (id) => this.repository.get(id),
      (provider) => {
        this.providerFailure.value = null;
        this.eProvider.value = provider;
      },
      (text) => {
        this.providerFailure.value = text;
      },
    );
  }

  getFeaturedEServices(options: Fresh = {}): Promise<void> {
    return this.load((id) => this.repository.getFeaturedEServices(id, 1, options), (services) => {
      this.featuredEServices.assignAll(services);
      logger.debug(`featuredEServices=> ${services.length}`);
    });
  }

  getGalleries(options: Fresh = {}): Promise<void> {
    return this.load((id) => this.repository.getGalleries(id, options), (galleries) => {
      this.galleries.assignAll(
        galleries.map((gallery) => {
          const image = gallery.image ?? new Media();
          image.name = gallery.description;
          return image;
        }),
      );
    });
  }

  /** A new conversation with the provider's users, avatars set on copies of them. */
  startChat(): void {
    const provider = this.eProvider.peek();
    const picture = provider.images?.[0];
    const users = (provider.users ?? []).map((user) => {
      const copy = Object.assign(new UserModel(), user);
      if (picture !== undefined) copy.avatar = picture;
      return copy;
    });
    toNamed(Routes.CHAT, new MessageModel(users, { name: provider.name ?? '' }));
  }
}

export function defaultProviderRepository(): EProviderRepository {
  return new EProviderRepository();
}
