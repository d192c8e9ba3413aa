import { Controller } from '../../../../kit/Controller';
import { find } from '../../../../kit/registry';
import { GlobalService } from '../../../services/GlobalService';

const privacyPath = 'privacy/index.html';

/** The backend site's privacy page: its base address followed directly by the page's path. */
export function privacyPageUrl(baseUrl: string): string {
  return `${baseUrl}${privacyPath}`;
}

/** The privacy page's controller. */
export class PrivacyController extends Controller {
  constructor(private readonly baseUrl: () => string = () => find(GlobalService).global.peek().laravelBaseUrl ?? '') {
    super();
  }

  get url(): string {
    return privacyPageUrl(this.baseUrl());
  }
}
