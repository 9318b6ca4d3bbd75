import { type JsonObject, readInt, readRecord, readString } from './json_reader';
import { AddressModel } from './address';

/** Present and not the empty text: what the profile-update body sends. */
function nonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The customer: the backend's record and the signed-in customer's device copy. */
export class AppUserModel {
  id?: number;
  name?: string;
  email?: string;
  phone?: string;
  photo?: string;
  status?: string;
  firstName?: string;
  lastName?: string;
  address?: AddressModel;
  balance?: string;
  currentCurrency?: string;
  userName?: string;
  password?: string;
  code?: string;
  sharesBalance?: number;
  shares?: number;

  static fromJson(json: JsonObject): AppUserModel {
    const u = new AppUserModel();
    u.id = readInt(json, 'id');
    u.name = readString(json, 'name');
    u.email = readString(json, 'email');
    u.phone = readString(json, 'phone');
    u.photo = readString(json, 'photo');
    u.status = readString(json, 'status');
    u.firstName = readString(json, 'first_name');
    u.lastName = readString(json, 'last_name');
    u.address = readRecord(json, 'address', AddressModel.fromJson);
    u.balance = readString(json, 'balance');
    u.currentCurrency = readString(json, 'current_currency');
    u.userName = readString(json, 'user_name');
    u.password = readString(json, 'password');
    u.code = readString(json, 'code');
    u.sharesBalance = readInt(json, 'shares_balance');
    u.shares = readInt(json, 'shares');
    return u;
  }

  /**
   * The device copy. The password is never written: the stored copy would otherwise keep it in
   * clear on the device, and nothing that reads the copy back needs it.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      photo: this.photo ?? null,
      status: this.status ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      address: this.address ? this.address.toJson() : null,
      balance: this.balance ?? null,
      current_currency: this.currentCurrency ?? null,
      user_name: this.userName ?? null,
      password: null,
      code: this.code ?? null,
      shares_balance: this.sharesBalance ?? null,
      shares: this.shares ?? null,
    };
  }

  /**
   * The profile-update body: only the fields the customer edits, non-empty ones only, with the
   * user name under "name" and the password only as its confirmation. Address keys follow only
   * when there is an address; "country" then always, "city" and "region" whenever present.
   */
  toJsonCustom(): Record<string, string> {
    const body: Record<string, string> = {};
    if (nonEmpty(this.userName)) body.name = this.userName;
    if (nonEmpty(this.email)) body.email = this.email;
    if (nonEmpty(this.phone)) body.phone = this.phone;
    if (nonEmpty(this.status)) body.status = this.status;
    if (nonEmpty(this.firstName)) body.firstName = this.firstName;
    if (nonEmpty(this.lastName)) body.lastName = this.lastName;
    if (nonEmpty(this.password)) body.password_confirmation = this.password;
    const a = this.address;
    if (!a) return body;
    body.country = a.country ?? '';
    if (a.city !== undefined) body.city = a.city;
    if (a.region !== undefined) body.region = a.region;
    if (nonEmpty(a.neighbourhood)) body.neighbourhood = a.neighbourhood;
    if (nonEmpty(a.street)) body.street = a.street;
    if (nonEmpty(a.buildNo)) body.buildNo = a.buildNo;
    if (nonEmpty(a.floorNo)) body.floorNo = a.floorNo;
    if (nonEmpty(a.houseNo)) body.houseNo = a.houseNo;
    return body;
  }
}
