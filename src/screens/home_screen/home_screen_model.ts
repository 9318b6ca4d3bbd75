import { BaseViewModel } from '../../abstract/base_view_model';

/** Model of the home tab. */
export class HomeScreenModel extends BaseViewModel {}
