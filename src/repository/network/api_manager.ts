// The debug lines below keep their texts verbatim, doubled words and "josn" included: the
// diagnostics read from these logs, and the tests, match them as they are written.
import { Settings } from '../../config/settings';
import { deviceFilePart } from '../../platform/upload/file_part';
import { AddressModel } from '../../models/address';
import { AppUserModel } from '../../models/app_user';
import { CategoryModel } from '../../models/category';
import { ProductCoinModel } from '../../models/coin';
import { CouponModel } from '../../models/coupon';
import { CurrencyModel } from '../../models/currency';
import { FaqModel } from '../../models/faq';
import { ArticleModel } from '../../models/home_news_articles/article';
import { ArticleCommentModel } from '../../models/home_news_articles/comment';
import { MobileModel } from '../../models/mobail';
import { MoveFinancialModel } from '../../models/move_financial';
import { NotificationModel } from '../../models/notification';
import { NumberBannerModel } from '../../models/number_banner';
import { ContestsModel } from '../../models/offers/contest';
import { OfferModel } from '../../models/offers/offer';
import { WinnerModel } from '../../models/offers/winner';
import { OrderModel } from '../../models/order';
import { OrderStatusModel } from '../../models/orders_status';
import { ProductModel } from '../../models/product';
import { ServiceModel } from '../../models/service';
import { SharesProfitsModel } from '../../models/shares_profits';
import { TempItemModel } from '../../models/temp_item';
import {
  AppLanguages,
  CurrencyTypeEnum,
  OrderStatusEnum,
  PaymentMethodEnum,
  orderStatusByName,
  paymentMethodCheckoutValue,
} from '../../resources/enums';
import { Constant, debugPrint } from '../../utls/constant';
import { localized } from '../../utls/localization/string_options';
import { ApiResponse, errorText } from './api_response';
import type {
  AboutPayload,
  CartPayload,
  CategoryPagePayload,
  FiltersPayload,
  LikePayload,
  OrderListPayload,
  SharesBuyPayload,
  SharesProfitsPayload,
  SignInPayload,
  StorePayload,
} from './payloads';
import { ApiWorker } from './api_worker';
import {
  type JsonObject,
  type JsonValue,
  JsonFloat,
  JsonFormatError,
  asList,
  asObject,
  readBool,
  readInt,
  readObjectList,
  readString,
  toJsonText,
} from '../../models/json_reader';
import { maskSecrets, maskValue, printFields, secretsOf } from './log_masking';
import {
  dataObject,
  decodeJson,
  decodeObject,
  isSuccessStatus,
  requireList,
  requireObject,
  requireRecord,
  valueAsText,
} from './reply_reading';
import { sampleFeedText } from './sample_feed';
import { decodeUtf8Strict } from './text_decoding';
import { sendRequest } from './transport';
import { Urls } from './urls';

/**
 * A picture to upload, as the photo picker hands it over. `path` is where it lives: a file path
 * or file/content URI on phones, a blob:, data: or http(s) address on the web. A caller that
 * already holds the bytes (a file picked in a browser) passes them as `webFile`.
 */
export interface UploadFile {
  path: string;
  /** The file's own name, for addresses that carry none (blob: and data: on the web). */
  name?: string;
  webFile?: Blob;
  /** The file's length in bytes, when the caller knows it and there is no `webFile`. */
  size?: number;
}

/** The texts an operation hands back as `data` after a failure it recognises. */
const NAME_TAKEN = 'الاسم موجود مسبقاً';
const PHONE_TAKEN = 'error in phone number: is already exist';

type Headers = Record<string, string>;

/** Runs an operation's steps; any exception becomes the failed response with status 400. */
async function guarded<T>(
  steps: () => Promise<ApiResponse<unknown>>,
  onError?: (error: unknown) => ApiResponse<never> | void,
): Promise<ApiResponse<T>> {
  try {
    return (await steps()) as ApiResponse<T>;
  } catch (e) {
    return onError?.(e) ?? ApiResponse.failure(e);
  }
}

function get(
  url: string,
  headers: Headers = ApiManager.getHeaders(),
): Promise<ApiResponse<unknown>> {
  return ApiWorker.instance.get(url, headers);
}

function post(
  url: string,
  body?: unknown,
  headers: Headers = ApiManager.getHeaders(),
): Promise<ApiResponse<unknown>> {
  return ApiWorker.instance.post(
    url,
    headers,
    body === undefined ? {} : { body: toJsonText(body) },
  );
}

/** Sets `success` from the status and tells whether it is set. */
function decide(response: ApiResponse<unknown>): boolean {
  response.success = isSuccessStatus(response.statusCode);
  return response.success;
}

/** A failure reply's "error" text, or absent; any other type there fails the operation. */
function errorTextOf(reply: JsonObject): string | undefined {
  return readString(reply, 'error');
}

/**
 * The customer as the profile and sign-in replies give it: a "personal_info" object, an address
 * that must be there, and an "account_info" object. The sign-in reply takes the user name from
 * "name"; only the profile reply has "user_name" and the shares.
 */
function readAccount(record: JsonObject, profile: boolean): AppUserModel {
  const user = new AppUserModel();
  if (record.has('personal_info')) {
    const personal = asObject(record.get('personal_info'));
    user.firstName = readString(personal, 'first_name');
    user.lastName = readString(personal, 'last_name');
    user.phone = readString(personal, 'phone');
  }
  user.address = requireRecord(record, 'address', AddressModel.fromJson);
  if (record.has('account_info')) {
    const account = asObject(record.get('account_info'));
    user.name = readString(account, 'name');
    user.code = readString(account, 'code');
    user.email = readString(account, 'email');
    user.photo = readString(account, 'photo');
    if (profile) {
      user.userName = readString(account, 'user_name');
      user.balance = readString(account, 'balance');
      user.shares = readInt(account, 'shares');
      user.sharesBalance = readInt(account, 'shares_balance');
    } else {
      user.userName = readString(account, 'name');
      user.balance = readString(account, 'balance');
    }
    user.currentCurrency = readString(account, 'current_currency');
    user.id = readInt(account, 'id');
  }
  return user;
}

/** The status list of an orders reply: one entry per key, in the reply's order. */
function readStatusList(value: JsonValue | undefined): OrderStatusModel[] {
  if (value === undefined || value === null) throw new JsonFormatError('"status" is missing');
  const statuses = asObject(value);
  const list: OrderStatusModel[] = [];
  for (const key of statuses.keys()) {
    const entry = new OrderStatusModel();
    entry.status = orderStatusByName(key) ?? OrderStatusEnum.all;
    entry.name = readString(statuses, key);
    list.push(entry);
  }
  return list;
}

/** An operator's service entries: pairs of texts, read to check them and not kept. */
function readServicePairs(list: JsonValue[]): TempItemModel[] {
  const pairs: TempItemModel[] = [];
  for (const entry of list) {
    if (entry === null || (Array.isArray(entry) && entry.length === 0)) continue;
    const pair = asList(entry);
    const item = new TempItemModel();
    item.value = optionalText(pair[0]) ?? '';
    item.label = pair.length > 1 ? (optionalText(pair[1]) ?? '') : '';
    pairs.push(item);
  }
  return pairs;
}

function optionalText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new JsonFormatError('A service entry must hold texts');
}

/** Any JSON number, integer or real; nothing else. */
function requireNumber(obj: JsonObject, key: string): number {
  const value = obj.get(key);
  if (typeof value === 'number') return value;
  if (value instanceof JsonFloat) return value.value;
  throw new JsonFormatError(`"${key}" must be a number`);
}

/** The file name the upload sends: the picture's own extension under a neutral name. */
export function uploadFileName(path: string): string {
  const name = path.split(/[/\\]/).pop() ?? path;
  const parts = name.split('.');
  if (parts.length < 2) return name;
  const extension = parts[parts.length - 1];
  return extension ? `test.${extension}` : 'test';
}

const FETCHABLE = /^(blob|data|https?):/i;

/** The picture as a multipart part, with its length when known. */
async function photoPart(
  file: UploadFile,
  name: string,
): Promise<{ part: Blob; length: number | undefined }> {
  const octets = 'application/octet-stream';
  if (file.webFile) {
    return { part: new Blob([file.webFile], { type: octets }), length: file.webFile.size };
  }
  if (FETCHABLE.test(file.path)) {
    const blob = await (await fetch(file.path)).blob();
    return { part: new Blob([blob], { type: octets }), length: blob.size };
  }
  // A file on a phone: the platform's form data streams it from its address.
  return { part: deviceFilePart(file.path, name, octets), length: file.size };
}

/**
 * One asynchronous operation per backend call. Each builds its address, headers and body, sends
 * through the worker, decides success and reads the reply; none throws to its caller.
 */
export class ApiManager {
  /** The headers every request carries, in this order; built afresh for every request. */
  static getHeaders(options: { couponCode?: string } = {}): Headers {
    const couponCode = options.couponCode ?? '';
    const headers: Headers = {
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
      localization:
        Constant.appLanguage === AppLanguages.ar
          ? 'ar'
          : Constant.appLanguage === AppLanguages.en
            ? 'en'
            : 'tr',
      currency: Constant.currencySelected === CurrencyTypeEnum.lira ? 't' : '$',
    };
    if (couponCode !== '') headers.coupon = couponCode;
    if (Constant.accessToken !== '') headers.Authorization = `Bearer ${Constant.accessToken}`;
    return headers;
  }

  // ------------------------------------------------------------------------------------------
  // Sign-in, account and app settings

  getUserProfile(): Promise<ApiResponse<AppUserModel>> {
    return guarded(
      async () => {
        const res = await get(Urls.userProfileURL);
        if (decide(res)) res.data = readAccount(dataObject(decodeObject(res.data)), true);
        return res;
      },
      (e) => {
        debugPrint(`ppppppppppppppp: ${errorText(e)}`);
      },
    );
  }

  logoutAction(): Promise<ApiResponse<string>> {
    return guarded(async () => {
      const res = await post(Urls.logoutURL);
      decide(res);
      return res;
    });
  }

  /** `data` after a success: [token, customer]. */
  checkUserLogin(phone: string, password: string): Promise<ApiResponse<SignInPayload>> {
    return this.signIn(Urls.loginURL, { phone, password });
  }

  /** `data` after a success: [token, customer]. */
  loginUserByGoogle(id: string, email: string, name: string): Promise<ApiResponse<SignInPayload>> {
    return this.signIn(Urls.loginGoogleURL, { id, name, email });
  }

  private signIn(url: string, body: Record<string, string>): Promise<ApiResponse<SignInPayload>> {
    return guarded(async () => {
      const res = await post(url, body);
      const reply = decodeObject(res.data);
      if (decide(res)) {
        const token = readString(reply, 'access_token') ?? '';
        res.data = [token, readAccount(requireObject(reply, 'user'), false)];
      } else {
        res.data = errorTextOf(reply);
      }
      return res;
    });
  }

  /** `data` after a success: [token, customer]. */
  registerUser(phone: string, password: string, name: string): Promise<ApiResponse<SignInPayload>> {
    return guarded(async () => {
      const res = await post(Urls.registerURL, {
        phone,
        name,
        password,
        password_confirmation: password,
        country: 'Tr',
      });
      const reply = decodeObject(res.data);
      if (decide(res)) {
        const token = readString(reply, 'access_token') ?? '';
        res.data = [token, requireRecord(reply, 'user', AppUserModel.fromJson)];
      } else if (reply.has('error')) {
        const error = asObject(reply.get('error'));
        if (error.has('name')) res.data = NAME_TAKEN;
      }
      return res;
    });
  }

  checkPhoneNumber(phone: string): Promise<ApiResponse<string>> {
    return guarded(async () => {
      const res = await post(Urls.checkPhoneNumberURL, { phone });
      const reply = decodeObject(res.data);
      if (decide(res)) {
        if (!reply.has('success') && reply.has('error')) {
          const taken = new ApiResponse<string>(PHONE_TAKEN, 400);
          taken.data = PHONE_TAKEN;
          return taken;
        }
      } else {
        res.data = errorTextOf(reply);
      }
      return res;
    });
  }

  saveUserProfile(user: AppUserModel): Promise<ApiResponse<string>> {
    return this.saveAccount(Urls.userProfileURL, user.toJsonCustom());
  }

  changeProfilePassword(
    currentPassword: string,
    password: string,
    confirmation: string,
  ): Promise<ApiResponse<string>> {
    return this.saveAccount(Urls.changePasswordURL, {
      current_password: currentPassword,
      password,
      password_confirmation: confirmation,
    });
  }

  /** A profile or password save: the server's "success" text, or which value it refused. */
  private saveAccount(url: string, body: Record<string, string>): Promise<ApiResponse<string>> {
    return guarded(async () => {
      const res = await post(url, body);
      const text = res.data as string;
      if (decide(res)) {
        const reply = decodeObject(text);
        if (reply.has('success')) res.data = readString(reply, 'success') ?? '';
      } else if (text.includes('"email":')) {
        res.data = localized('error_register_email_exist');
      } else if (text.includes('"name":')) {
        res.data = localized('error_register_name_exist');
      } else if (text.includes('"phone":')) {
        res.data = localized('error_register_number_exist');
      } else {
        res.data = '';
      }
      return res;
    });
  }

  /**
   * The profile with a new photo, as one multipart request sent here rather than through the
   * worker: a 401 does not sign the customer out. Success needs status 200 and a reply without
   * "error".
   */
  saveUserProfileWithPhoto(user: AppUserModel, file: UploadFile): Promise<ApiResponse<string>> {
    return guarded(
      async () => {
        const fields = user.toJsonCustom();
        const name = uploadFileName(FETCHABLE.test(file.path) && file.name ? file.name : file.path);
        const { part, length } = await photoPart(file, name);
        debugPrint(`length length: ${length ?? 'unknown'}`);
        const form = new FormData();
        form.append('photo', part, name);
        debugPrint(`path path: ${file.path}`);
        const textFields: Record<string, string> = {};
        for (const [key, value] of Object.entries(fields)) {
          if (key === 'photo') continue;
          form.append(key, value);
          textFields[key] = value;
        }
        // The client sets the multipart content type with its boundary.
        const headers = ApiManager.getHeaders();
        delete headers['Content-Type'];
        const known = secretsOf(headers);
        debugPrint(`req req fields: ${maskSecrets(printFields(textFields), known)}`);

        const reply = await sendRequest(
          Urls.userProfileURL,
          { method: 'POST', headers, body: form },
          Settings.uploadTimeoutMs,
        );
        const res = new ApiResponse<string>('', reply.status);
        const text = decodeUtf8Strict(reply.bytes);
        debugPrint(`value value value: ${maskSecrets(text, known)}`);
        const result = decodeObject(text);
        res.success = reply.status === 200 && !result.has('error');
        if (res.success) {
          debugPrint(`json josn json: ${maskValue(result, known)}`);
          const message = result.get('success');
          res.data = message === undefined || message === null ? '' : valueAsText(message);
          debugPrint(`response data url: ${res.data}`);
        } else {
          debugPrint(`error error error: ${maskValue(result, known)}`);
          const error = result.get('error');
          res.data = error === undefined || error === null ? text : valueAsText(error);
        }
        return res;
      },
      (e) => {
        debugPrint(`error error error: ${errorText(e)}`);
      },
    );
  }

  /** `data` after a success: true when this version must be updated. */
  checkForceUpdate(): Promise<ApiResponse<boolean>> {
    return guarded(async () => {
      const res = await get(`${Urls.checkForceUpdateURL}?app_ver=${Settings.appVersion}`);
      if (decide(res)) {
        const data = dataObject(decodeObject(res.data));
        if (data.has('force-update')) {
          const value = data.get('force-update');
          if (typeof value !== 'boolean')
            throw new JsonFormatError('"force-update" must be true or false');
          res.data = value;
        } else {
          res.data = true;
        }
      }
      return res;
    });
  }

  /** Reads the app-settings flags into `Constant`; `data` stays the reply's text. */
  getGoogleButtonStatus(): Promise<ApiResponse<string>> {
    return guarded(async () => {
      const res = await get(`${Urls.getAppSettingsURL}?app_ver=${Settings.appVersion}`);
      if (decide(res)) {
        const data = dataObject(decodeObject(res.data));
        if (data.has('google-status')) {
          Constant.restrictedMode = !(readBool(data, 'google-status') ?? false);
        }
        if (data.has('shares_buy_active')) {
          Constant.sharesBuyActive = readBool(data, 'shares_buy_active') ?? false;
        }
        if (data.has('shares_active')) {
          Constant.sharesActive = readBool(data, 'shares_active') ?? false;
        }
      }
      return res;
    });
  }

  // ------------------------------------------------------------------------------------------
  // Store, cart and purchases

  /** `data` after a success: [cart lines, total price]. Keeps `Constant.cartItemsCount`. */
  getUserCart(): Promise<ApiResponse<CartPayload>> {
    return guarded(
      async () => {
        const res = await get(Urls.userCartURL);
        if (decide(res)) {
          const data = dataObject(decodeObject(res.data));
          const products = requireList(data, 'products', ProductModel.fromJson);
          const total = readString(data, 'total_price') ?? '';
          Constant.cartItemsCount = products.length;
          res.data = [products, total];
        }
        return res;
      },
      () => {
        Constant.cartItemsCount = 0;
      },
    );
  }

  /** `data` after a success: [categories, banners]. */
  getStoreProducts(section: string, keyword: string): Promise<ApiResponse<StorePayload>> {
    return guarded(async () => {
      const res = await post(Urls.userStoreProductsURL, { keyword, section });
      if (decide(res)) {
        const data = dataObject(decodeObject(res.data));
        const categories = readObjectList(data, 'categories', CategoryModel.fromJson) ?? [];
        const banners = readObjectList(data, 'banners', NumberBannerModel.fromJson) ?? [];
        const products = readObjectList(data, 'products', ProductModel.fromJson) ?? [];
        if (categories.length === 0 && products.length > 0) {
          const all = new CategoryModel();
          all.id = 0;
          all.name = localized('AllProducts');
          all.products = products;
          res.data = [[all], banners];
        } else {
          res.data = [categories, banners];
        }
      }
      return res;
    });
  }

  /** `data` after a success: [products, banners, sub-categories]. */
  getStoreProductsOneCategory(
    categoryId: number,
    page: number,
  ): Promise<ApiResponse<CategoryPagePayload>> {
    return guarded(async () => {
      const res = await get(`${Urls.userStoreCategoryProductsURL}/${categoryId}?page=${page}`);
      if (decide(res)) {
        const data = dataObject(decodeObject(res.data));
        res.data = [
          requireList(data, 'products', ProductModel.fromJson),
          readObjectList(data, 'banners', NumberBannerModel.fromJson) ?? [],
          readObjectList(data, 'sub_categories', CategoryModel.fromJson) ?? [],
        ];
      }
      return res;
    });
  }

  getStoreProductCoins(categoryId: number, page: number): Promise<ApiResponse<ProductCoinModel[]>> {
    return guarded(async () => {
      const res = await get(`${Urls.userStoreProductCoinsURL}/${categoryId}?page=${page}`);
      if (decide(res)) {
        res.data = requireList(
          dataObject(decodeObject(res.data)),
          'products',
          ProductCoinModel.fromJson,
        );
      }
      return res;
    });
  }

  getStoreServiceDetails(productId: number): Promise<ApiResponse<ProductModel>> {
    return guarded(async () => {
      const res = await get(`${Urls.userStoreServiceDetailsURL}/${productId}`);
      if (decide(res)) {
        res.data = requireRecord(
          dataObject(decodeObject(res.data)),
          'product',
          ProductModel.fromJson,
        );
      }
      return res;
    });
  }

  getFavoritesList(): Promise<ApiResponse<ProductModel[]>> {
    return guarded(async () => {
      const res = await get(Urls.getFavoritesListURL);
      if (decide(res)) {
        res.data = requireList(
          dataObject(decodeObject(res.data)),
          'products',
          ProductModel.fromJson,
        );
      }
      return res;
    });
  }

  addToFavoriteList(productId: number): Promise<ApiResponse<string>> {
    return this.favourite(Urls.addToFavoritesURL, productId);
  }

  removeFromFavoriteList(productId: number): Promise<ApiResponse<string>> {
    return this.favourite(Urls.removeFromFavoritesURL, productId);
  }

  private favourite(url: string, productId: number): Promise<ApiResponse<string>> {
    return guarded(async () => {
      const res = await post(url, { productId });
      if (decide(res)) {
        decodeJson(res.data);
        res.data = '';
      }
      return res;
    });
  }

  /** `data` after a success: the server's "success" text. A failure carries no text. */
  getStoreAddProductToCart(
    productId: number,
    count: number,
    note: string,
  ): Promise<ApiResponse<string>> {
    return guarded(async () => {
      const res = await post(Urls.userStoreAddToCartURL, {
        product_id: String(productId),
        note,
        count: String(count),
      });
      if (decide(res)) {
        res.data = readString(decodeObject(res.data), 'success') ?? '';
      } else {
        res.data = '';
      }
      return res;
    });
  }

  deleteFromUserCart(productId: number): Promise<ApiResponse<string>> {
    return guarded(async () => {
      const res = await post(Urls.deleteFromCartURL, { product_id: String(productId) });
      const reply = decodeObject(res.data);
      const key = decide(res) ? 'success' : 'error';
      if (reply.has(key)) res.data = readString(reply, key) ?? '';
      return res;
    });
  }

  /** The code travels in the "coupon" header only. `data` after a success: the coupon. */
  checkCouponAction(couponCode: string): Promise<ApiResponse<CouponModel>> {
    return guarded(async () => {
      const res = await post(Urls.checkCouponURL, {}, ApiManager.getHeaders({ couponCode }));
      const reply = decodeObject(res.data);
      if (decide(res)) {
        const coupon = reply.get('coupon');
        res.data =
          coupon === undefined || coupon === null
            ? new CouponModel()
            : CouponModel.fromJson(asObject(coupon));
      } else {
        const error = reply.get('error');
        if (error !== undefined && error !== null) res.data = valueAsText(error);
      }
      return res;
    });
  }

  /** A 2xx reply holding "no_balance" is a failure with that text. */
  checkoutFromCart(method: PaymentMethodEnum, couponCode: string): Promise<ApiResponse<string>> {
    return guarded(async () => {
      const body: Record<string, string> = { paymentMethod: paymentMethodCheckoutValue(method) };
      if (method !== PaymentMethodEnum.wallet) {
        body.senderName = '';
        body.transactionId = '';
      }
      const res = await post(Urls.checkOutForCartURL, body, ApiManager.getHeaders({ couponCode }));
      const reply = decodeObject(res.data);
      if (decide(res)) {
        if (reply.has('no_balance')) {
          res.success = false;
          res.data = valueAsText(reply.get('no_balance') ?? null);
        } else {
          res.data = '';
        }
      } else {
        const error = reply.get('error');
        if (error !== undefined && error !== null) res.data = valueAsText(error);
      }
      return res;
    });
  }

  /**
   * `data` after a success: the new order's id (0 when the reply names none). A 2xx reply with
   * both "error" and "0" is a refusal whose message is under "0".
   */
  buyStoreVirtualProduct(
    productId: number,
    phone: string,
    playerId: string,
    couponCode: string,
  ): Promise<ApiResponse<number | null>> {
    return guarded(async () => {
      const body: Record<string, string> = {
        product_id: String(productId),
        note: '-',
        product_count: '1',
      };
      if (phone !== '') body.phone = phone;
      if (playerId !== '') body.player_id = playerId;
      const res = await post(
        Urls.userStoreServiceDetailsURL,
        body,
        ApiManager.getHeaders({ couponCode }),
      );
      const reply = decodeObject(res.data);
      if (decide(res)) {
        if (reply.has('error') && reply.has('0')) {
          res.success = false;
          res.data = readString(reply, '0') ?? '';
        } else {
          const data = dataObject(reply);
          res.data = data.has('order_id') ? (readInt(data, 'order_id') ?? null) : 0;
        }
      } else if (reply.has('error')) {
        res.data = errorTextOf(reply);
      }
      return res;
    });
  }

  // ------------------------------------------------------------------------------------------
  // Orders

  private orderList(
    url: string,
    body: Record<string, string>,
    listKey: string,
    withStatuses: boolean,
  ): Promise<ApiResponse<OrderListPayload>> {
    return guarded(async () => {
      const res = await post(url, body);
      if (decide(res)) {
        const data = dataObject(decodeObject(res.data));
        const statuses = withStatuses
          ? readStatusList(requireObject(data, 'filter').get('status'))
          : [];
        res.data = [statuses, requireList(data, listKey, OrderModel.fromJson)];
      }
      return res;
    });
  }

  /** `data` after a success: [statuses, orders]. An empty status asks for "all". */
  getUserBasketOrders(
    page: number,
    status: string,
    type: string,
  ): Promise<ApiResponse<OrderListPayload>> {
    return this.orderList(
      `${Urls.ordersBasketListURL}?page=${page}`,
      { status: status || 'all', type },
      'baskets',
      true,
    );
  }

  /** `data` after a success: [no statuses, orders]. */
  getBasketOrders(page: number, status: string): Promise<ApiResponse<OrderListPayload>> {
    return this.orderList(
      `${Urls.ordersBasketListURL}?page=${page}`,
      { status: status || 'all' },
      'baskets',
      false,
    );
  }

  getUserMarketOrders(page: number, status: string): Promise<ApiResponse<OrderListPayload>> {
    return this.orderList(
      `${Urls.ordersMarketListURL}?page=${page}`,
      { status: status || 'all' },
      'orders',
      true,
    );
  }

  getMarketOrders(page: number, status: string): Promise<ApiResponse<OrderListPayload>> {
    return this.getUserMarketOrders(page, status);
  }

  /** `data` after a success: [statuses, one service record per operator]. */
  getFilters(): Promise<ApiResponse<FiltersPayload>> {
    return guarded(async () => {
      const res = await get(Urls.ordersFilterURL);
      if (decide(res)) {
        const data = dataObject(decodeObject(res.data));
        const statuses = readStatusList(data.get('status'));
        const service = requireObject(data, 'service');
        const services: ServiceModel[] = [];
        for (const operator of ['turktelecom', 'turkcell']) {
          const entries = service.get(operator);
          if (entries === undefined || entries === null) {
            throw new JsonFormatError(`"${operator}" is missing`);
          }
          readServicePairs(asList(entries));
          services.push(new ServiceModel());
        }
        res.data = [statuses, services];
      }
      return res;
    });
  }

  /** The line order's details: the reply's "data" object is the order itself. */
  getOrderDetailsInfo(orderId: number): Promise<ApiResponse<OrderModel>> {
    return guarded(async () => {
      const res = await get(`${Urls.orderInfoViewURL}/${orderId}`);
      if (decide(res)) res.data = OrderModel.fromJson(dataObject(decodeObject(res.data)));
      return res;
    });
  }

  getOrderDetails(orderId: number): Promise<ApiResponse<OrderModel>> {
    return this.orderDetails(`${Urls.orderMarketDetailsURL}/${orderId}`, 'order');
  }

  getMarketOrderDetails(orderId: number): Promise<ApiResponse<OrderModel>> {
    return this.orderDetails(`${Urls.orderMarketDetailsURL}/${orderId}`, 'order');
  }

  getBasketOrderDetails(basketId: number): Promise<ApiResponse<OrderModel>> {
    return this.orderDetails(`${Urls.orderBasketDetailsURL}${basketId}`, 'basket');
  }

  private orderDetails(url: string, key: string): Promise<ApiResponse<OrderModel>> {
    return guarded(async () => {
      const res = await get(url);
      if (decide(res)) {
        res.data = requireRecord(dataObject(decodeObject(res.data)), key, OrderModel.fromJson);
      }
      return res;
    });
  }

  // ------------------------------------------------------------------------------------------
  // Content

  /** In restricted mode a successful reply is replaced by the built-in sample feed. */
  getHomeScreen(): Promise<ApiResponse<ArticleModel[]>> {
    return guarded(async () => {
      const res = await get(Urls.homeScreenURL);
      if (decide(res)) {
        const text = Constant.restrictedMode ? sampleFeedText(Settings.backendBaseUrl) : res.data;
        res.data = requireList(dataObject(decodeObject(text)), 'articles', ArticleModel.fromJson);
      }
      return res;
    });
  }

  getHomeDetails(articleId: number): Promise<ApiResponse<ArticleModel>> {
    return guarded(async () => {
      const res = await get(`${Urls.homeScreenURL}/${articleId}`);
      if (decide(res)) {
        res.data = requireRecord(
          dataObject(decodeObject(res.data)),
          'article',
          ArticleModel.fromJson,
        );
      }
      return res;
    });
  }

  /** `data` after a success: [likes, liked by the customer]. */
  toggleArticleLike(articleId: number): Promise<ApiResponse<LikePayload>> {
    return guarded(async () => {
      const res = await post(Urls.articleLikeToggleURL.replace('{article_id}', String(articleId)));
      if (decide(res)) {
        const data = dataObject(decodeObject(res.data));
        const likes = readInt(data, 'likes');
        const liked = readBool(data, 'liked_by_current_user');
        if (likes === undefined) throw new JsonFormatError('"likes" is missing');
        if (liked === undefined) throw new JsonFormatError('"liked_by_current_user" is missing');
        res.data = [likes, liked];
      }
      return res;
    });
  }

  createNewComment(articleId: number, comment: string): Promise<ApiResponse<ArticleCommentModel>> {
    return guarded(async () => {
      const res = await post(Urls.homeComments, { comment, article_id: articleId });
      if (decide(res)) {
        res.data = requireRecord(
          dataObject(decodeObject(res.data)),
          'comment',
          ArticleCommentModel.fromJson,
        );
      }
      return res;
    });
  }

  getWinners(): Promise<ApiResponse<WinnerModel[]>> {
    return this.offersList(Urls.offersWinnersURL, 'winners', WinnerModel.fromJson, false);
  }

  getContest(): Promise<ApiResponse<ContestsModel[]>> {
    return this.offersList(Urls.offersContestURL, 'contests', ContestsModel.fromJson, false);
  }

  getMarket(): Promise<ApiResponse<OfferModel[]>> {
    return this.offersList(Urls.offersMarketURL, 'products', OfferModel.fromJson, true);
  }

  /**
   * A reply that never mentions the list's key is an empty list. Any JSON reply will do for the
   * winners and contests; the market offers must come as an object.
   */
  private offersList<T>(
    url: string,
    key: string,
    reader: (json: JsonObject) => T,
    objectOnly: boolean,
  ): Promise<ApiResponse<T[]>> {
    return guarded(async () => {
      const res = await get(url);
      if (decide(res)) {
        const text = res.data as string;
        const reply = objectOnly ? decodeObject(text) : decodeJson(text);
        res.data = text.includes(key) ? requireList(dataObject(asObject(reply)), key, reader) : [];
      }
      return res;
    });
  }

  /** The messages are the list under "messages" of the reply's "data" object. */
  getNotificationsList(): Promise<ApiResponse<NotificationModel[]>> {
    return guarded(async () => {
      const res = await get(Urls.notificationsListURL);
      if (decide(res)) {
        const reply = decodeObject(res.data);
        const data = reply.get('data');
        let list: NotificationModel[] = [];
        if (data instanceof Map) {
          list = readObjectList(data, 'messages', NotificationModel.fromJson) ?? [];
        } else if (data !== undefined && data !== null && !Array.isArray(data)) {
          throw new JsonFormatError('"data" must be an object');
        }
        res.data = list;
      }
      return res;
    });
  }

  /** `data` after a success: [title, content]. */
  aboutUs(): Promise<ApiResponse<AboutPayload>> {
    return guarded(async () => {
      const res = await get(Urls.aboutUsURL);
      if (decide(res)) {
        const data = dataObject(decodeObject(res.data));
        res.data = [readString(data, 'title') ?? '', readString(data, 'content') ?? ''];
      }
      return res;
    });
  }

  getFAQuestionsList(): Promise<ApiResponse<FaqModel[]>> {
    return guarded(async () => {
      const res = await get(Urls.faQuestionsListURL);
      if (decide(res)) {
        res.data = requireList(dataObject(decodeObject(res.data)), 'faqs', FaqModel.fromJson);
      }
      return res;
    });
  }

  /** After an exception the failed response's body is the "nothing to compare" text. */
  getMobilesList(): Promise<ApiResponse<MobileModel[]>> {
    return guarded(
      async () => {
        const res = await get(Urls.mobilesListURL);
        if (decide(res)) {
          res.data = requireList(
            dataObject(decodeObject(res.data)),
            'products',
            MobileModel.fromJson,
          );
        }
        return res;
      },
      () => new ApiResponse<never>(localized('compareErrorNoItems'), 400),
    );
  }

  /** The ids travel as the caller gives them (the comparison screen gives decimal texts). */
  compareMobiles(
    firstId: string | number,
    secondId: string | number,
  ): Promise<ApiResponse<MobileModel[]>> {
    return guarded(async () => {
      const res = await post(Urls.mobilesCompareURL, { mobileId1: firstId, mobileId2: secondId });
      if (decide(res)) {
        const reply = decodeObject(res.data);
        const data = reply.get('data');
        if (data === undefined || data === null) throw new JsonFormatError('"data" is missing');
        res.data = requireList(new Map([['data', data]]), 'data', MobileModel.fromJson);
      }
      return res;
    });
  }

  // ------------------------------------------------------------------------------------------
  // Currencies, wallet and shares

  getCurrenciesList(): Promise<ApiResponse<CurrencyModel[]>> {
    return guarded(async () => {
      const res = await get(Urls.currenciesListURL);
      if (decide(res)) {
        res.data = requireList(
          dataObject(decodeObject(res.data)),
          'currencies',
          CurrencyModel.fromJson,
        );
      }
      return res;
    });
  }

  /** `status`: "all", "Order" or "Transactions". */
  getFinancialMovements(status: string): Promise<ApiResponse<MoveFinancialModel[]>> {
    return guarded(async () => {
      const res = await post(Urls.fMovesURL, { status });
      if (decide(res)) {
        res.data = requireList(
          dataObject(decodeObject(res.data)),
          'moves',
          MoveFinancialModel.fromJson,
        );
      }
      return res;
    });
  }

  /** `data` after a success: [profits, total profits, shares balance], the last two as sent. */
  stocksGetProfits(): Promise<ApiResponse<SharesProfitsPayload>> {
    return guarded(async () => {
      const res = await get(Urls.stocksProfitsURL);
      if (decide(res)) {
        const data = dataObject(decodeObject(res.data));
        const profits = data.has('profits')
          ? requireList(data, 'profits', SharesProfitsModel.fromJson)
          : [];
        res.data = [profits, data.get('total_profits'), data.get('shares_balance')];
      }
      return res;
    });
  }

  /** `data` after a success: [purchase open, share price, most shares], all numbers. */
  stocksGetBuy(): Promise<ApiResponse<SharesBuyPayload>> {
    return guarded(async () => {
      const res = await get(Urls.stocksBuyURL);
      if (decide(res)) {
        const settings = requireObject(dataObject(decodeObject(res.data)), 'settings');
        res.data = [
          requireNumber(settings, 'buy_active'),
          requireNumber(settings, 'share_price'),
          requireNumber(settings, 'max_shares'),
        ];
      }
      return res;
    });
  }

  stocksPostBuy(quantity: number): Promise<ApiResponse<string>> {
    return this.sharesAction(Urls.stocksBuyURL, { shares_quantity: String(quantity) });
  }

  stocksSendToBalance(): Promise<ApiResponse<string>> {
    return this.sharesAction(Urls.stocksSendToBalanceURL, {});
  }

  /** A share purchase or transfer: the reply must be a JSON object either way. */
  private sharesAction(url: string, body: Record<string, string>): Promise<ApiResponse<string>> {
    return guarded(async () => {
      const res = await post(url, body);
      const reply = decodeObject(res.data);
      res.data = decide(res) ? '' : errorTextOf(reply);
      return res;
    });
  }
}
