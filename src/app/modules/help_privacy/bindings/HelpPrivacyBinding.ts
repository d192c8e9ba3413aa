/*
 * Hands the registry one factory each for the privacy and the help controller, so either route of
 * the module has both at hand.
 */
import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { PrivacyController } from '../controllers/PrivacyController';
import { HelpController } from '../controllers/HelpController';

export class HelpPrivacyBinding implements Binding {
  dependencies(): void {
    lazyPut(PrivacyController, () => new PrivacyController());
    lazyPut(HelpController, () => new HelpController());
  }
}
