/*
 * Registers a factory for each of the two wallet controllers; both wallet routes use this binding,
 * so either page finds its controller.
 */
import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { WalletsController } from '../controllers/WalletsController';
import { WalletFormController } from '../controllers/WalletFormController';

export class WalletsBinding implements Binding {
  dependencies(): void {
    lazyPut(WalletsController, () => new WalletsController());
    lazyPut(WalletFormController, () => new WalletFormController());
  }
}
