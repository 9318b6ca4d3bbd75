import { BaseViewModel } from '../../../abstract/base_view_model';
import { CompanyContacts } from '../../../config/company_contacts';
import { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { PlatformHeaderEnum } from '../../../resources/enums';
import { Constant, writeDeveloperLog } from '../../../utls/constant';
import { type AppTextKey, localized } from '../../../utls/localization/string_options';
import { logError } from '../../../utls/log_error';
import { Toasts } from '../../../utls/toasts';
import { SettingCellModel } from '../../settings_screen/setting_cell_model';

/** One platform: its label key, its icon, the app's own link first and the web page second. */
export interface PlatformLinks {
  key: AppTextKey;
  iconPath: string;
  first: string;
  /** Absent for the WhatsApp channel, which opens its web address straight away. */
  web?: string;
}

/** The seven platforms in page order; Facebook's app link depends on the device's platform. */
export function platformLinks(platform: PlatformHeaderEnum): PlatformLinks[] {
  const c = CompanyContacts;
  return [
    {
      key: 'whatsAppButton',
      iconPath: 'assets/images/s_whatsapp.svg',
      first: c.whatsappChannelUrl,
    },
    {
      key: 'instagramButton',
      iconPath: 'assets/images/instagram.svg',
      first: 'instagram://user?username=' + encodeURIComponent(c.instagramHandle),
      web: c.instagramUrl,
    },
    { key: 'exButton', iconPath: 'assets/images/s_Twitter.svg', first: c.xUrl, web: c.xUrl },
    {
      key: 'youTubeButton',
      iconPath: 'assets/images/s_youtube.svg',
      first: c.youTubeUrl,
      web: c.youTubeUrl,
    },
    {
      key: 'faceBookButton',
      iconPath: 'assets/images/s_facebook.svg',
      first:
        platform === PlatformHeaderEnum.android
          ? 'fb://profile/' + encodeURIComponent(c.facebookProfileId)
          : 'fb://page/?id=' + encodeURIComponent(c.facebookPageId),
      web: c.facebookUrl,
    },
    {
      key: 'tiktokButton',
      iconPath: 'assets/images/s_tiktok.svg',
      first: c.tiktokUrl,
      web: c.tiktokUrl,
    },
    {
      key: 'telegramButton',
      iconPath: 'assets/images/s_telegram.svg',
      first: 'tg://resolve?domain=' + encodeURIComponent(c.telegramHandle),
      web: c.telegramUrl,
    },
  ];
}

/** The platforms page: one row per platform, labelled when the page opens. */
export class SocialMediaModel extends BaseViewModel {
  readonly links: PlatformLinks[];
  readonly platforms: SettingCellModel[];

  constructor() {
    super();
    this.links = platformLinks(Constant.platform);
    this.platforms = this.links.map((l) => new SettingCellModel(l.iconPath, localized(l.key)));
  }

  /** Row `index`: the platform's app when it is there, else its web page, else a toast. */
  async callAction(index: number): Promise<void> {
    const links = this.links[index];
    if (!links) return;
    if (!links.web) {
      // The channel is a web address: opened at once; a failure is not reported.
      UrlLauncher.open(links.first).catch(logError);
      return;
    }
    try {
      if (await UrlLauncher.canOpen(links.first)) {
        await UrlLauncher.open(links.first);
      } else if (await UrlLauncher.canOpen(links.web)) {
        await UrlLauncher.open(links.web);
      } else {
        Toasts.errorToast('Can not open');
      }
    } catch (e) {
      writeDeveloperLog(String(e));
    }
  }
}
