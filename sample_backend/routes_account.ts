import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail } from './context';
import {
  type Body,
  type Holder,
  bearerToken,
  bodyOf,
  ctxOf,
  fieldError,
  requireCustomer,
  textField,
} from './http';
import { sniffImage } from './images';
import { hashPassword, serialized, verifyPassword } from './passwords';
import type { BackendState, Customer } from './state';
import { T } from './texts';
import { flatCustomer, nestedCustomer } from './views';

const PHONE_RE = /^\+\d{8,15}$/;
const EMAIL_RE = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,}$/;
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

function normalisedPhone(value: string | undefined): string | undefined {
  const phone = value?.replace(/[\s-]/g, '');
  return phone && PHONE_RE.test(phone) ? phone : undefined;
}

function newCode(state: BackendState): string {
  for (;;) {
    const code = 'ZL' + randomBytes(4).toString('hex').slice(0, 4).toUpperCase();
    if (!state.customers.some((c) => c.code === code)) return code;
  }
}

function newCustomer(state: BackendState, fields: Partial<Customer>): Customer {
  const customer: Customer = {
    id: Math.max(0, ...state.customers.map((c) => c.id)) + 1,
    phone: null,
    password_hash: null,
    name: '',
    user_name: '',
    first_name: null,
    last_name: null,
    email: null,
    photo: null,
    status: 'active',
    code: newCode(state),
    balance_cents: 0,
    current_currency: 'USD',
    shares: 0,
    shares_balance: 0,
    google_id: null,
    address: null,
    ...fields,
  };
  state.customers.push(customer);
  return customer;
}

const taken = (state: BackendState, self: Customer | undefined, test: (c: Customer) => boolean) =>
  state.customers.some((c) => c !== self && test(c));

const sameText = (a: string | null, b: string) => a !== null && a.toLowerCase() === b.toLowerCase();

/**
 * Applies the fields of a profile update. Every field is checked before any is written, so a
 * refused update changes nothing. The account status and the password are not the customer's to
 * set here: the password has its own operation, which asks for the current one.
 */
function applyProfile(state: BackendState, c: Customer, body: Body): void {
  const name = textField(body, 'name', 100)?.trim();
  const email = textField(body, 'email', 254)?.trim();
  const phoneText = textField(body, 'phone', 30);
  const first = textField(body, 'firstName', 100)?.trim();
  const last = textField(body, 'lastName', 100)?.trim();
  const addressKeys = [
    ['country', 'country'],
    ['city', 'city'],
    ['region', 'region'],
    ['neighbourhood', 'neighbourhood'],
    ['street', 'street'],
    ['buildNo', 'build_no'],
    ['floorNo', 'floor_no'],
    ['houseNo', 'house_no'],
  ] as const;
  const address: Record<string, string> = {};
  for (const [key, field] of addressKeys) {
    const v = textField(body, key, 200);
    if (v !== undefined) address[field] = v.trim();
  }

  if (name !== undefined) {
    if (!name) throw fieldError('name', T.nameInvalid);
    if (taken(state, c, (o) => sameText(o.user_name, name))) throw fieldError('name', T.nameTaken);
  }
  if (email !== undefined && email !== '') {
    if (!EMAIL_RE.test(email)) throw fieldError('email', T.emailInvalid);
    if (taken(state, c, (o) => sameText(o.email, email))) throw fieldError('email', T.emailTaken);
  }
  let phone: string | undefined;
  if (phoneText !== undefined && phoneText.trim() !== '') {
    phone = normalisedPhone(phoneText);
    if (!phone) throw fieldError('phone', T.phoneInvalid);
    if (taken(state, c, (o) => o.phone === phone)) throw fieldError('phone', T.phoneTaken);
  }

  if (name !== undefined) c.name = c.user_name = name;
  if (email !== undefined) c.email = email || null;
  if (phone !== undefined) c.phone = phone;
  if (first !== undefined) c.first_name = first;
  if (last !== undefined) c.last_name = last;
  if (Object.keys(address).length > 0) c.address = { ...(c.address ?? {}), ...address };
}

async function readMultipartProfile(req: FastifyRequest): Promise<{ body: Body; photo?: Buffer }> {
  const body: Body = {};
  let photo: Buffer | undefined;
  for await (const part of req.parts({
    limits: { fileSize: MAX_PHOTO_BYTES, files: 1, fields: 40 },
  })) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      if (part.fieldname === 'photo') photo = bytes;
    } else if (part.fieldname !== 'photo') {
      body[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
    }
  }
  return { body, photo };
}

function signInReply(req: FastifyRequest, state: BackendState, c: Customer) {
  return {
    access_token: state.issueToken(c.id),
    token_type: 'bearer',
    user: nestedCustomer(ctxOf(req, state), c),
  };
}

/** The version check: a release below the lowest supported one must update. */
function versionBelow(version: string, minimum: string): boolean {
  const a = version.split('.').map(Number);
  const b = minimum.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d < 0;
  }
  return false;
}

export function accountRoutes(app: FastifyInstance, holder: Holder): void {
  app.get('/api/user/update', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    return { data: nestedCustomer(ctxOf(req, state), c) };
  });

  app.post('/api/user/update', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    if (!req.isMultipart()) {
      applyProfile(state, c, bodyOf(req));
      return { success: T.profileSaved };
    }
    let parsed: { body: Body; photo?: Buffer };
    try {
      parsed = await readMultipartProfile(req);
    } catch {
      throw fail(422, T.photoInvalid);
    }
    const kind = parsed.photo && sniffImage(parsed.photo);
    if (parsed.photo && !kind) throw fail(422, T.photoInvalid);
    applyProfile(state, c, parsed.body);
    if (parsed.photo && kind) {
      const path = `/images/uploads/${c.id}-${randomBytes(8).toString('hex')}.${kind.ext}`;
      if (c.photo?.startsWith('/images/uploads/')) state.uploads.delete(c.photo);
      state.uploads.set(path, { bytes: parsed.photo, type: kind.type });
      c.photo = path;
    }
    return { success: T.profileSaved };
  });

  app.post('/api/auth/login', async (req) => {
    const { state } = holder;
    const body = bodyOf(req);
    const phone = normalisedPhone(textField(body, 'phone', 30));
    const password = textField(body, 'password', 200) ?? '';
    const c = phone ? state.customers.find((x) => x.phone === phone) : undefined;
    // Repeated wrong passwords for one number end in a refusal for a while; the attempt counts
    // from here, before the hash, and only a right password gives it back.
    if (phone && !state.loginAttempt(phone)) throw fail(429, T.tooManyAttempts);
    // The hash is checked even for an unknown number, so the reply time tells nothing.
    const ok = await verifyPassword(password, c?.password_hash ?? DUMMY_HASH);
    if (!c || !ok) throw fail(401, T.loginFailed);
    state.loginSucceeded(phone ?? '');
    if (c.status !== 'active') throw fail(403, T.accountBlocked);
    return signInReply(req, state, c);
  });

  // The app hands over the account's id, e-mail and name and no proof from the identity
  // provider, so this callback only ever signs in the account it made for that id: it never
  // attaches itself to an existing phone account by a matching e-mail address.
  app.post('/api/auth/google/callback', async (req) => {
    const { state } = holder;
    const body = bodyOf(req);
    const googleId = textField(body, 'id', 100)?.trim();
    const email = textField(body, 'email', 254)?.trim() ?? '';
    const name = textField(body, 'name', 100)?.trim() ?? '';
    if (!googleId) throw fieldError('id', T.badBody);
    let c = state.customers.find((x) => x.google_id === googleId);
    if (!c) {
      const freeEmail =
        EMAIL_RE.test(email) && !taken(state, undefined, (o) => sameText(o.email, email));
      let userName = name || email.split('@')[0] || 'customer';
      if (taken(state, undefined, (o) => sameText(o.user_name, userName))) {
        userName = `${userName} ${randomBytes(2).toString('hex')}`;
      }
      const [first, ...rest] = name.split(/\s+/);
      c = newCustomer(state, {
        google_id: googleId,
        email: freeEmail ? email : null,
        name: userName,
        user_name: userName,
        first_name: first || null,
        last_name: rest.join(' ') || null,
      });
    }
    if (c.status !== 'active') throw fail(403, T.accountBlocked);
    return signInReply(req, state, c);
  });

  app.post('/api/user/add', async (req) => {
    const { state } = holder;
    const body = bodyOf(req);
    const phone = normalisedPhone(textField(body, 'phone', 30));
    const name = textField(body, 'name', 100)?.trim() ?? '';
    const password = textField(body, 'password', 200) ?? '';
    const confirmation = textField(body, 'password_confirmation', 200) ?? '';
    const country = textField(body, 'country', 60)?.trim() ?? '';
    if (!phone) throw fieldError('phone', T.phoneInvalid);
    if (state.customers.some((c) => c.phone === phone)) throw fieldError('phone', T.phoneTaken);
    if (!name) throw fieldError('name', T.nameInvalid);
    if (taken(state, undefined, (o) => sameText(o.user_name, name)))
      throw fieldError('name', T.nameTaken);
    if (password.trim().length < 6) throw fieldError('password', T.passwordShort);
    if (password !== confirmation) throw fieldError('password', T.passwordMismatch);
    const passwordHash = await hashPassword(password);
    // Checked again after the wait: a racing registration may have taken the number or the name
    // meanwhile, and nothing may come between this check and the insert.
    if (state.customers.some((c) => c.phone === phone)) throw fieldError('phone', T.phoneTaken);
    if (taken(state, undefined, (o) => sameText(o.user_name, name)))
      throw fieldError('name', T.nameTaken);
    const [first, ...rest] = name.split(/\s+/);
    const c = newCustomer(state, {
      phone,
      password_hash: passwordHash,
      name,
      user_name: name,
      first_name: first || null,
      last_name: rest.join(' ') || null,
      address: country ? { country } : null,
    });
    return {
      access_token: state.issueToken(c.id),
      token_type: 'bearer',
      user: flatCustomer(ctxOf(req, state), c),
    };
  });

  app.post('/api/auth/check-phone', async (req) => {
    const { state } = holder;
    const phone = normalisedPhone(textField(bodyOf(req), 'phone', 30));
    if (!phone) throw fieldError('phone', T.phoneInvalid);
    // A number in use is answered with 200 and an "error", as the registration step expects.
    if (state.customers.some((c) => c.phone === phone)) return { error: { phone: [T.phoneTaken] } };
    return { success: T.phoneFree };
  });

  app.post('/api/auth/resetPassword', async (req) => {
    const { state } = holder;
    const c = requireCustomer(req, state);
    const body = bodyOf(req);
    const current = textField(body, 'current_password', 200) ?? '';
    const password = textField(body, 'password', 200) ?? '';
    const confirmation = textField(body, 'password_confirmation', 200) ?? '';
    if (password.trim().length < 6) throw fieldError('password', T.passwordShort);
    if (password !== confirmation) throw fieldError('password', T.passwordMismatch);
    // One change at a time per customer: a second one checks its current password against the
    // first one's result, so no answered change is ever lost.
    return serialized(`password:${c.id}`, async () => {
      if (!(await verifyPassword(current, c.password_hash))) {
        throw fieldError('current_password', T.passwordWrong);
      }
      c.password_hash = await hashPassword(password);
      // Other devices signed in with the old password are signed out; this one stays.
      state.revokeOtherTokens(c.id, bearerToken(req) ?? '');
      return { success: T.passwordChanged };
    });
  });

  app.post('/api/auth/logout', async (req) => {
    const { state } = holder;
    requireCustomer(req, state);
    state.revokeToken(bearerToken(req) ?? '');
    return { success: T.loggedOut };
  });

  app.get('/api/settings', async () => {
    const restricted = holder.state.scenario === 'restricted';
    return {
      data: { 'google-status': !restricted, shares_buy_active: true, shares_active: true },
    };
  });

  app.get('/api/force-update', async (req) => {
    const version = (req.query as Record<string, unknown>).app_ver;
    if (typeof version !== 'string' || !/^\d{1,4}(\.\d{1,4}){0,3}$/.test(version)) {
      throw fail(422, T.appVersionMissing);
    }
    const minimum = holder.state.scenario === 'force_update' ? '99.0' : '1.0';
    return { data: { 'force-update': versionBelow(version, minimum) } };
  });
}

// A well-formed hash of a random secret, checked when the phone number is unknown.
const DUMMY_HASH =
  'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$' + Buffer.alloc(64, 1).toString('base64');
