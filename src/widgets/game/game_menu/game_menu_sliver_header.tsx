import { type ReactNode, useEffect, useRef, useState } from 'react'
import { h } from '@/platform/screen/screen'
import { cssVars } from '@/widgets/css_vars'
import styles from './game_menu_sliver_header.module.css'

/** The pinned look starts once the header has shrunk by the difference of its extents. */
export function isPinnedLook(shrinkOffset: number, minExtent: number, maxExtent: number): boolean {
  return shrinkOffset >= maxExtent - minExtent
}

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p != null; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return p
  }
  return null
}

/**
 * A header pinned to the top of the lobby's scroll view, `maxExtent` high, that may scroll away by
 * `maxExtent − minExtent`; its builder learns whether it shows the pinned look.
 */
export function SliverGameHeader({
  minExtent,
  maxExtent,
  build,
}: {
  minExtent: number
  maxExtent: number
  build: (pinned: boolean) => ReactNode
}) {
  const sentinel = useRef<HTMLDivElement>(null)
  const [pinned, setPinned] = useState(false)
  useEffect(() => {
    const mark = sentinel.current
    if (mark == null) return
    const scroller = scrollParent(mark)
    const target: HTMLElement | Window = scroller ?? window
    const update = () => {
      const top = scroller?.getBoundingClientRect().top ?? 0
      const shrink = Math.max(0, top - mark.getBoundingClientRect().top)
      setPinned(isPinnedLook(shrink, h(minExtent), h(maxExtent)))
    }
    update()
    target.addEventListener('scroll', update, { passive: true })
    return () => target.removeEventListener('scroll', update)
  }, [minExtent, maxExtent])
  return (
    <>
      <div ref={sentinel} className={styles.sentinel} />
      <div
        className={styles.header}
        style={cssVars({ '--sh-max': maxExtent, '--sh-shrink': maxExtent - minExtent })}
        data-pinned={pinned}
      >
        {build(pinned)}
      </div>
    </>
  )
}
