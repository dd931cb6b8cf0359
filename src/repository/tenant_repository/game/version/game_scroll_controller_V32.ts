/*
 * Creates one key per section and, on init, stores each view's position as a content offset. The
 * index lookup measures the views live and does not read the stored offsets.
 */
import type { GameData } from '@/repository/network_repository/models/game_data'
import { createSectionKey, currentTop, firstVisibleIndex, type SectionKey } from './game_scroll_keys'

/** Section controller of layouts 32, 33, 36 and 38: absolute offsets, measured again while scrolled. */
export class GameScrollControllerV32 {
  readonly keys: readonly SectionKey[]
  offsets: number[] = []

  constructor(readonly sections: readonly GameData[]) {
    this.keys = sections.map(() => createSectionKey())
  }

  /**
   * The caller passes how far the view is scrolled, so a top of -50 at 300 is stored as 250. A key
   * without a view counts as top 0 and stores the scroll offset itself.
   */
  init(scrollView: HTMLElement, scrollOffset = 0): void {
    this.offsets = this.keys.map((key) => (currentTop(key, scrollView) ?? 0) + scrollOffset)
  }

  getFirstVisibleIndex(scrollView: HTMLElement): number {
    return firstVisibleIndex(this.keys, scrollView)
  }
}
