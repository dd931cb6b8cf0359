// The tab selection the three bottom bars share: one intercept chain per bar, the selected index,
// and the handle the main page jumps tabs through.
import { type Ref, useImperativeHandle, useRef, useState } from 'react'
import { TabInterceptChain } from '../tab_intercept_chain'
import type { BaseMainTabState, MainTabBarProps } from './main_tab_shared'

export interface MainTabSelection {
  readonly selected: number
  /** A tap on another tab: through the intercepts, and nothing on the selected one. */
  tap(index: number): void
  /** Through the intercepts for another tab; the selected one repeats the callback. */
  select(index: number): void
  /** Always through the intercepts, even on the selected tab. */
  always(index: number): void
}

/** The selection of one bar; `jump` is what the main page's `selectTab` does. */
export function useMainTabSelection(
  { items, defaultIndex, onSelected }: MainTabBarProps,
  ref: Ref<BaseMainTabState> | undefined,
  jump: 'tap' | 'select' = 'tap',
): MainTabSelection {
  const [selected, setSelected] = useState(defaultIndex)
  const chain = useRef<TabInterceptChain | null>(null)
  chain.current ??= new TabInterceptChain()
  // Taps in one frame see the selection the previous one made.
  const current = useRef(selected)
  current.current = selected

  const intercepted = (index: number) => {
    const item = items[index]
    return item == null || chain.current?.process(item.toMainTab()) === true
  }
  const choose = (index: number) => {
    const item = items[index]
    if (item == null) return
    current.current = index
    setSelected(index)
    onSelected(index, item)
  }
  const selection: MainTabSelection = {
    selected,
    tap: (index) => {
      if (items[index] == null || index === current.current || intercepted(index)) return
      choose(index)
    },
    select: (index) => {
      if (items[index] == null) return
      if (index !== current.current && intercepted(index)) return
      choose(index)
    },
    always: (index) => {
      if (intercepted(index)) return
      choose(index)
    },
  }
  useImperativeHandle(ref, () => ({ selectTab: selection[jump] }))
  return selection
}
