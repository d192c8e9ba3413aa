/*
 * Loads one provider's lists and shares a link to the provider. The base class supplies the
 * provider record, the repository and the load helper; this class adds the reviews, awards and
 * experiences and names the lists to load. Sharing reads the current record, builds a link under a
 * loading overlay and passes the link to the share sheet. The link builder, the share function and
 * the repository can be replaced through the options.
 */
import type { Fresh } from '../../../providers/LaravelApiClient';
import { logger } from '../../../../kit/log';
import { removeAllToastsAndOverlays, showLoading } from '../../../../kit/overlays';
import { InFlight } from '../../../../kit/requestGuards';
import { RxList } from '../../../../kit/Rx';
import { failureText } from '../../../../common/failureText';
import { shareText } from '../../../../common/platform/ShareSheet';
import { Snackbars } from '../../../../common/Snackbars';
import type { Award } from '../../../models/Award';
import type { Experience } from '../../../models/Experience';
import type { Review } from '../../../models/Review';
import type { EProviderRepository } from '../../../repositories/EProviderRepository';
import { defaultProviderRepository, ProviderPageController, type ProviderPageOptions } from './ProviderPageController';
import { longLinkBuilder, shortLinkParameters, type ShortLinkBuilder } from './ShortLinkBuilder';

/**
 * Just the repository methods the page calls, so a substitute need not implement the rest.
 */
export type EProviderSource = Pick<EProviderRepository, 'get' | 'getFeaturedEServices' | 'getGalleries' | 'getAwards' | 'getExperiences' | 'getReviews'>;

export interface EProviderControllerOptions extends ProviderPageOptions<EProviderSource> {
  shortLinks?: ShortLinkBuilder;
  share?: (text: string) => Promise<void>;
}

/** The provider page: details, then featured services, awards, experiences, galleries and reviews. */
export class EProviderController extends ProviderPageController<EProviderSource> {
  readonly reviews = new RxList<Review>([], 'reviews');
  readonly awards = new RxList<Award>([], 'awards');
  readonly experiences = new RxList<Experience>([], 'experiences');
  private readonly shortLinks: ShortLinkBuilder;
  private readonly share: (text: string) => Promise<void>;
  private readonly sharing = new InFlight();

  constructor(options: EProviderControllerOptions = {}) {
    super(options);
    this.shortLinks = options.shortLinks ?? longLinkBuilder;
    this.share = options.share ?? shareText;
  }

  protected defaultRepository(): EProviderSource {
    return defaultProviderRepository();
  }

  protected override resetLists(): void {
    // The base class clears the lists it owns; leaving this call out would keep the former
    // provider's entries in them.
    super.resetLists();
    this.reviews.clear();
    this.awards.clear();
    this.experiences.clear();
  }

  protected loadLists(options: Fresh): Promise<void>[] {
    // The calls start together, and the array holds their running promises for the caller to wait
    // on. Awards and experiences take no options, so the fresh flag reaches only the other three.
    return [this.getFeaturedEServices(options), this.getAwards(), this.getExperiences(), this.getGalleries(options), this.getReviews(options)];
  }

  getAwards(): Promise<void> {
    // The list is replaced only once an answer has arrived, so a failed request leaves the earlier
    // awards in place.
    return this.load((id) => this.repository.getAwards(id), (awards) => this.awards.assignAll(awards));
  }

  getExperiences(): Promise<void> {
    return this.load((id) => this.repository.getExperiences(id), (experiences) => this.experiences.assignAll(experiences));
  }

  getReviews(options: Fresh = {}): Promise<void> {
    return this.load((id) => this.repository.getReviews(id, options), (reviews) => this.reviews.assignAll(reviews));
  }

  /** The short link of the provider (description, id, image address, title). */
  async initDynamicLinks(description: string, id: string, imageUrl: string, title: string): Promise<string> {
    const link = await this.shortLinks.buildShortLink(shortLinkParameters({ description, id, imageUrl, title }));
    logger.debug(`Short Link is ${link}`);
    return link;
  }

  get isSharing(): boolean {
    // The key must match the one shareProvider runs under.
    return this.sharing.isRunning('share');
  }

  /** Builds the link and hands its text alone to the share sheet; a failure shares nothing. */
  async shareProvider(): Promise<void> {
    const provider = this.eProvider.peek();
    // Without an id there is nothing to link to, so not even the overlay appears.
    if (provider.id === null || provider.id === '') return;
    await this.sharing.run('share', async () => {
      const close = showLoading();
      try {
        const link = await this.initDynamicLinks(provider.description ?? '', provider.id ?? '', provider.firstImageUrl, provider.name ?? '');
        // The overlay has to go before the share sheet opens: the finally block runs only after
        // sharing has ended.
        removeAllToastsAndOverlays();
        await this.share(link);
      } catch (error) {
        Snackbars.ErrorSnackBar(failureText(error));
      } finally {
        // Needed for the failure path, where a builder error skips the removal above.
        close();
      }
    });
  }
}
