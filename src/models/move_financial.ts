/*
 * Reads a wallet movement from JSON and writes it back under the same snake_case keys. `fromJson`
 * fills a fresh record field by field, and an error from a reader passes to the caller, so no
 * half-filled record is returned.
 */
import { type JsonObject, readInt, readString } from './json_reader';

/** One movement of the wallet; balances and amount are texts, the change an integer. */
export class MoveFinancialModel {
  id?: number;
  type?: string;
  name?: string;
  createdAt?: string;
  balanceBefore?: string;
  balanceAfter?: string;
  balanceChange?: number;
  amount?: string;
  dateTime?: string;

  static fromJson(json: JsonObject): MoveFinancialModel {
    const m = new MoveFinancialModel();
    m.id = readInt(json, 'id');
    m.type = readString(json, 'type');
    m.name = readString(json, 'name');
    m.createdAt = readString(json, 'created_at');
    m.balanceBefore = readString(json, 'balance_before');
    m.balanceAfter = readString(json, 'balance_after');
    m.balanceChange = readInt(json, 'balance_change');
    m.amount = readString(json, 'amount');
    m.dateTime = readString(json, 'date_time');
    return m;
  }

  toJson(): Record<string, unknown> {
    // All nine keys are written, with null for a field that is unset. `??` replaces only null and
    // undefined, so a balance change of 0 stays 0.
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      created_at: this.createdAt ?? null,
      balance_before: this.balanceBefore ?? null,
      balance_after: this.balanceAfter ?? null,
      balance_change: this.balanceChange ?? null,
      amount: this.amount ?? null,
      date_time: this.dateTime ?? null,
    };
  }
}
