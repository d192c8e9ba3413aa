import { Controller } from '../../../../kit/Controller';

/** The controller of the booking page; its work comes with that page. */
export class BookingController extends Controller {}
