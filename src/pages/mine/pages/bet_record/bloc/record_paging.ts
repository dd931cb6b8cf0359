/** One request of a paged list: the generation it belongs to and the list it appends to. */
export interface PageTicket<T> {
  readonly generation: number
  readonly first: boolean
  readonly base: T[] | null
}

/**
 * The rows of a paged record list. A first page starts a new generation and replaces the rows; a
 * further page appends to the rows it started from. An answer of an older generation, or one whose
 * rows were replaced meanwhile, is dropped, so a slow answer never overwrites a newer filter's list.
 */
export class RecordPaging<T> {
  private generation = 0
  private rows: T[] | null = null
  hasMore = true

  begin(first: boolean): PageTicket<T> {
    if (first) this.generation += 1
    return { generation: this.generation, first, base: this.rows }
  }

  /** Whether the answer of `ticket` still belongs to the list shown. */
  isCurrent(ticket: PageTicket<T>): boolean {
    return ticket.generation === this.generation && (ticket.first || ticket.base === this.rows)
  }

  /** Applies a page; none when the answer is stale. */
  accept(ticket: PageTicket<T>, page: readonly T[] | null): { records: T[]; hasMore: boolean } | null {
    if (!this.isCurrent(ticket)) return null
    if (ticket.first) {
      this.rows = [...(page ?? [])]
      this.hasMore = true
    } else {
      if (this.rows != null && page != null) this.rows = [...this.rows, ...page]
      this.hasMore = page != null && page.length > 0
    }
    return { records: this.rows ?? [], hasMore: this.hasMore }
  }

  clear(): void {
    this.generation += 1
    this.rows = null
  }
}
