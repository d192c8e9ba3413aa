import { Controller } from '../../../../kit/Controller';

/** The controller of the recommended services page; its work comes with that page. */
export class RecommendedEServicesController extends Controller {}
