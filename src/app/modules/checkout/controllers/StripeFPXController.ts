/*
 * Runs the shared gateway controller with the StripeFPX entry of GATEWAYS; options pass through
 * unchanged.
 */
import { GatewayController, type GatewayControllerOptions } from './GatewayController';
import { GATEWAYS } from './gateways';

/** The StripeFPX payment page's controller. */
export class StripeFPXController extends GatewayController {
  constructor(options: GatewayControllerOptions = {}) {
    super(GATEWAYS.stripeFpx, options);
  }
}
