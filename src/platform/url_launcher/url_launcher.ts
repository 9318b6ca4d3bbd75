import { Linking } from 'react-native';

/**
 * Opens addresses outside the app: chats, calls, social apps and web pages. A layer of its own so
 * that screens ask one place, and the browser tests can watch what was asked.
 */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const systemOpener: UrlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
};

let opener: UrlOpener = systemOpener;

export const UrlLauncher = {
  /** True when the address was opened; a refusal or a failure of the system gives false. */
  async launch(url: string): Promise<boolean> {
    try {
      if (!(await opener.canOpen(url))) return false;
      await opener.open(url);
      return true;
    } catch {
      return false;
    }
  },

  /** False also when the system's answer failed. */
  canOpen(url: string): Promise<boolean> {
    try {
      return opener.canOpen(url).catch(() => false);
    } catch {
      return Promise.resolve(false);
    }
  },

  /**
   * Opens the address without asking first (for web pages, which a browser always takes). True
   * when the system took it.
   */
  async open(url: string): Promise<boolean> {
    try {
      await opener.open(url);
      return true;
    } catch {
      return false;
    }
  },

  /** Test builds put a recording opener in place of the system's. */
  setOpener(next: UrlOpener | undefined): void {
    opener = next ?? systemOpener;
  },
};
