import { AppLanguages, CurrencyTypeEnum } from '../resources/enums';
import { Constant } from '../utls/constant';

/** Puts the process-wide values the data layer reads back to a signed-out start. */
export function resetSessionState(language: AppLanguages): void {
  Constant.currentUser = undefined;
  Constant.accessToken = '';
  Constant.appLanguage = language;
  Constant.currencySelected = CurrencyTypeEnum.usd;
  Constant.restrictedMode = false;
  Constant.sharesActive = false;
  Constant.sharesBuyActive = false;
  Constant.cartItemsCount = 0;
}
