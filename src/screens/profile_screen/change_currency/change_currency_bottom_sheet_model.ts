import { BaseViewModel } from '../../../abstract/base_view_model';
import { Repository } from '../../../repository/repository';
import type { LocaleStorageManager } from '../../../repository/locale_storage_manager';
import { CurrencyTypeEnum } from '../../../resources/enums';
import { Constant, debugPrint } from '../../../utls/constant';

/** Model of the display-currency sheet. */
export class ChangeCurrencyBottomSheetModel extends BaseViewModel {
  readonly currencies: readonly CurrencyTypeEnum[] = [CurrencyTypeEnum.lira, CurrencyTypeEnum.usd];
  /** The marked row. */
  selected: CurrencyTypeEnum = Constant.currencySelected;

  constructor(
    private readonly storage: Pick<LocaleStorageManager, 'saveCurrency'> = Repository.instance
      .localeStorageManager,
  ) {
    super();
  }

  /** Applies the marked currency to every later request and keeps it for the next start. */
  saveSelected(): void {
    Constant.currencySelected = this.selected;
    const name = this.selected === CurrencyTypeEnum.usd ? 'usd' : 'lira';
    void this.storage.saveCurrency(name).catch((e: unknown) => debugPrint(`error: ${String(e)}`));
  }

  /** A row's tap: choosing the currency already marked still stores it and calls back. */
  choose(currency: CurrencyTypeEnum, onCurrencyChanged: () => void): void {
    this.selected = currency;
    this.saveSelected();
    onCurrencyChanged();
  }
}
