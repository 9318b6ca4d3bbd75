import { BaseViewModel } from '../../../abstract/base_view_model';
import type { MobileModel } from '../../../models/mobail';
import { isHiddenBySearch } from './compare_rows';

/** The picker sheet's search; every opening of a sheet starts with an empty one. */
export class CompareBottomSheetModel extends BaseViewModel {
  searchText = '';

  constructor(readonly mobiles: readonly MobileModel[]) {
    super();
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    this.update();
  }

  isHidden(mobile: MobileModel): boolean {
    return isHiddenBySearch(mobile, this.searchText);
  }
}
