import { BaseViewModel } from '../../abstract/base_view_model';
import { CompanySettings } from '../../config/company_settings';
import { ShareSheet } from '../../platform/share/share';
import { StoreIds, storePageUrls } from '../../platform/store_opener/store_opener';
import { StoreReview } from '../../platform/store_review/store_review';
import { PlatformHeaderEnum } from '../../resources/enums';
import type { RouteName } from '../../routing/route_args';
import { navigateTo } from '../../routing/typed_routes';
import { Constant } from '../../utls/constant';
import type { AppTextKey } from '../../utls/localization/string_options';
import { localized } from '../../utls/localization/string_options';
import { logError } from '../../utls/log_error';
import { Toasts } from '../../utls/toasts';

/** One row of the menu: its label key, its icon and what a tap does. */
export interface SideMenuEntry {
  readonly key: AppTextKey;
  readonly iconPath: string;
  readonly onTap: () => unknown;
}

type PageWithoutArgument = Extract<
  RouteName,
  | '/orderScreen'
  | '/notificationsScreen'
  | '/comparephones'
  | 'whoAreWe'
  | '/callCenter'
  | '/socialMedia'
  | 'drawerQuasion'
  | '/settingsScreen'
>;

function open(name: PageWithoutArgument): () => void {
  // The drawer stays open under the page, so coming back shows the menu again.
  return () => {
    navigateTo(name).catch(logError);
  };
}

/** The side menu's model: the entries of the moment and the invite and rate actions. */
export class SideMenuDrawerScreenModel extends BaseViewModel {
  /**
   * The entries as the menu shows them now: orders only for a signed-in customer, shares only while
   * they are on sale at all.
   */
  entries(): SideMenuEntry[] {
    const entries: SideMenuEntry[] = [];
    if (Constant.currentUser) {
      entries.push({
        key: 'drawerOrders',
        iconPath: 'assets/drawer/drawer_orders.svg',
        onTap: open('/orderScreen'),
      });
    }
    if (Constant.sharesActive) {
      entries.push({
        key: 'stocksScreensBuyAStock',
        iconPath: 'assets/drawer/drawer_stocks.svg',
        onTap: () => this.openSharesBuy(),
      });
    }
    entries.push(
      {
        key: 'drawerMesge',
        iconPath: 'assets/drawer/drawer_email.svg',
        onTap: open('/notificationsScreen'),
      },
      {
        key: 'drawerPhones',
        iconPath: 'assets/drawer/drawer_phones.svg',
        onTap: open('/comparephones'),
      },
      { key: 'drawerWE', iconPath: 'assets/drawer/drawer_we.svg', onTap: open('whoAreWe') },
      {
        key: 'drawerCall',
        iconPath: 'assets/drawer/drawer_call_center.svg',
        onTap: open('/callCenter'),
      },
      {
        key: 'drawerSosialMedia',
        iconPath: 'assets/drawer/drawer_sosial_media.svg',
        onTap: open('/socialMedia'),
      },
      {
        key: 'drawerQwasions',
        iconPath: 'assets/drawer/drawer_qwasions.svg',
        onTap: open('drawerQuasion'),
      },
      {
        key: 'drawerShare',
        iconPath: 'assets/drawer/drawer_share-2.svg',
        onTap: () => this.openShareDialog(),
      },
      {
        key: 'drawerStars',
        iconPath: 'assets/drawer/drawer_star.svg',
        onTap: () => this.rateApp(),
      },
      {
        key: 'drawersetteings',
        iconPath: 'assets/drawer/settings.svg',
        onTap: open('/settingsScreen'),
      },
    );
    return entries;
  }

  /** The buy gate is read at the tap, not when the menu was built. */
  openSharesBuy(): void {
    if (Constant.sharesBuyActive) {
      navigateTo('stocksBuyScreen').catch(logError);
    } else {
      Toasts.errorToast(localized('stocksScreenBuyIsLocked'));
    }
  }

  /** Invites a friend with the store page of this platform; waits for the sheet to close. */
  async openShareDialog(): Promise<void> {
    const platform =
      Constant.platform === PlatformHeaderEnum.android
        ? PlatformHeaderEnum.android
        : PlatformHeaderEnum.iOS;
    await ShareSheet.share({
      title: `${CompanySettings.name.en} Group`,
      text: 'Share the app',
      url: storePageUrls(platform).web,
    });
  }

  /** Opens the store page for a rating, only when the review service says it is there. */
  async rateApp(): Promise<void> {
    if (!(await StoreReview.isAvailable())) return;
    await StoreReview.openStoreListing(StoreIds.iOS);
  }
}
