/** A growable list whose last element is the top. */
export class Stack<T> {
  private readonly items: T[] = []

  add(item: T): void {
    this.items.push(item)
  }

  /** First element from the bottom that passes the test. */
  find(test: (item: T) => boolean): T | undefined {
    return this.items.find(test)
  }

  get isEmpty(): boolean {
    return this.items.length === 0
  }

  get length(): number {
    return this.items.length
  }

  peek(): T | undefined {
    return this.items[this.items.length - 1]
  }

  /** Removes the first element equal to `item`; false when there is none. */
  remove(item: T): boolean {
    const index = this.items.indexOf(item)
    if (index < 0) return false
    this.items.splice(index, 1)
    return true
  }

  toArray(): readonly T[] {
    return [...this.items]
  }
}
