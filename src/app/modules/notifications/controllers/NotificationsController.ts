import { Controller } from '../../../../kit/Controller';

/** The controller of the notifications page; its work comes with that page. */
export class NotificationsController extends Controller {}
