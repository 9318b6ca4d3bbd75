/*
 * Puts handles on the global object through which browser tests steer the running app.
 * `installTestHooks` first replaces the outward-facing pieces, Google sign-in and the URL opener,
 * then publishes `__app` and the widget pages. The `urls` object is shared: the opener writes to
 * it and tests read it through `__app`.
 */
import { Get } from './abstract/registry';
import { CategoryModel } from './models/category';
import { CurrencyModel } from './models/currency';
import { ArticleModel } from './models/home_news_articles/article';
import { MobileModel } from './models/mobail';
import { NotificationModel } from './models/notification';
import { ContestsModel } from './models/offers/contest';
import { OrderModel } from './models/order';
import { ProductModel } from './models/product';
import { installGoogleSignInTestHooks } from './platform/google_sign_in/test_hooks';
import { UrlLauncher } from './platform/url_launcher/url_launcher';
import { asObject, parseJson, type JsonObject } from './models/json_reader';
import { Nav } from './routing/navigation_service';
import { showResourcesTestPage } from './test_pages/resources_test_page';
import { installWidgetTestHooks } from './test_pages/widgets_test_page';
import { Constant } from './utls/constant';
import { LocalizationService } from './utls/localization/localization_service';
import { Toasts } from './utls/toasts';

/**
 * The functions are stored apart from their classes and called without them, so a `fromJson`
 * listed here can't rely on `this`.
 */
const RECORD_READERS: Record<string, (json: JsonObject) => unknown> = {
  ArticleModel: ArticleModel.fromJson,
  ContestsModel: ContestsModel.fromJson,
  CategoryModel: CategoryModel.fromJson,
  ProductModel: ProductModel.fromJson,
  OrderModel: OrderModel.fromJson,
  NotificationModel: NotificationModel.fromJson,
  CurrencyModel: CurrencyModel.fromJson,
  MobileModel: MobileModel.fromJson,
};

/** The URL layer of test builds: it records what was asked and opens nothing. */
const urls = { opened: [] as string[], canOpen: true };

/** Handles for the browser tests, installed only when the build asks for them. */
export function installTestHooks(): void {
  // The browser tests play the Google account chooser.
  installGoogleSignInTestHooks();
  UrlLauncher.setOpener({
    // Read at each call, so a test that sets `urls.canOpen` to false changes the next answer
    // without installing anything again.
    canOpen: async () => urls.canOpen,
    open: async (url) => {
      urls.opened.push(url);
    },
  });
  (globalThis as Record<string, unknown>).__app = buildTestHooks();
  installWidgetTestHooks();
}

/** What the browser tests find on `window.__app`; the type their global declaration reads. */
export type AppTestHooks = ReturnType<typeof buildTestHooks>;

/**
 * `AppTestHooks` is inferred from this return value, so a member added or renamed here changes the
 * type the tests are checked against.
 */
function buildTestHooks() {
  return {
    nav: Nav,
    registry: Get,
    constant: Constant,
    localization: new LocalizationService(),
    toasts: Toasts,
    urls,
    // The record comes as JSON text and is rebuilt as a model inside the app, so the route
    // receives a real class instance. An unlisted `type` throws before any navigation starts.
    openWithRecord(name: string, type: string, json: string): Promise<unknown> {
      const read = RECORD_READERS[type];
      if (!read) throw new Error(`No record type ${type}`);
      return Nav.toNamed(name, read(asObject(parseJson(json))));
    },
    showResourcesTestPage,
  };
}
