/*
 * Forwards service, favourite and provider queries to the LaravelApiClient and returns its
 * promises untouched, so a rejection reaches the caller as it is. The client is looked up once, at
 * construction, and is the only state a repository holds. Nothing is cached, checked or mapped
 * here: ids, page numbers and keywords go on exactly as given. Where a method accepts `options`,
 * leaving them out passes an empty object.
 */
import { find } from '../../kit/registry';
import type { Category } from '../models/Category';
import type { EProvider } from '../models/EProvider';
import type { EService } from '../models/EService';
import type { Favorite } from '../models/Favorite';
import type { OptionGroup } from '../models/OptionGroup';
import type { Review } from '../models/Review';
import { LaravelApiClient, type Fresh } from '../providers/LaravelApiClient';

/** Services: lists, one service, its options and reviews, search, home providers and favourites. */
export class EServiceRepository {
  private readonly apiClient: LaravelApiClient;

  /**
   * The client must be obtainable from the registry before a repository is created, because the
   * lookup runs here and not on first use.
   */
  constructor() {
    this.apiClient = find(LaravelApiClient);
  }

  /**
   * Both parameters are optional: getRecommended() asks for 10 services, getRecommended({ limit: 3
   * }) for 3. To pass only `options`, give {} or undefined first.
   */
  getRecommended({ limit = 10 }: { limit?: number } = {}, options: Fresh = {}): Promise<EService[]> {
    return this.apiClient.getRecommendedEServices(limit, options);
  }

  getCategoryServicesAndEProviders(categoryId: string): Promise<Category> {
    return this.apiClient.getServicesAndProvidersByCategory(categoryId);
  }

  /**
   * The caller keeps count of the pages, since the repository does not remember which one was
   * asked for last.
   */
  getAllWithPagination(categoryId: string, page: number): Promise<EService[]> {
    return this.apiClient.getAllEServicesWithPagination(categoryId, page);
  }

  getAvailable(categoryId: string, page: number): Promise<EService[]> {
    return this.apiClient.getAvailableEServices(categoryId, page);
  }

  getMostRated(categoryId: string, page: number, options: Fresh = {}): Promise<EService[]> {
    return this.apiClient.getMostRatedEServices(categoryId, page, options);
  }

  getPopular(categoryId: string, page: number, options: Fresh = {}): Promise<EService[]> {
    return this.apiClient.getPopularEServices(categoryId, page, options);
  }

  getFeatured(categoryId: string, page: number, options: Fresh = {}): Promise<EService[]> {
    return this.apiClient.getFeaturedEServices(categoryId, page, options);
  }

  /** The service page's related services: the first page of the provider's services. */
  getRelatedEServices(providerId: string): Promise<EService[]> {
    // Page 1 is fixed, so later pages cannot be reached through this method. Nothing here removes
    // the service being viewed: only the provider's id is known, not which service the page shows.
    return this.apiClient.getEProviderEServices(providerId, 1);
  }

  get(serviceId: string): Promise<EService> {
    return this.apiClient.getEService(serviceId);
  }

  getReviews(serviceId: string, options: Fresh = {}): Promise<Review[]> {
    return this.apiClient.getEServiceReviews(serviceId, options);
  }

  getOptionGroups(serviceId: string, options: Fresh = {}): Promise<OptionGroup[]> {
    return this.apiClient.getEServiceOptionGroups(serviceId, options);
  }

  getFavorites(): Promise<Favorite[]> {
    return this.apiClient.getFavoritesEServices();
  }

  addFavorite(favorite: Favorite): Promise<Favorite> {
    return this.apiClient.addFavoriteEService(favorite);
  }

  removeFavorite(favorite: Favorite): Promise<boolean> {
    return this.apiClient.removeFavoriteEService(favorite);
  }

  getHomeEProviders(): Promise<EProvider[]> {
    return this.apiClient.homeEProviders();
  }

  /**
   * The readonly type lets a caller pass its current selection without a copy. An empty array is
   * forwarded too, not turned into a different call.
   */
  search(keywords: string, categoryIds: readonly string[]): Promise<EService[]> {
    return this.apiClient.searchEServices(keywords, categoryIds);
  }

  searchEProviders(keywords: string): Promise<EProvider[]> {
    return this.apiClient.searchEProviders(keywords);
  }
}
