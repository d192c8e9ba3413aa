import { Controller } from '../../../../kit/Controller';

/** The controller of the FlutterWave page; its work comes with that page. */
export class FlutterWaveController extends Controller {}
