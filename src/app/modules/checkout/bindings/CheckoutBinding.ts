/*
 * Registers the checkout controller and the payment page controllers with the registry, each under
 * its own class as the key. Nothing is constructed in this code: every entry is an arrow that the
 * registry can call. The controllers get no options.
 */
import type { Binding } from '../../../../kit/navigation';
import { lazyPut } from '../../../../kit/registry';
import { CheckoutController } from '../controllers/CheckoutController';
import { PayPalController } from '../controllers/PayPalController';
import { RazorPayController } from '../controllers/RazorPayController';
import { PayStackController } from '../controllers/PayStackController';
import { PayMongoController } from '../controllers/PayMongoController';
import { FlutterWaveController } from '../controllers/FlutterWaveController';
import { StripeController } from '../controllers/StripeController';
import { StripeFPXController } from '../controllers/StripeFPXController';
import { CashController } from '../controllers/CashController';
import { WalletController } from '../controllers/WalletController';

export class CheckoutBinding implements Binding {
  dependencies(): void {
    // With no options, this controller falls back to its own PaymentRepository and the kit's
    // navigation. Passing an instance instead of the arrow would construct it while the bindings
    // are being registered.
    lazyPut(CheckoutController, () => new CheckoutController());
    lazyPut(PayPalController, () => new PayPalController());
    lazyPut(RazorPayController, () => new RazorPayController());
    lazyPut(PayStackController, () => new PayStackController());
    lazyPut(PayMongoController, () => new PayMongoController());
    lazyPut(FlutterWaveController, () => new FlutterWaveController());
    lazyPut(StripeController, () => new StripeController());
    lazyPut(StripeFPXController, () => new StripeFPXController());
    lazyPut(CashController, () => new CashController());
    lazyPut(WalletController, () => new WalletController());
  }
}
