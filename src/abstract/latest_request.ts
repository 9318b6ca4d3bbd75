/** What `LatestRequest.start` hands out; compared, never computed with. */
export type RequestTicket = number & { readonly __brand: 'RequestTicket' };

/**
 * Tells whether a reply still answers the latest request of its kind. A request overtaken by a
 * later one (a new search, filter, choice or reload) must not land on what the later one shows.
 */
export class LatestRequest {
  private latest = 0;

  /** A new request: every ticket handed out before it is stale from now on. */
  start(): RequestTicket {
    this.latest += 1;
    return this.latest as RequestTicket;
  }

  /** The latest request's ticket, for work that joins it (a further page) rather than replacing it. */
  get current(): RequestTicket {
    return this.latest as RequestTicket;
  }

  isCurrent(ticket: RequestTicket): boolean {
    return ticket === this.latest;
  }

  /** Drops whatever is still in flight, with no new request to take its place. */
  cancel(): void {
    this.latest += 1;
  }
}
