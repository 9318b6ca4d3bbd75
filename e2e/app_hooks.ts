import type { AppTestHooks } from '../src/test_hooks';

/** The handles the test build puts on `window.__app`. */
export type AppHooks = AppTestHooks;

export type RecordType =
  | 'ArticleModel'
  | 'ContestsModel'
  | 'CategoryModel'
  | 'ProductModel'
  | 'OrderModel'
  | 'NotificationModel'
  | 'CurrencyModel'
  | 'MobileModel';
