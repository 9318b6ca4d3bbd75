import type { FastifyRequest } from 'fastify';

import {
  type Ctx,
  type Lang,
  type Loc,
  currencyOf,
  fail,
  headerText,
  langOf,
  originOf,
} from './context';
import type { BackendState, Customer } from './state';
import { T } from './texts';

export type Body = Record<string, unknown>;

/** Holds the live state; a reset swaps it for a fresh one. */
export interface Holder {
  state: BackendState;
}

export function ctxOf(req: FastifyRequest, state: BackendState): Ctx {
  return {
    lang: langOf(req),
    currency: currencyOf(req),
    origin: originOf(req),
    liraPerUsd: state.liraPerUsd,
  };
}

function isLocObject(v: unknown): v is { ar: string; en: string; tr: string } {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const o = v as Record<string, unknown>;
  return typeof o.ar === 'string' && typeof o.en === 'string' && typeof o.tr === 'string';
}

/** Replaces every localised text inside a reply body by its text in the language asked for. */
export function localize(value: unknown, lang: Lang): unknown {
  if (isLocObject(value)) return value[lang];
  if (Array.isArray(value)) return value.map((v) => localize(v, lang));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = localize(v, lang);
    return out;
  }
  return value;
}

/** A field-level refusal, shaped as validation errors usually are: {"error": {"field": [text]}}. */
export function fieldError(field: string, message: Loc) {
  return fail(422, { [field]: [message] });
}

/** The JSON body as an object; an empty body counts as {}. */
export function bodyOf(req: FastifyRequest): Body {
  const b = req.body;
  if (b === undefined || b === null || b === '') return {};
  if (typeof b === 'object' && !Array.isArray(b) && !Buffer.isBuffer(b)) return b as Body;
  throw fail(422, T.badBody);
}

/** A text field: absent or null gives undefined; any other non-text value is refused. */
export function textField(body: Body, key: string, maxLength = 500): string | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string' || v.length > maxLength) throw fieldError(key, T.badBody);
  return v;
}

/**
 * A whole number given as a JSON integer or as its decimal text (the app sends both forms,
 * depending on the operation); absent gives undefined, anything else is refused.
 */
export function intField(body: Body, key: string): number | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^\s*-?\d{1,15}\s*$/.test(v)) return Number(v.trim());
  throw fieldError(key, T.badBody);
}

export function idParam(req: FastifyRequest, name = 'id'): number {
  const raw = (req.params as Record<string, string | undefined>)[name] ?? '';
  if (!/^\d{1,12}$/.test(raw)) throw fail(404, T.notFound);
  return Number(raw);
}

/** "?page=" as a number from 1; absent means the first page. */
export function pageOf(req: FastifyRequest): number {
  const raw = (req.query as Record<string, unknown>).page;
  if (raw === undefined) return 1;
  if (typeof raw !== 'string' || !/^\d{1,6}$/.test(raw) || Number(raw) < 1) {
    throw fail(422, T.pageInvalid);
  }
  return Number(raw);
}

export const PAGE_SIZE = 10;

export function pageSlice<V>(list: V[], page: number): V[] {
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

export function bearerToken(req: FastifyRequest): string | undefined {
  const m = /^Bearer\s+(\S+)$/i.exec(headerText(req, 'authorization'));
  return m?.[1];
}

/** The signed-in customer, or a 401 as every protected operation answers without one. */
export function requireCustomer(req: FastifyRequest, state: BackendState): Customer {
  const token = bearerToken(req);
  const customer = token ? state.customerByToken(token) : undefined;
  if (!customer) throw fail(401, T.unauthenticated);
  return customer;
}

/** The customer when a valid token comes along; public operations ignore a stale one. */
export function optionalCustomer(req: FastifyRequest, state: BackendState): Customer | undefined {
  const token = bearerToken(req);
  return token ? state.customerByToken(token) : undefined;
}
