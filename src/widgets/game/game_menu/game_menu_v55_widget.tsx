import clsx from 'clsx'
import { forwardRef, type UIEvent, useEffect, useImperativeHandle, useRef, useState } from 'react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { gameV55StrongShadow } from '@/repository/tenant_repository/game/version/v55/game_v55_colors'
import { assetUrl } from '@/widgets/asset_url'
import { useCachedImage } from '@/widgets/cached_image_src'
import { cssVars } from '@/widgets/css_vars'
import { Curves } from '@/widgets/curves'
import {
  animateScroll,
  CategoryTabs,
  itemIcon,
  menuKey,
  menuPendant,
  prefetchCategoryPictures,
  useMenuEvent,
  useTimer,
} from './game_menu_common'
import styles from './game_menu_v55_widget.module.css'

export interface GameMenuV55WidgetState {
  /** Selects and centres the tab; the current index changes nothing. */
  updateSelectIndex(index: number): void
}

interface V55Props {
  items: readonly GameData[]
  onSelected: (index: number) => void
  tailImage?: string
  tailSelectedImage?: string
}

/** The number of tabs: the categories, and the activity tab when both its pictures are given. */
export function v55TabCount(items: number, tailImage?: string, tailSelectedImage?: string): number {
  return items + (tailImage != null && tailSelectedImage != null ? 1 : 0)
}

/** The thumb's position along the row: the scroll position over the scroll range, within 0 and 1. */
export function scrollProgress(position: number, maxExtent: number, last: number): number {
  if (maxExtent <= 0) return last
  return Math.min(1, Math.max(0, position / maxExtent))
}

function preloadAsset(path: string): void {
  const img = new Image()
  img.src = assetUrl(path)
}

/**
 * A tab picture, 30 high at its own aspect ratio. A new address loads behind the one on screen, which
 * stays until the new one is ready; a picture that cannot load leaves the box empty.
 */
function TabPicture({ url }: { url: string }) {
  const { src, retry } = useCachedImage(url)
  const [shown, setShown] = useState<string | null>(null)
  const [failed, setFailed] = useState<string | null>(null)
  const pending = src != null && src !== shown && src !== failed ? src : null
  const pictures = [shown, pending].filter((p): p is string => p != null)
  if (pictures.length === 0) return <span className={styles.empty} />
  return (
    <span className={styles.picture}>
      {pictures.map((p) => (
        <img
          key={p}
          className={p === shown ? undefined : styles.loading}
          src={p}
          alt=""
          onLoad={() => {
            if (p === pending) setShown(p)
          }}
          onError={() => {
            if (p !== pending || retry()) return
            setFailed(p)
            setShown(null)
          }}
        />
      ))}
    </span>
  )
}

/** Layout 55: a row of picture tabs with a drag-time progress bar; the anchor scrolling drives it. */
export const GameMenuV55Widget = forwardRef<GameMenuV55WidgetState, V55Props>(function GameMenuV55Widget(
  { items, onSelected, tailImage, tailSelectedImage },
  ref,
) {
  const tabCount = v55TabCount(items.length, tailImage, tailSelectedImage)
  const [selected, setSelected] = useState(0)
  const [seenCount, setSeenCount] = useState(tabCount)
  if (seenCount !== tabCount) {
    setSeenCount(tabCount)
    if (selected >= tabCount) setSelected(Math.max(0, tabCount - 1))
  }
  const firstItems = useRef(items)
  useEffect(() => prefetchCategoryPictures(firstItems.current), [])
  const countAtStart = useRef(tabCount)
  useEffect(() => {
    if (tabCount === countAtStart.current) return
    countAtStart.current = tabCount
    if (tailImage != null && tailSelectedImage != null) {
      preloadAsset(tailImage)
      preloadAsset(tailSelectedImage)
    }
  }, [tabCount, tailImage, tailSelectedImage])

  const row = useRef<HTMLDivElement>(null)
  const [progress, setProgress] = useState(0)
  const [indicatorVisible, setIndicatorVisible] = useState(false)
  const fingerDown = useRef(false)
  const dragging = useRef(false)
  const hide = useTimer()
  const settle = useTimer()

  const centre = (index: number) => {
    requestAnimationFrame(() => {
      const el = row.current
      const tab = el?.querySelector<HTMLElement>(`[data-tab="${index}"]`)
      if (el == null || tab == null) return
      const max = el.scrollWidth - el.clientWidth
      // Measured against the row itself: the tab's offsets count from whatever positioned box holds the menu.
      const box = tab.getBoundingClientRect()
      const view = el.getBoundingClientRect()
      const middle = box.left + box.width / 2 - (view.left + el.clientLeft + el.clientWidth / 2)
      const target = Math.min(Math.max(el.scrollLeft + middle, 0), Math.max(0, max))
      if (Math.abs(target - el.scrollLeft) >= 1) animateScroll(el, 'x', target, 200, Curves.easeOut)
    })
  }

  const current = useRef(selected)
  current.current = selected
  useImperativeHandle(ref, () => ({
    updateSelectIndex(index) {
      if (index === current.current) return
      setSelected(index)
      centre(index)
    },
  }))

  const send = useMenuEvent()
  const tap = (i: number) => {
    setSelected(i)
    if (i < items.length) send(items[i], i)
    onSelected(i)
    centre(i)
  }

  const scrollEnded = () => {
    if (!dragging.current) return
    dragging.current = false
    hide.set(() => setIndicatorVisible(false), 600)
  }
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget
    setProgress((last) => scrollProgress(el.scrollLeft, el.scrollWidth - el.clientWidth, last))
    if (fingerDown.current) {
      hide.clear()
      dragging.current = true
      setIndicatorVisible(true)
      // A finger held still on the row has not ended the scrolling.
      settle.clear()
      return
    }
    // Where the browser reports no end of scrolling, a quiet moment stands for it.
    settle.set(scrollEnded, 150)
  }
  const fingerUp = () => {
    fingerDown.current = false
    if (dragging.current) settle.set(scrollEnded, 150)
  }
  useEffect(() => {
    const el = row.current
    if (el == null) return
    const onEnd = () => {
      settle.clear()
      scrollEnded()
    }
    el.addEventListener('scrollend', onEnd)
    return () => el.removeEventListener('scrollend', onEnd)
  })

  const tabs = items.map((item, i) => ({
    key: menuKey(item, i),
    picture: itemIcon(item, i === selected),
    asset: false,
  }))
  if (tabCount > items.length && tailImage != null && tailSelectedImage != null) {
    tabs.push({ key: 'activity', picture: selected === items.length ? tailSelectedImage : tailImage, asset: true })
  }
  return (
    <div className={styles.root}>
      <CategoryTabs
        ref={row}
        className={styles.row}
        items={tabs}
        selected={selected}
        onTap={tap}
        throttled
        itemKey={(tab) => tab.key}
        tab={(tab, _, i) => ({
          'aria-label': tab.asset ? '活动' : (items[i]?.name ?? ''),
          'data-tab': i,
          className: styles.tab,
        })}
        renderItem={(tab, on) => (
          <>
            <span className={clsx(styles.box, tab.asset && styles.tail)} style={{ boxShadow: gameV55StrongShadow() }}>
              {tab.asset ? (
                <img className={styles.tailPicture} src={assetUrl(tab.picture ?? '')} alt="" />
              ) : (tab.picture ?? '').trim() !== '' ? (
                <TabPicture url={(tab.picture ?? '').trim()} />
              ) : (
                <span className={styles.empty} />
              )}
            </span>
            <span className={styles.pendant}>
              {menuPendant(<span className={styles.pendantArea} />, on, { pendantLeft: false })}
            </span>
          </>
        )}
        onScroll={onScroll}
        // Touch events, not pointer events: the browser cancels the pointer once it pans the row.
        onTouchStart={() => {
          fingerDown.current = true
        }}
        onTouchEnd={fingerUp}
        onTouchCancel={fingerUp}
      />
      <div className={clsx(styles.strip, indicatorVisible && styles.stripOn)} data-visible={indicatorVisible}>
        <span className={styles.thumb} style={cssVars({ '--p': progress })} />
      </div>
    </div>
  )
})
