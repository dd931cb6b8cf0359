import { type Ref, useEffect, useImperativeHandle, useRef } from 'react'

/** Message shapes between the app and the include script of the pages ("_dsbridge"). */
export const BridgeWire = {
  call: '__dsbridge_call',
  answer: '__dsbridge_answer',
  back: '__dsbridge_back',
  /** A pop-up the page asked for (`window.open`, a link to a new window). */
  open: '__dsbridge_open',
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

/**
 * Whether the member has just tapped inside `frame`: the tap gives the app transient activation
 * (the browser hands it to the frame's ancestors) and leaves the focus on the frame.
 */
export function tappedInFrame(frame: HTMLIFrameElement | null): boolean {
  if (frame == null || frame.ownerDocument.activeElement !== frame) return false
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation
  return activation == null || activation.isActive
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
   * A pop-up address the frame's own page asked for right after a tap in the frame; the frame
   * itself never opens windows.
   */
  readonly onOpenWindow?: (url: string) => void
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
 * request is honoured only from the frame's own origin and right after a tap in the frame.
 */
export function WebView({
  url,
  title,
  className,
  controllerRef,
  onProgress,
  onBridgeMessage,
  onOpenWindow,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  // Loads seen in this frame: more than one means the web history can go back.
  const loads = useRef(0)
  const latest = useRef({ onProgress, onBridgeMessage, onOpenWindow, url })
  latest.current = { onProgress, onBridgeMessage, onOpenWindow, url }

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

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow
      if (win == null || event.source !== win) return
      const opened = readText(event.data, BridgeWire.open, 'url')
      if (opened != null) {
        // Another page the frame went on to, or a page opening windows on its own, opens nothing.
        if (event.origin !== frameOrigin(latest.current.url) || !tappedInFrame(frame.current)) return
        latest.current.onOpenWindow?.(opened)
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
