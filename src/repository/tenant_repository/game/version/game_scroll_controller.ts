/*
 * Gives each section a measuring key that a layout attaches to a view. init reads where those
 * views stand and stores one offset per section, in section order; offsets is empty until then, so
 * init has to run after the views are attached. The two index lookups measure the views afresh and
 * do not depend on init.
 */
import { h } from '@/platform/screen/screen'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { createSectionKey, currentTop, firstVisibleIndex, type SectionKey } from './game_scroll_keys'

export interface GameScrollInitOptions {
  readonly isGameVersion6?: boolean
  readonly scrollOffset?: number
  readonly topOffset?: number
}

/** Sections of one scroll view kept in step with a category menu (layouts 6, 8, 20, 21, 31, 55). */
export class GameScrollController {
  readonly keys: readonly SectionKey[]
  offsets: number[] = []

  constructor(readonly sections: readonly GameData[]) {
    this.keys = sections.map(() => createSectionKey())
  }

  init(
    scrollView: HTMLElement,
    { isGameVersion6 = true, scrollOffset = 0, topOffset }: GameScrollInitOptions = {},
  ): void {
    const offsets: number[] = []
    for (const key of this.keys) {
      let top = currentTop(key, scrollView)
      // A key whose section was not laid out has no offset: a tap on it does nothing.
      if (top == null) {
        offsets.push(Number.NaN)
        continue
      }
      // Moves the stored position up by the keyed view's own height plus h(10), so a scroll to it
      // stops above that view.
      if (isGameVersion6) top -= (key.current?.getBoundingClientRect().height ?? 0) + h(10)
      // scrollOffset turns a top measured while scrolled into a position in the content: 500 on
      // screen after scrolling 120, less a topOffset of 40, is stored as 580.
      offsets.push(top + scrollOffset - (topOffset ?? 0))
    }
    this.offsets = offsets
  }

  getFirstVisibleIndex(scrollView: HTMLElement, topOffset?: number): number {
    return firstVisibleIndex(this.keys, scrollView, topOffset ?? 0)
  }

  /**
   * Scans from the end, so the first hit is the last section that starts above the view's bottom
   * edge; -1 means there is none.
   */
  getLastVisibleIndex(scrollView: HTMLElement): number {
    const height = scrollView.getBoundingClientRect().height
    for (let i = this.keys.length - 1; i >= 0; i--) {
      const top = currentTop(this.keys[i] as SectionKey, scrollView)
      if (top != null && top < height) return i
    }
    return -1
  }
}
