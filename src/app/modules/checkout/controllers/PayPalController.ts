/*
 * Runs the shared gateway controller with the PayPal entry of GATEWAYS; options pass through
 * unchanged.
 */
import { GatewayController, type GatewayControllerOptions } from './GatewayController';
import { GATEWAYS } from './gateways';

/** The PayPal payment page's controller. */
export class PayPalController extends GatewayController {
  constructor(options: GatewayControllerOptions = {}) {
    super(GATEWAYS.payPal, options);
  }
}
