/*
 * Passes FAQ reads to the LaravelApiClient found at construction and returns its promises
 * unchanged.
 */
import { find } from '../../kit/registry';
import type { Faq } from '../models/Faq';
import type { FaqCategory } from '../models/FaqCategory';
import { LaravelApiClient, type Fresh } from '../providers/LaravelApiClient';

/** FAQ categories and the FAQs of a category. */
export class FaqRepository {
  private readonly apiClient: LaravelApiClient;

  constructor() {
    this.apiClient = find(LaravelApiClient);
  }

  getFaqCategories(options: Fresh = {}): Promise<FaqCategory[]> {
    return this.apiClient.getFaqCategories(options);
  }

  /**
   * The id becomes part of a search clause, so one that brings its own clause, such as '2;id:1',
   * is rejected as invalid.
   */
  getFaqs(categoryId: string, options: Fresh = {}): Promise<Faq[]> {
    return this.apiClient.getFaqs(categoryId, options);
  }
}
