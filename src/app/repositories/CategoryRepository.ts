/*
 * Forwards category requests to the shared API client, adding no caching or error handling of its
 * own, so failures reach the caller unchanged.
 */
import { find } from '../../kit/registry';
import type { Category } from '../models/Category';
import { LaravelApiClient, type Fresh } from '../providers/LaravelApiClient';

/** Top-level categories: all, with their sub-categories, and the featured ones. */
export class CategoryRepository {
  private readonly apiClient: LaravelApiClient;

  constructor() {
    // The client is looked up once, at construction, so a later registration does not reach an
    // existing repository.
    this.apiClient = find(LaravelApiClient);
  }

  getAllParents(options: Fresh = {}): Promise<Category[]> {
    return this.apiClient.getAllParentCategories(options);
  }

  getFeatured(options: Fresh = {}): Promise<Category[]> {
    return this.apiClient.getFeaturedCategories(options);
  }

  getAllWithSubCategories(options: Fresh = {}): Promise<Category[]> {
    return this.apiClient.getAllWithSubCategories(options);
  }
}
