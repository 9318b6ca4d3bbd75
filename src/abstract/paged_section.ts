import { LatestRequest } from './latest_request';

/**
 * A list that grows page by page as its rows are reached. Starting over drops the pages still in
 * flight: a page asked for an old filter or an old customer must not land on the new list.
 */
export class PagedSection<T> {
  items: T[] = [];
  /** The page of the latest request; 1 until a row asks for more. */
  page = 1;
  /** The last row index that asked for the next page, so that each row asks once. */
  pagingIndex = 0;
  /** Its tickets tell a reply for this list from one for a list since started over. */
  readonly request = new LatestRequest();

  startOver(): void {
    this.request.cancel();
    this.items = [];
    this.page = 1;
    this.pagingIndex = 0;
  }

  /** A page's items: the first page replaces the list, a later one is added to its end. */
  take(items: T[]): void {
    this.items = this.page === 1 ? items : [...this.items, ...items];
  }

  /**
   * Moves on to the next page for the row at `index`; false, and nothing changes, when that row
   * or a later one has asked already.
   */
  claimNextPage(index: number): boolean {
    if (index <= this.pagingIndex) return false;
    this.pagingIndex = index;
    this.page += 1;
    return true;
  }
}
