import { Controller } from '../../../../kit/Controller';

/** The controller of the PayMongo page; its work comes with that page. */
export class PayMongoController extends Controller {}
