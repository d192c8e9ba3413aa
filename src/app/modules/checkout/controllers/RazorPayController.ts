/*
 * Runs the shared gateway controller with the RazorPay entry of GATEWAYS; options pass through
 * unchanged.
 */
import { GatewayController, type GatewayControllerOptions } from './GatewayController';
import { GATEWAYS } from './gateways';

/** The RazorPay payment page's controller. */
export class RazorPayController extends GatewayController {
  constructor(options: GatewayControllerOptions = {}) {
    super(GATEWAYS.razorPay, options);
  }
}
