import { type ReactNode, useSyncExternalStore } from 'react'
import { platformLogger } from '@/platform/log/platform_log'
import styles from './overlay.module.css'

const log = platformLogger('Overlay')

/** A shown overlay. */
export interface OverlayEntry {
  /** Takes it off the screen; later calls do nothing. */
  remove(): void
  /** Shows `node` in its place. */
  update(node: ReactNode): void
  /** Puts it above the overlays shown after it, as if it had just been shown. */
  raise(): void
}

export interface OverlayOptions {
  /** Group name (for example "toast", "loading", "dialog") that `closeAll` can target. */
  kind?: string
  /** Called once when the entry goes, by `remove` or by `closeAll`. */
  onClose?: () => void
  /**
   * The entry stands in for a page route (a bottom sheet): a `closeAll()` without a kind, which
   * clears loading covers, toasts and dialogs, leaves it; only its own `remove` or a `closeAll`
   * of its kind takes it away.
   */
  route?: boolean
}

interface Item {
  readonly id: number
  readonly kind: string
  node: ReactNode
  readonly onClose: (() => void) | undefined
  readonly route: boolean
}

class OverlayLayer {
  #items: readonly Item[] = []
  #nextId = 1
  readonly #listeners = new Set<() => void>()

  /** Puts `node` above every page, on top of the overlays already shown. Callable from anywhere. */
  show(node: ReactNode, options: OverlayOptions = {}): OverlayEntry {
    const item: Item = {
      id: this.#nextId++,
      kind: options.kind ?? 'default',
      node,
      onClose: options.onClose,
      route: options.route ?? false,
    }
    this.#items = [...this.#items, item]
    this.#changed()
    return {
      remove: () => this.#remove([item]),
      update: (next) => {
        if (!this.#items.includes(item)) return
        item.node = next
        this.#items = [...this.#items]
        this.#changed()
      },
      raise: () => {
        if (!this.#items.includes(item) || this.#items.at(-1) === item) return
        this.#items = [...this.#items.filter((other) => other !== item), item]
        this.#changed()
      },
    }
  }

  /** Closes every overlay but the route-like ones, or every overlay of one kind. */
  closeAll(kind?: string): void {
    this.#remove(this.#items.filter((item) => (kind == null ? !item.route : item.kind === kind)))
  }

  /** How many overlays are shown, of one kind or of all. */
  count(kind?: string): number {
    return kind == null ? this.#items.length : this.#items.filter((item) => item.kind === kind).length
  }

  /** @internal */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener)
    return () => this.#listeners.delete(listener)
  }

  /** @internal */
  readonly snapshot = (): readonly Item[] => this.#items

  #remove(items: readonly Item[]): void {
    const gone = items.filter((item) => this.#items.includes(item))
    if (gone.length === 0) return
    this.#items = this.#items.filter((item) => !gone.includes(item))
    this.#changed()
    for (const item of gone) {
      try {
        item.onClose?.()
      } catch (error) {
        // One failing callback must not keep the others from running.
        log.error('overlay close callback failed', error)
      }
    }
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener()
  }
}

/** The root overlay layer: toasts, loading covers and root dialogs live here, above every page. */
export const overlay = new OverlayLayer()

/**
 * Renders the overlays; the root app mounts it once, inside the app-wide providers so overlays can
 * read them. The layer lets taps through; each overlay's own root element takes them.
 */
export function OverlayHost(): ReactNode {
  const items = useSyncExternalStore(overlay.subscribe, overlay.snapshot)
  if (items.length === 0) return null
  return (
    <div className={styles.layer} data-overlay-host="">
      {items.map((item) => (
        <div key={item.id} className={styles.entry} data-overlay-kind={item.kind}>
          {item.node}
        </div>
      ))}
    </div>
  )
}
