import { find } from '../../kit/registry';
import type { Faq } from '../models/Faq';
import type { FaqCategory } from '../models/FaqCategory';
import { LaravelApiClient } from '../providers/LaravelApiClient';

/** FAQ categories and the FAQs of a category. */
export class FaqRepository {
  private readonly apiClient: LaravelApiClient;

  constructor() {
    this.apiClient = find(LaravelApiClient);
  }

  getFaqCategories(): Promise<FaqCategory[]> {
    return this.apiClient.getFaqCategories();
  }

  getFaqs(categoryId: string): Promise<Faq[]> {
    return this.apiClient.getFaqs(categoryId);
  }
}
