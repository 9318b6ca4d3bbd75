import { Settings } from '../../config/settings';

/** A request whose reply, body included, did not arrive in time. */
export class RequestTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`No complete reply within ${ms} ms from ${url}`);
    this.name = 'RequestTimeoutError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export interface RawReply {
  status: number;
  bytes: Uint8Array;
  contentType: string | null;
}

/**
 * Sends one request and reads the whole reply body, both within the request timeout: a backend
 * that sends its headers and then holds the body open fails like one that never answers.
 */
export async function sendRequest(
  url: string,
  init: RequestInit,
  timeoutMs: number = Settings.requestTimeoutMs,
): Promise<RawReply> {
  const ms = timeoutMs;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    const reply = await fetch(url, { ...init, signal: controller.signal });
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return { status: reply.status, bytes, contentType: reply.headers.get('content-type') };
  } catch (e) {
    if (timedOut) throw new RequestTimeoutError(url, ms);
    throw e;
  } finally {
    clearTimeout(timer);
  }
}
