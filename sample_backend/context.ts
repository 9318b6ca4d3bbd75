import type { FastifyRequest } from 'fastify';

export type Lang = 'ar' | 'en' | 'tr';
export type Currency = 'usd' | 'lira';
/** A text the backend localises, or one that reads the same in every language. */
export type Loc = string | { ar: string; en: string; tr: string };

/** What a reply depends on besides the state: language, display currency and own address. */
export interface Ctx {
  lang: Lang;
  currency: Currency;
  origin: string;
  liraPerUsd: number;
}

/** A refusal that reaches the client as it stands: a status and a JSON body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.error === 'string' ? body.error : `HTTP ${status}`);
  }
}

export function fail(status: number, error: unknown): ApiError {
  return new ApiError(status, { error });
}

export function headerText(req: FastifyRequest, name: string): string {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v)?.trim() ?? '';
}

export function langOf(req: FastifyRequest): Lang {
  const v = headerText(req, 'localization').toLowerCase();
  return v === 'en' || v === 'tr' ? v : 'ar';
}

export function currencyOf(req: FastifyRequest): Currency {
  return headerText(req, 'currency') === 't' ? 'lira' : 'usd';
}

// A Host header is echoed into picture addresses, so only a plain host[:port] is taken.
const HOST_RE = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function originOf(req: FastifyRequest): string {
  const host = headerText(req, 'host');
  const port = req.socket.localPort ?? 8080;
  return `http://${HOST_RE.test(host) ? host : `127.0.0.1:${port}`}`;
}

export function loc(text: Loc | null | undefined, lang: Lang): string | null {
  if (text == null) return null;
  return typeof text === 'string' ? text : text[lang];
}

/** Absolute address of one of our own paths, on the host the request came to. */
export function absUrl(ctx: Ctx, path: string | null | undefined): string | null {
  if (!path) return null;
  return path.startsWith('/') ? ctx.origin + path : path;
}

/** An amount held in US cents, in the display currency, rounded to cents. */
export function amountIn(ctx: Ctx, cents: number): number {
  const value = ctx.currency === 'lira' ? (cents * ctx.liraPerUsd) / 100 : cents / 100;
  return Math.round(value * 100) / 100;
}

/** 12 → "12", 12.5 → "12.5", 12.25 → "12.25": no thousands separator, point for decimals. */
export function numberText(value: number): string {
  return String(Math.round(value * 100) / 100);
}

export function currencySign(ctx: Ctx): string {
  return ctx.currency === 'lira' ? '₺' : '$';
}

/** A price as the screens show it: the number, a space and the currency sign. */
export function money(ctx: Ctx, cents: number): string {
  return `${numberText(amountIn(ctx, cents))} ${currencySign(ctx)}`;
}

/** A signed amount, "+12.5 $" or "-3 $", for wallet movements. */
export function signedMoney(ctx: Ctx, cents: number): string {
  return `${cents < 0 ? '-' : '+'}${money(ctx, Math.abs(cents))}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-12-20 09:15:00" in Istanbul time, the backend's date format. */
export function dateText(at: Date = new Date()): string {
  const d = new Date(at.getTime() + 3 * 3600_000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}
