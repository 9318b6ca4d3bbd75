/** @jest-environment node */
import { asObject, JsonFormatError, parseJson, toJsonText } from './json_reader';
import { AddressModel } from './address';
import { AppUserModel } from './app_user';

/**
 * Takes raw text through the parser, so the cases also cover what the parser must preserve, such
 * as how a number was written.
 */
const readUser = (text: string) => AppUserModel.fromJson(asObject(parseJson(text)));

/**
 * Fills a real instance, so fields not given stay undefined, just as the reader leaves them for
 * missing keys.
 */
function address(fields: Partial<AddressModel>): AddressModel {
  return Object.assign(new AddressModel(), fields);
}

function user(fields: Partial<AppUserModel>): AppUserModel {
  return Object.assign(new AppUserModel(), fields);
}

describe('AppUserModel reader', () => {
  it('reads a stored copy holding only an id as a customer with only that id and no address', () => {
    const u = readUser('{"id": 7}');
    // toEqual ignores undefined properties, so this says that no field besides the id received a
    // value.
    expect(u).toEqual(user({ id: 7 }));
    expect(u.address).toBeUndefined();
  });

  it('reads a registration reply with its nested address', () => {
    const u = readUser(`{
      "id": 12, "name": "ahmad", "user_name": "Ahmad K", "phone": "+905551112233",
      "balance": "150.75", "shares": 3, "shares_balance": 0, "current_currency": "usd",
      "address": {"country": "Tr", "city": "Istanbul", "build_no": "4", "floor_no": null},
      "email_verified_at": null, "created_at": "2024-05-10"
    }`);
    // The "user_name" and "name" keys feed two separate fields; mixing them up would still give a
    // plausible customer, hence the different values.
    expect(u.userName).toBe('Ahmad K');
    expect(u.name).toBe('ahmad');
    // "build_no" arrives as buildNo, and the null "floor_no" becomes undefined, which toEqual
    // treats like the missing field. Keys the model does not know, such as "created_at", are
    // passed over without an error.
    expect(u.address).toEqual(address({ country: 'Tr', city: 'Istanbul', buildNo: '4' }));
  });

  // One wrong type rejects the whole record, at the top or inside the address. The 3.0 row is the
  // subtle one: plain JSON.parse would turn it into the integer 3, so the parser has to keep the
  // difference. The list row matters because an array also counts as an object in JavaScript.
  it.each([
    ['shares balance written as a real number', '{"shares_balance": 3.0}'],
    ['balance given as a number', '{"balance": 150.75}'],
    ['address given as a text', '{"address": "Istanbul"}'],
    ['address given as a list', '{"address": []}'],
    ['wrong type inside the address', '{"address": {"build_no": 4}}'],
  ])('fails on a %s', (_name, text) => {
    expect(() => readUser(text)).toThrow(JsonFormatError);
  });
});

describe('AppUserModel device copy', () => {
  // Sets each customer field, so one forgotten by the writer or the reader shows up as a
  // difference. The address mixes filled, empty and absent parts: city '' must come back as '',
  // not as undefined.
  const full = user({
    id: 5,
    name: 'n',
    email: 'e@x.com',
    phone: '+31612345678',
    photo: 'https://x/p.jpg',
    status: 'active',
    firstName: 'سارة',
    lastName: 'Y',
    address: address({ country: 'Tr', city: '', street: 'S', houseNo: '9' }),
    balance: '0.00',
    currentCurrency: 'lira',
    userName: 'sara',
    password: 'secret-1',
    code: 'AB12',
    sharesBalance: 2,
    shares: 10,
  });

  it('comes back with the same values, the address included', () => {
    const copy = readUser(toJsonText(full));
    // The password is the one expected loss, because toJson writes null in its place.
    expect(copy).toEqual(user({ ...full, password: undefined }));
    // toEqual does not compare classes, so a plain object with the same fields would pass the line
    // above; the address must be a real AddressModel for its toJson to work.
    expect(copy.address).toBeInstanceOf(AddressModel);
  });

  it('never carries the password', () => {
    // The key stays in the copy with null, while the text check below would also catch the
    // password leaking through another field.
    expect(full.toJson().password).toBeNull();
    expect(toJsonText(full)).not.toContain('secret-1');
  });
});

describe('AppUserModel.toJsonCustom', () => {
  it('sends the user name as "name", never the record name', () => {
    // With both names set, "name" carries userName 'sara', and the record's own 'other' is left
    // out.
    expect(user({ userName: 'sara', name: 'other' }).toJsonCustom()).toEqual({ name: 'sara' });
  });

  it('writes the edited fields in order, leaves out empty ones and sends the password only as its confirmation', () => {
    const body = user({
      id: 5,
      name: 'n',
      userName: 'sara',
      email: '',
      phone: '+905551112233',
      status: 'active',
      firstName: 'S',
      lastName: '',
      password: 'new-pass',
      photo: 'p',
      balance: '1',
      currentCurrency: 'usd',
      code: 'c',
      shares: 1,
      sharesBalance: 1,
    }).toJsonCustom();
    // Entries are compared as a list because toEqual on objects ignores key order. The empty email
    // and lastName drop out, and so do set fields that the customer does not edit here: id, name,
    // photo, balance, currency, code and shares.
    expect(Object.entries(body)).toEqual([
      ['name', 'sara'],
      ['phone', '+905551112233'],
      ['status', 'active'],
      ['firstName', 'S'],
      ['password_confirmation', 'new-pass'],
    ]);
  });

  // The address parts follow three rules: country is sent even when absent, as ''; city and region
  // are sent whenever defined, even empty; the others only when non-empty. So in the last row
  // region '' stays in the body while street '' and floorNo '' disappear.
  it.each([
    ['no address: no address keys at all', undefined, {}],
    ['an address with every field absent: only "country"', address({}), { country: '' }],
    [
      'an empty city: "country" and "city" as empty texts',
      address({ city: '' }),
      { country: '', city: '' },
    ],
    [
      'a full address: camelCase keys, empty optional parts left out',
      address({
        country: 'Tr',
        city: 'Istanbul',
        region: '',
        neighbourhood: 'Fatih',
        street: '',
        buildNo: '4',
        floorNo: '',
        houseNo: '9',
      }),
      {
        country: 'Tr',
        city: 'Istanbul',
        region: '',
        neighbourhood: 'Fatih',
        buildNo: '4',
        houseNo: '9',
      },
    ],
  ])('after the customer keys, %s', (_name, addr, expected) => {
    const body = user({ userName: 'u', address: addr }).toJsonCustom();
    // Expected address keys come after "name", so the order is checked along with the values.
    expect(Object.entries(body)).toEqual([['name', 'u'], ...Object.entries(expected)]);
  });
});
