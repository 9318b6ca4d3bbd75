/** The handles the test build puts on `window.__app`, as far as the browser tests use them. */
export interface AppHooks {
  nav: {
    toNamed: (name: string, args?: unknown) => Promise<unknown>;
    offNamed: (name: string, args?: unknown) => Promise<unknown>;
    back: (result?: unknown) => void;
    stackNames: () => string[];
  };
  registry: { delete: (type: unknown) => boolean };
  constant: {
    appLanguage: string;
    justLoggedIn: boolean;
    restrictedMode: boolean;
    sharesActive: boolean;
    sharesBuyActive: boolean;
    cartItemsCount: number;
    accessToken: string;
    currentUser?: { id?: number; userName?: string };
    mainModelTemp: {
      constructor: unknown;
      selectedIndex: number;
      changeIndex: (i: number) => void;
      loadTabItems: () => void;
    };
  };
  localization: { changeLocale: (code: string) => Promise<void> };
  toasts: { errorToast: (text: unknown) => void; successToast: (text: unknown) => void };
  /** Pushes `name` with a record built in the page from its JSON text. */
  openWithRecord: (name: string, type: RecordType, json: string) => Promise<unknown>;
  /** What the URL layer was asked to open, oldest first; `canOpen` answers the next asks. */
  urls: { opened: string[]; canOpen: boolean };
  showResourcesTestPage: () => void;
}

export type RecordType =
  | 'ArticleModel'
  | 'ContestsModel'
  | 'CategoryModel'
  | 'ProductModel'
  | 'OrderModel'
  | 'NotificationModel'
  | 'CurrencyModel'
  | 'MobileModel';
