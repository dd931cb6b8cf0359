import { currentTop, firstVisibleIndex, type SectionKey } from './game_scroll_keys'

/** Section controller of the layout-19 anchor list; -1 marks a section that was not laid out. */
export class GameScrollControllerV19 {
  constructor(
    readonly keys: readonly SectionKey[],
    public offsets: number[] = [],
  ) {}

  init(scrollView: HTMLElement): void {
    this.offsets = this.keys.map((key) => currentTop(key, scrollView) ?? -1)
  }

  getFirstVisibleIndex(scrollView: HTMLElement): number {
    return firstVisibleIndex(this.keys, scrollView)
  }
}
