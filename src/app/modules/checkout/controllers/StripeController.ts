/*
 * Runs the shared gateway controller with the Stripe entry of GATEWAYS; options pass through
 * unchanged.
 */
import { GatewayController, type GatewayControllerOptions } from './GatewayController';
import { GATEWAYS } from './gateways';

/** The Stripe payment page's controller. */
export class StripeController extends GatewayController {
  constructor(options: GatewayControllerOptions = {}) {
    super(GATEWAYS.stripe, options);
  }
}
