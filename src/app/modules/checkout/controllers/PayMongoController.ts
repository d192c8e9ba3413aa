/*
 * Runs the shared gateway controller with the PayMongo entry of GATEWAYS; options pass through
 * unchanged.
 */
import { GatewayController, type GatewayControllerOptions } from './GatewayController';
import { GATEWAYS } from './gateways';

/** The PayMongo payment page's controller. */
export class PayMongoController extends GatewayController {
  constructor(options: GatewayControllerOptions = {}) {
    super(GATEWAYS.payMongo, options);
  }
}
