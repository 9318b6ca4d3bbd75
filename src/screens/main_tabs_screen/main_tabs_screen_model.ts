import { BaseViewModel } from '../../abstract/base_view_model';
import { Get } from '../../abstract/registry';
import { BottomNavigationModel } from '../../models/bottom_navigation_model';
import { Constant, setMainModelFactory } from '../../utls/constant';
import { logError } from '../../utls/log_error';
import { LanguageEvents } from '../../utls/localization/language_events';
import { type AppTextKey, localized } from '../../utls/localization/string_options';
import { SessionEvents } from '../../utls/session_events';
import { ProfileScreenModel } from '../profile_screen/profile_screen_model';

/** The bar's items in order: translation key of the label, and the icon's path without its ending. */
export const TAB_DEFINITIONS: readonly { key: AppTextKey; imagePath: string }[] = [
  { key: 'tab_bar_HomePage', imagePath: 'assets/images/tab_bar/ic_tab_bar_home' },
  { key: 'tab_bar_store', imagePath: 'assets/images/tab_bar/ic_tab_bar_shop' },
  { key: 'tab_bar_contests', imagePath: 'assets/images/tab_bar/ic_tab_bar_offers' },
  { key: 'tab_bar_financial', imagePath: 'assets/images/tab_bar/ic_tab_bar_prices' },
  { key: 'tab_bar_profile', imagePath: 'assets/images/tab_bar/ic_tab_bar_user' },
];

export const PROFILE_TAB_INDEX = 4;
const WELCOME_DELAY_MS = 2000;

/** Model of the five-tab main container. */
export class MainTabsScreenModel extends BaseViewModel {
  /** The bar items, labels translated when the list was filled. */
  tabItems: BottomNavigationModel[] = [];
  selectedIndex = 0;
  /** The welcome popup is due; the view clears it when it schedules the popup. */
  showWelcome = false;
  private welcomeTimer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void) | undefined;
  private stopRelabelling: (() => void) | undefined;

  onInit(): void {
    super.onInit();
    this.loadTabItems();
    this.stopListening = SessionEvents.onForcedSignOut(() => this.afterForcedSignOut());
    this.stopRelabelling = LanguageEvents.onLanguageSwitched(() => this.loadTabItems());
    if (Constant.justLoggedIn) {
      Constant.justLoggedIn = false;
      this.welcomeTimer = setTimeout(() => {
        this.welcomeTimer = undefined;
        this.showWelcome = true;
        this.update();
      }, WELCOME_DELAY_MS);
    }
  }

  onClose(): void {
    if (this.welcomeTimer !== undefined) clearTimeout(this.welcomeTimer);
    this.welcomeTimer = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
    this.stopRelabelling?.();
    this.stopRelabelling = undefined;
    super.onClose();
  }

  /** Fills the bar items afresh in the current language. */
  loadTabItems(): void {
    this.tabItems = TAB_DEFINITIONS.map(
      (t) => new BottomNavigationModel(t.imagePath, localized(t.key)),
    );
    this.update();
  }

  /** Selects a tab; selecting the account tab again while a customer is signed in reloads it. */
  changeIndex(index: number): void {
    if (index !== this.selectedIndex) {
      this.selectedIndex = index;
      this.update();
    }
    if (index === PROFILE_TAB_INDEX && Constant.currentUser) {
      const profile = Get.findOrNull(ProfileScreenModel);
      if (profile) {
        Promise.resolve(profile.getProfileInfo()).catch(logError);
      }
    }
  }

  /** A 401 signed the customer out: the registered container leaves the account tab. */
  private afterForcedSignOut(): void {
    if (!Get.isRegistered(ProfileScreenModel)) return;
    if (Get.findOrNull(MainTabsScreenModel) !== this) return;
    if (this.selectedIndex === PROFILE_TAB_INDEX) this.changeIndex(0);
  }

  /** True once for each time the popup became due: the flag is cleared as it is taken. */
  takeWelcome(): boolean {
    if (!this.showWelcome) return false;
    this.showWelcome = false;
    return true;
  }
}

setMainModelFactory(() => new MainTabsScreenModel());
