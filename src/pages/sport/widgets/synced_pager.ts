import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from 'react'
import { useScrollSync } from './detail/scroll_sync_provider'

const scrollEndSupported = typeof window !== 'undefined' && 'onscrollend' in window
const settleMs = 200

export interface SyncedPagerOptions {
  /** Whether the pager moves with the list's shared offset. */
  readonly follows: boolean
  /** Whether a member's move writes the shared offset and is reported through `onMemberPage`. */
  readonly leads: boolean
  /** Page taken at mount and whenever it changes; null: the page of the shared offset. */
  readonly page: number | null
  /** The page a member's move settled on. */
  readonly onMemberPage?: (page: number) => void
  /**
   * Whether a move made to follow the shared offset counts as the pager's own movement: it writes
   * its offset back and reaches `onMove`, as a swipe does. Only the page taken from `page` is quiet.
   */
  readonly echoesFollows?: boolean
  /** Whether the pager also looks at the shared offset after every render but its first. */
  readonly followsEachRender?: boolean
  /** Every movement of a leading pager that is not its quiet jump; `atEnd`: the last page is fully shown. */
  readonly onMove?: (atEnd: boolean) => void
}

export interface SyncedPager {
  readonly pager: RefObject<HTMLDivElement | null>
  /** Gets `--pager-pos` (0 on the first page, 1 on the second, fractions between). */
  readonly dots: RefObject<HTMLDivElement | null>
  readonly onScroll: () => void
  readonly onScrollEnd: () => void
}

/** The pager and its page width; no element while it is unmounted or not laid out (width 0). */
function measure(el: HTMLDivElement | null): { el: HTMLDivElement | null; width: number } {
  const width = el?.clientWidth ?? 0
  return width > 0 ? { el, width } : { el: null, width: 0 }
}

/**
 * A horizontal odds pager kept in step with its list. The rows and strips align through the DOM,
 * not through React state, so a swipe costs no render of the list: a follower only sets its
 * `scrollLeft` when the page it should show changes. A move is told apart from a member's by the
 * offset it set, so a follower never writes back.
 */
export function useSyncedPager(options: SyncedPagerOptions): SyncedPager {
  const sync = useScrollSync()
  const pager = useRef<HTMLDivElement | null>(null)
  const dots = useRef<HTMLDivElement | null>(null)
  // The offset of the pager's own last jump; a scroll that lands elsewhere is the member's.
  const jumpedTo = useRef<number | null>(null)
  const memberMoved = useRef(false)
  const latest = useRef(options)
  latest.current = options
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  const showPosition = useCallback(() => {
    const { el, width } = measure(pager.current)
    if (el == null) return
    dots.current?.style.setProperty('--pager-pos', String(Math.min(1, Math.max(0, el.scrollLeft / width))))
  }, [])

  const jumpToPage = useCallback(
    (page: number, quiet = true) => {
      const { el, width } = measure(pager.current)
      if (el == null) return
      const left = page * width
      if (Math.abs(el.scrollLeft - left) < 1.5) return
      el.scrollLeft = left
      // What the browser made of it: a fractional width leaves the last page short of page × width.
      jumpedTo.current = quiet ? el.scrollLeft : null
      showPosition()
    },
    [showPosition],
  )
  const followShared = useCallback(
    (pixels: number) => {
      const { width } = measure(pager.current)
      if (width > 0) jumpToPage(Math.round(pixels / width), latest.current.echoesFollows !== true)
    },
    [jumpToPage],
  )

  const { follows, page } = options
  const mounted = useRef(false)
  useLayoutEffect(() => {
    // A pager that mounts on the first page with nothing moved yet is where it should be: reading its
    // width would force a layout for every row mounted while the list scrolls.
    const first = !mounted.current
    mounted.current = true
    if (first && (page ?? 0) === 0 && (page != null || sync == null || sync.pixels === 0)) {
      dots.current?.style.setProperty('--pager-pos', '0')
      return
    }
    const { width } = measure(pager.current)
    if (page != null) jumpToPage(page)
    else if (sync != null && width > 0) jumpToPage(Math.round(sync.pixels / width))
    showPosition()
  }, [page, sync, jumpToPage, showPosition])

  useEffect(() => {
    if (sync == null || !follows) return
    return sync.listen((pixels) => {
      const { el, width } = measure(pager.current)
      // A pager the member is moving leads; it does not follow its own echo.
      if (el == null || width === 0 || (memberMoved.current && latest.current.leads)) return
      followShared(pixels)
    })
  }, [sync, follows, followShared])

  const rendered = useRef(false)
  useEffect(() => {
    const first = !rendered.current
    rendered.current = true
    if (first || sync == null || !latest.current.follows || latest.current.followsEachRender !== true) return
    if (memberMoved.current && latest.current.leads) return
    followShared(sync.pixels)
  })

  const onScrollEnd = useCallback(() => {
    clearTimeout(settleTimer.current)
    const { el, width } = measure(pager.current)
    if (!memberMoved.current || el == null) return
    memberMoved.current = false
    latest.current.onMemberPage?.(Math.round(el.scrollLeft / width))
  }, [])

  useEffect(() => () => clearTimeout(settleTimer.current), [])
  const onScroll = useCallback(() => {
    const el = pager.current
    if (el == null) return
    showPosition()
    const own = jumpedTo.current
    if (own != null && Math.abs(el.scrollLeft - own) < 1) return
    jumpedTo.current = null
    if (!latest.current.leads) return
    memberMoved.current = true
    sync?.updateScrollPosition(el.scrollLeft)
    latest.current.onMove?.(el.scrollLeft >= el.scrollWidth - el.clientWidth - 1)
    // A web view without the scrollend event settles the move once the scrolling pauses.
    if (!scrollEndSupported) {
      clearTimeout(settleTimer.current)
      settleTimer.current = setTimeout(onScrollEnd, settleMs)
    }
  }, [sync, showPosition, onScrollEnd])

  return { pager, dots, onScroll, onScrollEnd }
}
