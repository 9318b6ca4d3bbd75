import { JsonFloat, type JsonObject, readInt, readNumber, readString } from './json_reader';

/** One month of profits on the customer's shares. */
export class SharesProfitsModel {
  sharesQuantity?: number;
  sharesPrice?: number;
  profit?: number;
  month?: string;
  /** Any JSON number, integer or real. */
  profitPercent?: number;
  /** Read with a fraction ("5.0"): written back the same way, not as 5. */
  private profitPercentIsReal = false;

  static fromJson(json: JsonObject): SharesProfitsModel {
    const s = new SharesProfitsModel();
    s.sharesQuantity = readInt(json, 'shares_quantity');
    s.sharesPrice = readInt(json, 'shares_price');
    s.profit = readInt(json, 'profit');
    s.month = readString(json, 'month');
    s.profitPercent = readNumber(json, 'profit_percent');
    s.profitPercentIsReal = json.get('profit_percent') instanceof JsonFloat;
    return s;
  }

  toJson(): Record<string, unknown> {
    return {
      shares_quantity: this.sharesQuantity ?? null,
      shares_price: this.sharesPrice ?? null,
      profit: this.profit ?? null,
      month: this.month ?? null,
      profit_percent:
        this.profitPercent === undefined
          ? null
          : this.profitPercentIsReal
            ? new JsonFloat(this.profitPercent)
            : this.profitPercent,
    };
  }
}
