import { BaseViewModel } from '../../abstract/base_view_model';

/** Model of the five-tab main container. */
export class MainTabsScreenModel extends BaseViewModel {
  selectedIndex = 0;
  tabs: unknown[] = [];

  changeTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.selectedIndex = index;
    this.update();
  }
}
