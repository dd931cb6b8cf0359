export class PaginationHelper<T> {
  constructor(
    readonly items: readonly T[],
    readonly pageSize: number,
  ) {}

  getTotalPages(): number {
    // A page size below one would divide by zero; such a pager has no pages.
    if (this.pageSize < 1) return 0
    return Math.ceil(this.items.length / this.pageSize)
  }

  /** Items of the page numbered from 0; empty outside the pages. */
  getPageData(page: number): T[] {
    if (!Number.isInteger(page) || page < 0 || page >= this.getTotalPages()) return []
    return this.items.slice(page * this.pageSize, (page + 1) * this.pageSize)
  }
}
