/*
 * Ties the shared gateway page logic to the flutterWave entry of GATEWAYS, adding no behaviour
 * itself.
 */
import { GatewayController, type GatewayControllerOptions } from './GatewayController';
import { GATEWAYS } from './gateways';

/** The FlutterWave payment page's controller. */
export class FlutterWaveController extends GatewayController {
  constructor(options: GatewayControllerOptions = {}) {
    super(GATEWAYS.flutterWave, options);
  }
}
