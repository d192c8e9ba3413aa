import { find } from '../../kit/registry';
import type { Category } from '../models/Category';
import { LaravelApiClient } from '../providers/LaravelApiClient';

/** Top-level categories: all, with their sub-categories, and the featured ones. */
export class CategoryRepository {
  private readonly apiClient: LaravelApiClient;

  constructor() {
    this.apiClient = find(LaravelApiClient);
  }

  getAllParents(): Promise<Category[]> {
    return this.apiClient.getAllParentCategories();
  }

  getFeatured(): Promise<Category[]> {
    return this.apiClient.getFeaturedCategories();
  }

  getAllWithSubCategories(): Promise<Category[]> {
    return this.apiClient.getAllWithSubCategories();
  }
}
