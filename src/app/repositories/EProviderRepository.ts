/*
 * Gives one provider's data by passing each call to the `LaravelApiClient` that the constructor
 * takes from the registry. Nothing is cached, checked or caught here, so results and rejections
 * are the client's own. Methods with a `Fresh` argument send an empty object when the caller gives
 * none; the others offer no such choice.
 */
import { find } from '../../kit/registry';
import type { Award } from '../models/Award';
import type { EProvider } from '../models/EProvider';
import type { EService } from '../models/EService';
import type { Experience } from '../models/Experience';
import type { Gallery } from '../models/Gallery';
import type { Review } from '../models/Review';
import type { UserModel } from '../models/UserModel';
import { LaravelApiClient, type Fresh } from '../providers/LaravelApiClient';

/** A provider: its record, employees, reviews, galleries, experiences, awards and service lists. */
export class EProviderRepository {
  private readonly apiClient: LaravelApiClient;

  constructor() {
    this.apiClient = find(LaravelApiClient);
  }

  get(providerId: string): Promise<EProvider> {
    return this.apiClient.getEProvider(providerId);
  }

  /**
   * Resolves to the users found inside the provider's record, and by then the loading overlays are
   * gone, including one the page opened itself.
   */
  getEmployees(providerId: string): Promise<UserModel[]> {
    return this.apiClient.getEProviderEmployees(providerId);
  }

  getReviews(providerId: string, options: Fresh = {}): Promise<Review[]> {
    return this.apiClient.getEProviderReviews(providerId, options);
  }

  getGalleries(providerId: string, options: Fresh = {}): Promise<Gallery[]> {
    return this.apiClient.getEProviderGalleries(providerId, options);
  }

  getExperiences(providerId: string): Promise<Experience[]> {
    return this.apiClient.getEProviderExperiences(providerId);
  }

  getAwards(providerId: string): Promise<Award[]> {
    return this.apiClient.getEProviderAwards(providerId);
  }

  /**
   * Pages count from 1 in blocks of 20, so page 3 starts at offset 40.
   */
  getEServices(providerId: string, page: number): Promise<EService[]> {
    return this.apiClient.getEProviderEServices(providerId, page);
  }

  /**
   * Blocks of 4 here: page 3 starts at offset 8.
   */
  getAvailableEServices(providerId: string, page: number): Promise<EService[]> {
    return this.apiClient.getEProviderAvailableEServices(providerId, page);
  }

  getMostRatedEServices(providerId: string, page: number, options: Fresh = {}): Promise<EService[]> {
    return this.apiClient.getEProviderMostRatedEServices(providerId, page, options);
  }

  getPopularEServices(providerId: string, page: number, options: Fresh = {}): Promise<EService[]> {
    return this.apiClient.getEProviderPopularEServices(providerId, page, options);
  }

  /**
   * Uses blocks of 10, unlike the other highlighted lists with 4, so page 3 starts at offset 20.
   */
  getFeaturedEServices(providerId: string, page: number, options: Fresh = {}): Promise<EService[]> {
    return this.apiClient.getEProviderFeaturedEServices(providerId, page, options);
  }
}
