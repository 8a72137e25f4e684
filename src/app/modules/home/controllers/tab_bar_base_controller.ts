import { Controller } from '../../../kit/controller';

/** Base of the five home tabs' controllers. */
export abstract class TabBarBaseController extends Controller {}
