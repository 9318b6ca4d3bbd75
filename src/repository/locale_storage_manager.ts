import AsyncStorage from '@react-native-async-storage/async-storage';

import { CategoryModel } from '../models/category';
import { AppUserModel } from '../models/app_user';
import { CouponModel } from '../models/coupon';
import { ArticleModel } from '../models/home_news_articles/article';
import { ContestsModel } from '../models/offers/contest';
import { OfferModel } from '../models/offers/offer';
import type { KeyValueStore } from '../platform/secure_store/key_value_store';
import { SecureTokenStore } from '../platform/secure_store/secure_store';
import { debugPrint } from '../utls/constant';
import {
  type JsonObject,
  asObject,
  asObjectList,
  parseJson,
  toJsonText,
} from '../models/json_reader';

interface JsonRecord {
  toJson(): unknown;
}

/**
 * The app's persistent values as texts under fixed keys: the sign-in, the language, the display
 * currency, the coupon and the cached lists. Writes and removals are started, not awaited, so a
 * caller goes on before the device store has changed. The bearer token lives apart from the
 * rest, in the platform's store for credentials.
 */
export class LocaleStorageManager {
  private static _instance: LocaleStorageManager | undefined;

  /** The storage manager of the splash and the settings screen (the language). */
  static get instance(): LocaleStorageManager {
    if (!LocaleStorageManager._instance)
      LocaleStorageManager._instance = new LocaleStorageManager();
    return LocaleStorageManager._instance;
  }

  /** The device's preference store, asked for once. */
  readonly preferences: Promise<KeyValueStore>;

  readonly userKey = 'userKey';
  readonly languageKey = 'LANGUAGE';
  readonly currencyKey = 'CURRENCY_NAME';
  readonly accessTokenKey = 'ACCESS_TOKEN';
  readonly couponKey = 'COUPON';
  readonly storeGoodsKey = 'STORE_GOODS_Key';
  readonly storeDigitalKey = 'STORE_DIGITAL_KEY';
  readonly homeScreenKey = 'HOME_SCREEN_KEY';
  readonly offersContestsKey = 'OFFERS_SECTION_CONTESTS_KEY';
  readonly offersListKey = 'OFFERS_SECTION_OFFERS_KEY';

  constructor() {
    this.preferences = Promise.resolve(AsyncStorage as KeyValueStore);
  }

  private async storeFor(key: string): Promise<KeyValueStore> {
    return key === this.accessTokenKey ? SecureTokenStore : this.preferences;
  }

  private async _saveStringToDisk(key: string, text: string): Promise<void> {
    const store = await this.storeFor(key);
    void store.setItem(key, text).catch((e: unknown) => {
      debugPrint(`storage: could not write "${key}": ${String(e)}`);
    });
  }

  /** The text under `key`; the empty text when there is none or the store cannot be read. */
  private async _getFromDisk(key: string): Promise<string> {
    const store = await this.storeFor(key);
    try {
      return (await store.getItem(key)) ?? '';
    } catch (e) {
      debugPrint(`storage: could not read "${key}": ${String(e)}`);
      return '';
    }
  }

  private async _removeFromDisk(key: string): Promise<void> {
    const store = await this.storeFor(key);
    void store.removeItem(key).catch((e: unknown) => {
      debugPrint(`storage: could not remove "${key}": ${String(e)}`);
    });
  }

  private saveRecord(key: string, record: JsonRecord): void {
    void this._saveStringToDisk(key, toJsonText(record.toJson()));
  }

  private saveList(key: string, list: readonly JsonRecord[]): void {
    void this._saveStringToDisk(key, toJsonText(list.map((item) => item.toJson())));
  }

  /**
   * A stored text that cannot be read back (damaged, or written by a version whose records had
   * another shape) is dropped: it reads as absent and is removed, so that it neither stops the
   * screen that reads it nor fails again at the next start.
   */
  private discard(key: string, error: unknown): void {
    debugPrint(`storage: dropped the unreadable value of "${key}": ${String(error)}`);
    void this._removeFromDisk(key);
  }

  private async readRecord<T>(
    key: string,
    reader: (json: JsonObject) => T,
  ): Promise<T | undefined> {
    const text = await this._getFromDisk(key);
    if (text === '') return undefined;
    try {
      return reader(asObject(parseJson(text)));
    } catch (e) {
      this.discard(key, e);
      return undefined;
    }
  }

  private async readList<T>(key: string, reader: (json: JsonObject) => T): Promise<T[]> {
    return (await this.readListText(key, reader)).list;
  }

  private async readListText<T>(
    key: string,
    reader: (json: JsonObject) => T,
  ): Promise<{ list: T[]; text: string }> {
    const text = await this._getFromDisk(key);
    if (text === '') return { list: [], text };
    try {
      return { list: asObjectList(parseJson(text), reader), text };
    } catch (e) {
      this.discard(key, e);
      return { list: [], text };
    }
  }

  // The customer and the token

  async saveUser(user: AppUserModel): Promise<void> {
    this.saveRecord(this.userKey, user);
  }

  async getUser(): Promise<AppUserModel | undefined> {
    return this.readRecord(this.userKey, AppUserModel.fromJson);
  }

  removeUser(): void {
    void this._removeFromDisk(this.userKey);
  }

  async saveAccessToken(token: string): Promise<void> {
    void this._saveStringToDisk(this.accessTokenKey, token);
  }

  async getAccessToken(): Promise<string> {
    return this._getFromDisk(this.accessTokenKey);
  }

  removeAccessToken(): void {
    void this._removeFromDisk(this.accessTokenKey);
  }

  // Language and display currency

  /** `code`: "en", "ar" or "tr". */
  async saveLocal(code: string): Promise<void> {
    void this._saveStringToDisk(this.languageKey, code);
  }

  async getLocal(): Promise<string> {
    return this._getFromDisk(this.languageKey);
  }

  /** `currency`: "usd" or "lira". */
  async saveCurrency(currency: string): Promise<void> {
    void this._saveStringToDisk(this.currencyKey, currency);
  }

  async getCurrency(): Promise<string> {
    return this._getFromDisk(this.currencyKey);
  }

  // The coupon

  async saveCoupon(coupon: CouponModel): Promise<void> {
    this.saveRecord(this.couponKey, coupon);
  }

  async getCoupon(): Promise<CouponModel | undefined> {
    return this.readRecord(this.couponKey, CouponModel.fromJson);
  }

  async removeCoupon(): Promise<void> {
    void this._removeFromDisk(this.couponKey);
  }

  // Cached lists

  saveHome(articles: readonly ArticleModel[]): void {
    this.saveList(this.homeScreenKey, articles);
  }

  async getHome(): Promise<ArticleModel[]> {
    return this.readList(this.homeScreenKey, ArticleModel.fromJson);
  }

  saveOffersContests(contests: readonly ContestsModel[]): void {
    this.saveList(this.offersContestsKey, contests);
  }

  async getOffersContests(): Promise<ContestsModel[]> {
    return this.readList(this.offersContestsKey, ContestsModel.fromJson);
  }

  saveOffersList(offers: readonly OfferModel[]): void {
    debugPrint(
      `tesssst cahhchchchhchc: will save ${toJsonText(offers.map((offer) => offer.toJson()))}`,
    );
    this.saveList(this.offersListKey, offers);
  }

  async getOffersList(): Promise<OfferModel[]> {
    const { list, text } = await this.readListText(this.offersListKey, OfferModel.fromJson);
    debugPrint(`tesssst cahhchchchhchc: what we get ${text}`);
    return list;
  }

  saveGoods(categories: readonly CategoryModel[]): void {
    this.saveList(this.storeGoodsKey, categories);
  }

  async getGoods(): Promise<CategoryModel[]> {
    return this.readList(this.storeGoodsKey, CategoryModel.fromJson);
  }

  saveDigitalProducts(categories: readonly CategoryModel[]): void {
    this.saveList(this.storeDigitalKey, categories);
  }

  async getDigitalProducts(): Promise<CategoryModel[]> {
    return this.readList(this.storeDigitalKey, CategoryModel.fromJson);
  }
}
