import { Controller } from '../../../../kit/Controller';

/** The controller of the employee page; its work comes with that page. */
export class EmployeeController extends Controller {}
