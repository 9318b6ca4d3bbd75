/*
 * Converts a currency between JSON and fields, leaving both rates as text. Its keys mix two
 * spellings, camelCase for the dates and snake_case for the rates, and reader and writer must
 * agree on each.
 */
import { type JsonObject, readInt, readString } from './json_reader';

/** A currency with the company's selling and buying rates (numbers as texts). */
export class CurrencyModel {
  id?: number;
  name?: string;
  symbol?: string;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Must be parsed before any arithmetic: with `+`, two texts would be joined, not added.
   */
  exchangeSelling?: string;
  exchangePurchasing?: string;

  static fromJson(json: JsonObject): CurrencyModel {
    const c = new CurrencyModel();
    c.id = readInt(json, 'id');
    c.name = readString(json, 'name');
    c.symbol = readString(json, 'symbol');
    // This record alone spells its date keys in camelCase.
    c.createdAt = readString(json, 'createdAt');
    c.updatedAt = readString(json, 'updatedAt');
    c.exchangeSelling = readString(json, 'exchange_selling');
    c.exchangePurchasing = readString(json, 'exchange_purchasing');
    return c;
  }

  /**
   * Repeats the reader's mixed spelling; a date key changed to snake_case here would read back as
   * undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      symbol: this.symbol ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      exchange_selling: this.exchangeSelling ?? null,
      exchange_purchasing: this.exchangePurchasing ?? null,
    };
  }
}
