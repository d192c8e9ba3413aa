// The pages of this module's routes, loaded when one of them first opens.
import type { RouteModule } from '../../../kit/navigation';
import { placeholderPage } from '../global_widgets/PlaceholderPage';
import { Routes } from '../../routes/Routes';
import { WalletsBinding } from './bindings/WalletsBinding';

export const wallets: RouteModule = { page: placeholderPage(Routes.WALLETS), binding: WalletsBinding };
export const walletForm: RouteModule = { page: placeholderPage(Routes.WALLET_FORM), binding: WalletsBinding };
