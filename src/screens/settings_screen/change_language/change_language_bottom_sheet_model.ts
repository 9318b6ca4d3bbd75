import { BaseViewModel } from '../../../abstract/base_view_model';
import { AppLanguages } from '../../../resources/enums';

/** The sheet's fixed labels: each language in its own name, whatever the current language. */
export const LANGUAGE_LABELS: Readonly<Record<AppLanguages, string>> = {
  [AppLanguages.ar]: 'عربي',
  [AppLanguages.en]: 'English',
  [AppLanguages.tr]: 'Türkçe',
};

export class ChangeLanguageBottomSheetModel extends BaseViewModel {
  readonly languages: readonly AppLanguages[] = [AppLanguages.ar, AppLanguages.en, AppLanguages.tr];
}
