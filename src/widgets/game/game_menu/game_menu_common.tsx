import type { ButtonHTMLAttributes, HTMLAttributes, ReactNode, Ref } from 'react'
import { useEffect, useRef, useState } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameHomeMenuTouchEvent } from '@/pages/game/home/bloc/game_home_event'
import { useBlocScope } from '@/platform/bloc/bloc_react'
import { dh, dw } from '@/platform/screen/screen'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { createLogger } from '@/utils/logger/logger'
import { decodeCachedImage } from '@/widgets/cached_image_src'
import { cssVars } from '@/widgets/css_vars'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import type { ArgbColor } from '@/widgets/svg/svg_color_mapper'
import { useThrottle } from '@/widgets/use_throttle'
import { WithPendants } from '@/widgets/with_pendants'
import styles from './game_menu_common.module.css'

const log = createLogger('GameMenu')

/** The selected item of a menu; with `reset`, a different list object brings it back to 0. */
export function useMenuSelection(
  items: readonly GameData[],
  reset: boolean,
  initial = 0,
): [number, (index: number) => void] {
  const [selected, setSelected] = useState(initial)
  const [seen, setSeen] = useState(items)
  if (seen !== items) {
    setSeen(items)
    if (reset && selected !== 0) setSelected(0)
  }
  return [selected, setSelected]
}

/** What a variant may set on one tab button besides its role, selection and tap. */
export type CategoryTabAttributes = Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'type' | 'role' | 'onClick' | 'aria-selected' | 'children'
> & { [data: `data-${string}`]: string | number | undefined }

export interface CategoryTabsProps<T> extends Omit<HTMLAttributes<HTMLDivElement>, 'role' | 'children'> {
  items: readonly T[]
  /** The selected index; left out, the tabs carry no selection state (the variant keeps its own). */
  selected?: number
  onTap: (index: number) => void
  /** Taps behind one 500 ms gate for the whole row. */
  throttled?: boolean
  orientation?: 'horizontal' | 'vertical'
  itemKey: (item: T, index: number) => string
  tab?: (item: T, selected: boolean, index: number) => CategoryTabAttributes
  renderItem: (item: T, selected: boolean, index: number) => ReactNode
  ref?: Ref<HTMLDivElement>
}

/** The lobby's category tab list: one button per item; the variant gives its content and classes. */
export function CategoryTabs<T>({
  items,
  selected,
  onTap,
  throttled = false,
  orientation = 'horizontal',
  itemKey,
  tab,
  renderItem,
  ref,
  ...list
}: CategoryTabsProps<T>) {
  const gated = useThrottle(onTap)
  const tap = throttled ? gated : onTap
  return (
    <div ref={ref} {...list} role="tablist" aria-orientation={orientation}>
      {items.map((item, i) => {
        const on = i === selected
        return (
          <button
            type="button"
            {...tab?.(item, on, i)}
            role="tab"
            aria-selected={selected == null ? undefined : on}
            key={itemKey(item, i)}
            onClick={() => tap(i)}
          >
            {renderItem(item, on, i)}
          </button>
        )
      })}
    </div>
  )
}

/** The lobby's category event, sent through the lobby holder above the menu. */
export function useMenuEvent(): (item: GameData, index: number) => void {
  const scope = useBlocScope()
  return (item, index) => {
    const bloc = scope.maybeRead(GameHomeBloc)
    if (bloc == null) {
      log.warn(`no lobby to tell of the category ${item.name ?? ''}`)
      return
    }
    bloc.add(new GameHomeMenuTouchEvent(item, index))
  }
}

/** The tenant's pendants around a menu item's content; only on the selected item. */
export function menuPendant(view: ReactNode, show: boolean, { pendantLeft = true } = {}): ReactNode {
  if (!show) return view
  return <WithPendants wrap={(p) => p.buttonWrapPendant(view, { showPendant: true, pendantLeft })}>{view}</WithPendants>
}

/** A category icon of `width` by `height` design units; nothing is drawn while it loads or fails. */
export function MenuIcon({
  url,
  width,
  height = width,
}: {
  url: string | null | undefined
  width: number
  height?: number
}) {
  return (
    <span className={styles.icon} style={cssVars({ '--icon-w': dw(width), '--icon-h': dh(height) })}>
      <ShimmerNetworkImage imageUrl={url} width="100%" height="100%" fit="contain" />
    </span>
  )
}

/** The icon of an item: the selected picture when selected. */
export function itemIcon(item: GameData, selected: boolean): string | null {
  return (selected ? item.selectBarLogo : item.barLogo) ?? null
}

/** The server background of an item, used only when both pictures are given. */
export function serverBackground(item: GameData, selected: boolean): string | null {
  const off = item.barLogoUnchecked ?? ''
  const on = item.barImgUrlUnchecked ?? ''
  if (off === '' || on === '') return null
  return selected ? on : off
}

/** The lobby-2 selected tab picture's placeholder colours, as theme colours. */
export const lobby2TabColors: ReadonlyMap<ArgbColor, string> = new Map([
  [0xff4c9dec, 'var(--theme-color-main-theme)'],
  [0xff7dd4fd, 'var(--theme-color-un-main-theme)'],
])

/** The layout-19/32 selected tab picture's placeholder colours, as theme colours. */
export const lobby19TabColors: ReadonlyMap<ArgbColor, string> = new Map([
  [0xffff00ff, 'var(--theme-color-main-theme)'],
  [0xff3242be, 'var(--theme-color-un-main-theme)'],
])

/** A stable key per item: its kind code when it has one, else its place. */
export function menuKey(item: GameData, index: number): string {
  return `${index}:${item.gameKindCode ?? item.name ?? ''}`
}

/**
 * Animates a scroll position to `target` over `ms` milliseconds, then calls `done`; a later call on
 * the same element supersedes an earlier one (whose `done` is then never called).
 */
export function animateScroll(
  el: HTMLElement,
  axis: 'x' | 'y',
  target: number,
  ms: number,
  curve: (t: number) => number,
  done?: () => void,
): void {
  const running = animations.get(el)
  if (running != null) cancelAnimationFrame(running)
  const from = axis === 'x' ? el.scrollLeft : el.scrollTop
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms)
    const value = from + (target - from) * curve(t)
    if (axis === 'x') el.scrollLeft = value
    else el.scrollTop = value
    if (t < 1) animations.set(el, requestAnimationFrame(step))
    else {
      animations.delete(el)
      done?.()
    }
  }
  animations.set(el, requestAnimationFrame(step))
}

const animations = new WeakMap<HTMLElement, number>()

/** A one-shot timer held by a view: a new `set` replaces the pending one, unmounting cancels it. */
export function useTimer(): { set(fn: () => void, ms: number): void; clear(): void } {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(
    () => () => {
      if (timer.current != null) clearTimeout(timer.current)
    },
    [],
  )
  return {
    set(fn, ms) {
      if (timer.current != null) clearTimeout(timer.current)
      timer.current = setTimeout(() => {
        timer.current = null
        fn()
      }, ms)
    },
    clear() {
      if (timer.current != null) clearTimeout(timer.current)
      timer.current = null
    },
  }
}

/** Runs `fn` on every lobby state of the given kind while the view is on screen. */
export function useLobbyState<S>(kind: abstract new (...args: never[]) => S, fn: (state: S) => void): void {
  const bloc = useBlocScope().maybeRead(GameHomeBloc)
  const latest = useRef(fn)
  latest.current = fn
  useEffect(() => {
    if (bloc == null) return
    return bloc.stream.listen((state) => {
      if (state instanceof kind) latest.current(state)
    })
  }, [bloc, kind])
}

/** Reads every category picture (selected first, then normal) through the file cache and decodes it ahead of its first showing. */
export function prefetchCategoryPictures(items: readonly GameData[]): void {
  for (const item of items) {
    for (const url of [item.selectBarLogo, item.barLogo]) {
      const address = (url ?? '').trim()
      if (address === '') continue
      // A picture that cannot be read or decoded is left to its view, which shows nothing for it.
      decodeCachedImage(address).catch((error: unknown) => log.debug(`category picture not decoded ${address}`, error))
    }
  }
}
