import { Controller } from '../../../../kit/Controller';

/** The controller of the gallery; its work comes with that page. */
export class GalleryController extends Controller {}
