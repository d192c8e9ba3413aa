// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { WalletsBinding } from './bindings/WalletsBinding';
import { WalletFormView } from './views/WalletFormView';
import { WalletsView } from './views/WalletsView';

export const wallets: RouteModule = { page: WalletsView, binding: WalletsBinding };
export const walletForm: RouteModule = { page: WalletFormView, binding: WalletsBinding };
