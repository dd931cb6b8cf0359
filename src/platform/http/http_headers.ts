/** A header value as the map keeps it: absent values stay in the map but are not sent. */
export type HeaderValue = string | number | boolean | null | undefined

/**
 * Ordered header map whose names compare without regard to case. A name set again keeps its
 * place and its first spelling; new names are appended. The order is what request signing walks.
 */
export class HttpHeaders {
  private readonly list: [string, HeaderValue][] = []

  constructor(init?: Iterable<readonly [string, HeaderValue]> | Record<string, HeaderValue>) {
    if (init == null) return
    const entries = Symbol.iterator in init ? init : Object.entries(init)
    for (const [name, value] of entries as Iterable<readonly [string, HeaderValue]>) this.set(name, value)
  }

  private indexOf(name: string): number {
    const lower = name.toLowerCase()
    return this.list.findIndex(([n]) => n.toLowerCase() === lower)
  }

  has(name: string): boolean {
    return this.indexOf(name) >= 0
  }

  get(name: string): HeaderValue {
    const i = this.indexOf(name)
    return i >= 0 ? this.list[i][1] : undefined
  }

  set(name: string, value: HeaderValue): void {
    const i = this.indexOf(name)
    if (i >= 0) this.list[i][1] = value
    else this.list.push([name, value])
  }

  /** Sets every entry in order, as one merge. */
  addAll(entries: Iterable<readonly [string, HeaderValue]>): void {
    for (const [name, value] of entries) this.set(name, value)
  }

  delete(name: string): void {
    const i = this.indexOf(name)
    if (i >= 0) this.list.splice(i, 1)
  }

  entries(): readonly (readonly [string, HeaderValue])[] {
    return this.list
  }

  /** Name and text of every header that has a value, in map order. */
  wireEntries(): [string, string][] {
    const out: [string, string][] = []
    for (const [name, value] of this.list) if (value != null) out.push([name, String(value)])
    return out
  }

  clone(): HttpHeaders {
    return new HttpHeaders(this.list)
  }
}
