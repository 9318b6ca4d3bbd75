import { BaseViewModel } from '../../../abstract/base_view_model';
import { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { debugPrint } from '../../../utls/constant';
import { logError } from '../../../utls/log_error';
import { isBackendPage } from './web_page_address';

/** The web page screen: the address to show and the loader until its first page is in. */
export class WebViewScreenModel extends BaseViewModel {
  url = '';

  /**
   * Only the backend's own pages open inside the app; any other address given here is not
   * taken, and the page stays empty.
   */
  constructor(address?: string) {
    super();
    if (!address) return;
    if (isBackendPage(address)) {
      this.url = address;
      this.isLoading = true;
    } else {
      debugPrint(`web page not shown inside the app: ${address}`);
    }
  }

  /** Each finished page clears the loader; only the first one had it on. */
  onPageFinished(): void {
    if (!this.isLoading) return;
    this.isLoadingToggle(false);
  }

  allowInside(address: string): boolean {
    return isBackendPage(address);
  }

  /**
   * A link that leads away from the backend opens outside the app; only a web, mail or phone
   * address does: a scripted one would run in a window of the app's own origin.
   */
  openOutside(address: string): void {
    if (!/^(https?:\/\/|mailto:|tel:)/i.test(address.trim())) {
      debugPrint(`address not opened: ${address}`);
      return;
    }
    UrlLauncher.open(address).catch(logError);
  }
}
