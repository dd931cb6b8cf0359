import { type Ref, useEffect, useImperativeHandle, useRef } from 'react'

/** Message shapes between the app and the include script of the pages ("_dsbridge"). */
export const BridgeWire = {
  call: '__dsbridge_call',
  answer: '__dsbridge_answer',
  back: '__dsbridge_back',
  /** A pop-up the page asked for (`window.open`, a link to a new window). */
  open: '__dsbridge_open',
  /** A navigation of the page's own frame, held back until the app answers `load`. */
  navigate: '__dsbridge_navigate',
  /** The app's answer to `navigate`: the frame goes on to that address. */
  load: '__dsbridge_load',
} as const

/**
 * The frame's sandbox: scripts and forms, and the page's own origin (its storage) only when that
 * origin is not the app's, since a same-origin page with both could lift its own sandbox. No
 * top navigation, no pop-ups (they go out through `onOpenWindow`) and no modal dialogs.
 */
export function frameSandbox(url: string, appOrigin = window.location.origin): string {
  const base = 'allow-scripts allow-forms'
  let origin: string | null = null
  try {
    origin = new URL(url, appOrigin).origin
  } catch {
    // An address that does not parse loads nothing worth an origin.
  }
  return origin == null || origin === 'null' || origin === appOrigin ? base : `${base} allow-same-origin`
}

/** The origin messages of the frame's own page carry: "null" for a page kept from its origin. */
export function frameOrigin(url: string, appOrigin = window.location.origin): string {
  if (!frameSandbox(url, appOrigin).includes('allow-same-origin')) return 'null'
  return new URL(url, appOrigin).origin
}

// How long a browser keeps the transient activation of one tap (5 s in Chromium, Android's web view
// and Firefox), with a margin.
const activationLifespanMs = 5500

// The input events that give a document transient activation, and a few that go with them.
const activatingEvents = ['keydown', 'mousedown', 'mouseup', 'pointerdown', 'pointerup', 'touchend', 'click'] as const

/**
 * Tells a tap inside one frame from everything else. The app cannot see input inside a frame, but
 * such a tap gives the app transient activation too (the browser hands it to the frame's
 * ancestors) and moves the focus onto the frame. A page can take the focus by itself, so the
 * activation decides: it is the frame's own only when no input of the app's own document (which
 * the app sees) nor an earlier counted tap falls within an activation's lifespan before it. Each
 * tap counts once. A tap in the frame soon after one on the app (or after the frame opened, since
 * the tap that opened it came first) is not counted: the two cannot be told apart.
 */
export class FrameTapWatch {
  // The latest activation the app can explain without the frame.
  private explained: number

  constructor(
    private readonly frame: () => HTMLIFrameElement | null,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.explained = now()
  }

  /** Listens to the app's own input until the returned function is called. */
  watch(target: Window = window): () => void {
    const onInput = () => {
      this.explained = this.now()
    }
    for (const name of activatingEvents) target.addEventListener(name, onInput, { capture: true, passive: true })
    return () => {
      for (const name of activatingEvents) target.removeEventListener(name, onInput, { capture: true })
    }
  }

  /** Whether a tap inside the frame, not yet counted, is behind the current activation; counts it. */
  takeTap(): boolean {
    const frame = this.frame()
    if (frame == null || frame.ownerDocument.activeElement !== frame) return false
    const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation
    if (activation?.isActive !== true) return false
    const now = this.now()
    if (now - this.explained <= activationLifespanMs) return false
    this.explained = now
    return true
  }
}

/** The controls the in-app web page uses of its embedded browser. */
export interface WebViewController {
  reload(): void
  goBack(): void
  canGoBack(): Promise<boolean>
  /** The address of the frame as far as the app can know it (the last one it loaded). */
  currentUrl(): Promise<string | null>
}

/** One bridge message: its text, the sender's origin, and the way to answer that sender only. */
export interface BridgeMessage {
  readonly text: string
  readonly origin: string
  answer(callback: string, data: string): void
}

export interface WebViewProps {
  readonly url: string
  readonly title?: string
  readonly className?: string
  readonly controllerRef?: Ref<WebViewController>
  /** Load progress from 0 to 1. */
  readonly onProgress?: (progress: number) => void
  readonly onBridgeMessage?: (message: BridgeMessage) => void
  /**
   * A pop-up address the frame's own page asked for right after a tap in the frame, at most one
   * per tap; the frame itself never opens windows.
   */
  readonly onOpenWindow?: (url: string) => void
  /**
   * A navigation the frame's page asked for (pages with the bridge script report theirs): true when
   * the app took it and the frame stays where it is, false to let it load in the frame.
   */
  readonly onNavigationRequest?: (url: string) => boolean
}

function readText(data: unknown, type: string, key: string): string | null {
  if (typeof data !== 'object' || data === null) return null
  if (Reflect.get(data, 'type') !== type) return null
  const text = Reflect.get(data, key)
  return typeof text === 'string' ? text : null
}

/**
 * An iframe browser with the "_dsbridge" channel over postMessage. Only messages whose source is
 * this frame's window are taken, and answers go to that window at the sender's origin; a pop-up
 * request is honoured only from the frame's own origin and right after a tap in the frame, once
 * per tap (`FrameTapWatch`).
 */
export function WebView({
  url,
  title,
  className,
  controllerRef,
  onProgress,
  onBridgeMessage,
  onOpenWindow,
  onNavigationRequest,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  // Loads seen in this frame: more than one means the web history can go back.
  const loads = useRef(0)
  const latest = useRef({ onProgress, onBridgeMessage, onOpenWindow, onNavigationRequest, url })
  latest.current = { onProgress, onBridgeMessage, onOpenWindow, onNavigationRequest, url }

  useImperativeHandle(
    controllerRef,
    (): WebViewController => ({
      reload: () => {
        const el = frame.current
        if (el == null) return
        loads.current = 0
        latest.current.onProgress?.(0)
        el.src = url
      },
      goBack: () => {
        const win = frame.current?.contentWindow
        if (win == null || loads.current <= 1) return
        loads.current -= 2
        win.postMessage({ type: BridgeWire.back }, '*')
      },
      canGoBack: async () => loads.current > 1,
      currentUrl: async () => url,
    }),
    [url],
  )

  const taps = useRef<FrameTapWatch | null>(null)
  taps.current ??= new FrameTapWatch(() => frame.current)
  useEffect(() => taps.current?.watch(), [])

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow
      if (win == null || event.source !== win) return
      const opened = readText(event.data, BridgeWire.open, 'url')
      if (opened != null) {
        // Another page the frame went on to, or a page opening windows on its own, opens nothing.
        if (event.origin !== frameOrigin(latest.current.url) || taps.current?.takeTap() !== true) return
        latest.current.onOpenWindow?.(opened)
        return
      }
      const destination = readText(event.data, BridgeWire.navigate, 'url')
      if (destination != null) {
        if (latest.current.onNavigationRequest?.(destination) === true) return
        // The answer names only the address the page asked for; an opaque origin takes it at "*".
        win.postMessage({ type: BridgeWire.load, url: destination }, event.origin === 'null' ? '*' : event.origin)
        return
      }
      const text = readText(event.data, BridgeWire.call, 'message')
      if (text == null) return
      const origin = event.origin
      latest.current.onBridgeMessage?.({
        text,
        origin,
        answer: (callback, data) => {
          // An opaque origin ("null") cannot be addressed; such a page gets no answer.
          if (origin === 'null') return
          win.postMessage({ type: BridgeWire.answer, callback, data }, origin)
        },
      })
    }
    window.addEventListener('message', onMessage)
    return () => window.removeEventListener('message', onMessage)
  }, [])

  // A new address starts a new history and a new load.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the effect runs for each address.
  useEffect(() => {
    loads.current = 0
    latest.current.onProgress?.(0)
  }, [url])

  return (
    <iframe
      ref={frame}
      className={className}
      title={title ?? ''}
      sandbox={frameSandbox(url)}
      src={url}
      allow="clipboard-write; fullscreen; autoplay"
      onLoad={() => {
        loads.current += 1
        latest.current.onProgress?.(1)
      }}
    />
  )
}
