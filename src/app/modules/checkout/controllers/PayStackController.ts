/*
 * Runs the shared gateway controller with the PayStack entry of GATEWAYS; options pass through
 * unchanged.
 */
import { GatewayController, type GatewayControllerOptions } from './GatewayController';
import { GATEWAYS } from './gateways';

/** The PayStack payment page's controller. */
export class PayStackController extends GatewayController {
  constructor(options: GatewayControllerOptions = {}) {
    super(GATEWAYS.payStack, options);
  }
}
