import type { LottieHandle } from 'lottie-react'
import { type RefObject, Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { keptLoad } from '@/utils/kept_load'
import { fetchAsset } from '@/widgets/asset_url'
import styles from './lottie_asset.module.css'
import { lottiePlayerFor } from './lottie_engine'

const cache = new Map<string, Promise<object>>()

function loadAnimation(path: string): Promise<object> {
  let pending = cache.get(path)
  if (pending == null) {
    pending = fetchAsset(path)
      .then((r) => {
        if (!r.ok) throw new Error(`animation ${path}: ${r.status}`)
        return r.json()
      })
      .then((json: unknown) => {
        if (typeof json !== 'object' || json == null) throw new Error(`animation ${path}: not an object`)
        return json
      })
    // A failed load may succeed later (for example once the network is back).
    pending.catch(() => cache.delete(path))
    cache.set(path, pending)
  }
  return pending
}

/** Takes the packaged animation at `path` in ahead of its first use; a failure is left for that use. */
export function preloadAnimation(path: string): void {
  loadAnimation(path).catch(() => undefined)
}

const coverSettings = { preserveAspectRatio: 'xMidYMid slice' }

// Starting a player is a long task on a slow phone (about 100 ms at a quarter of the speed), so an
// animation that would start while a page draws its first screen waits until that screen has
// painted: the page ends the wait, or it ends by itself after `maxMs`.
let firstScreen: ReturnType<typeof setTimeout> | null = null
const firstScreenListeners = new Set<() => void>()

function firstScreenChanged(): void {
  for (const listener of [...firstScreenListeners]) listener()
}

/** Holds back the players of animations that load from now until `endFirstScreen` (or `maxMs`). */
export function beginFirstScreen(maxMs = 5000): void {
  const wasDrawing = firstScreen != null
  if (firstScreen != null) clearTimeout(firstScreen)
  firstScreen = setTimeout(endFirstScreen, maxMs)
  if (!wasDrawing) firstScreenChanged()
}

/** The first screen has painted: held animations start. */
export function endFirstScreen(): void {
  if (firstScreen == null) return
  clearTimeout(firstScreen)
  firstScreen = null
  firstScreenChanged()
}

function subscribeFirstScreen(listener: () => void): () => void {
  firstScreenListeners.add(listener)
  return () => firstScreenListeners.delete(listener)
}

const firstScreenDrawn = () => firstScreen == null

// Once started, a player stays: a later first screen does not take it down.
function useStartedOnceDrawn(ready: boolean): boolean {
  const drawn = useSyncExternalStore(subscribeFirstScreen, firstScreenDrawn)
  const started = useRef(false)
  if (ready && drawn) started.current = true
  return started.current
}

/** The data of the packaged animation at `path` (none for null) once it has loaded; null until then or when it fails. */
export function useAnimationData(path: string | null): object | null {
  const [data, setData] = useState<object | null>(null)
  useEffect(() => {
    if (path == null) return
    let live = true
    loadAnimation(path).then(
      (json) => {
        if (live) setData(json)
      },
      // A missing animation leaves its empty box; nothing to tell the member.
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [path])
  return data
}

// The loop clock's code comes with the first animation that plays, not with the start page.
const loopClock = keptLoad(() => import('./lottie_loop_clock'))

// Once the engine has started the loop, it is played by the loop clock, and only while its box is
// on screen and the page is shown. An engine that did not start it (the device asks for reduced
// motion) leaves it still; until the clock's code has arrived the engine plays it.
function useLoopClock(handle: RefObject<LottieHandle | null>, box: RefObject<HTMLElement | null>, ready: boolean) {
  useEffect(() => {
    const item = handle.current?.animationItem
    const el = box.current
    if (!ready || item == null || item.isPaused || el == null) return
    let live = true
    let stop = () => {
      live = false
    }
    loopClock().then(
      ({ playLoopWhileShown }) => {
        if (live && !item.isPaused) stop = playLoopWhileShown(item, el)
      },
      // Without the clock the engine goes on playing the loop itself.
      () => undefined,
    )
    return () => stop()
  }, [handle, box, ready])
}

function LoopedPlayer({ data, cover, box }: { data: object; cover: boolean; box: RefObject<HTMLElement | null> }) {
  const Lottie = lottiePlayerFor(data)
  const handle = useRef<LottieHandle>(null)
  const [ready, setReady] = useState(false)
  const [subscriptions] = useState(() => ({ ready: () => setReady(true) }))
  useLoopClock(handle, box, ready)
  return (
    <Suspense fallback={null}>
      {cover ? (
        <Lottie
          src={data}
          loop
          autoplay
          className={styles.fill}
          rendererSettings={coverSettings}
          lottieRef={handle}
          subscriptions={subscriptions}
        />
      ) : (
        <Lottie src={data} loop autoplay lottieRef={handle} subscriptions={subscriptions} />
      )}
    </Suspense>
  )
}

// Another animation in the same box gets a player of its own, and so a clock of its own.
const dataKeys = new WeakMap<object, number>()
let nextDataKey = 0
function keyOf(data: object): number {
  let key = dataKeys.get(data)
  if (key === undefined) {
    key = nextDataKey++
    dataKeys.set(data, key)
  }
  return key
}

/**
 * A packaged vector animation, looping; an empty box of the same size until it has loaded. With
 * `cover` it fills the box it is given, cut to it, instead of taking its own aspect ratio.
 */
export function LottieAsset({ path, className, cover = false }: { path: string; className?: string; cover?: boolean }) {
  const data = useAnimationData(path)
  const box = useRef<HTMLDivElement>(null)
  const started = useStartedOnceDrawn(data != null)
  return (
    <div className={className} data-animation={path} ref={box}>
      {data != null && started && <LoopedPlayer key={keyOf(data)} data={data} cover={cover} box={box} />}
    </div>
  )
}
