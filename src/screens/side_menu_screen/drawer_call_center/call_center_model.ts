import { BaseViewModel } from '../../../abstract/base_view_model';
import { CompanyContacts } from '../../../config/company_contacts';
import { TempItemModel } from '../../../models/temp_item';
import { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { whatsappChatLink } from '../../../ui_components/custom_app_bar_parts';
import { Constant } from '../../../utls/constant';
import { type AppTextKey, localized } from '../../../utls/localization/string_options';
import { logError } from '../../../utls/log_error';
import { Toasts } from '../../../utls/toasts';

function section(number: string, key: AppTextKey): TempItemModel {
  const item = new TempItemModel();
  item.value = number;
  item.label = localized(key);
  return item;
}

/** The contact page: one WhatsApp number per department. */
export class CallCenterModel extends BaseViewModel {
  /** `value` is the department's WhatsApp number, `label` its name in the language of the visit. */
  sections: TempItemModel[] = [];

  onInit(): void {
    super.onInit();
    this._fillSections();
  }

  _fillSections(): void {
    const n = CompanyContacts.whatsapp;
    this.sections.push(
      section(n.sales, 'contactsSectionSells'),
      section(n.accessories, 'contactsSectionAccessories'),
      section(n.maintenance, 'contactsSectionMaintenance'),
      section(n.simAndBalance, 'contactsSectionCards'),
      section(n.electronics, 'contactsSectionElectronics'),
    );
    // The branch is listed only outside restricted mode, as it stands at the page's start.
    if (!Constant.restrictedMode) this.sections.push(section(n.branch, 'contactsSectionAfreen'));
    this.sections.push(section(n.technical, 'contactsSectionTechnical'));
  }

  /** Opens a WhatsApp chat with the department; the toast quotes the number as it is stored. */
  async openWhatsapp(item: TempItemModel): Promise<void> {
    const number = item.value ?? '';
    if (!number) return;
    try {
      const url = whatsappChatLink(number, localized('shareWhatsappMessageHint'));
      if (await UrlLauncher.canOpen(url)) {
        await UrlLauncher.open(url);
      } else {
        Toasts.errorToast('Can not open WhatsApp for ' + number);
      }
    } catch (e) {
      logError(e);
    }
  }
}
