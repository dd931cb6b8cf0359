import { useEffect, useMemo, useRef } from 'react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { Curve } from '@/widgets/curves'
import { animateScrollTo } from './common/animate_scroll'
import { GameScrollController, type GameScrollInitOptions } from './game_scroll_controller'
import { GameScrollControllerV32 } from './game_scroll_controller_V32'
import { anchorTarget, atScrollEnd } from './game_scroll_keys'
import { useMemberScrollGate } from './member_scroll_gate'

/** The categories' identity as the sections see it: a new list of other categories makes new keys. */
function signature(sections: readonly GameData[]): string {
  return sections.map((s) => `${s.gameKindCode ?? ''}:${s.gameType ?? ''}:${s.name ?? ''}`).join('|')
}

/** The section controllers the hook can drive. */
export type AnchorController = GameScrollController | GameScrollControllerV32

export interface AnchorOptions<C extends AnchorController = GameScrollController> {
  /** Makes the section controller; the general one when absent. */
  readonly create?: (sections: readonly GameData[]) => C
  /** How the sections are measured (after the first frame and whenever the sections change). */
  readonly measure?: GameScrollInitOptions
  /** Which section counts as the current one while scrolling by hand. */
  readonly pick?: 'first' | 'last'
  /** The line below the top edge that a section must pass to count, for `first`. */
  readonly topOffset?: number
  /** Told of the section now current after a manual scroll, and after a glide ends. */
  readonly onSection: (index: number) => void
  /** A tap glides to its section along this curve instead of jumping there. */
  readonly glide?: { readonly durationMs: number; readonly curve: Curve }
}

function measureSections(
  controller: AnchorController,
  view: HTMLElement | null,
  options: GameScrollInitOptions | undefined,
): void {
  if (!view?.isConnected) return
  // The absolute controller measures plain tops plus the current scroll position.
  if (controller instanceof GameScrollControllerV32) controller.init(view, view.scrollTop)
  else controller.init(view, { ...options, scrollOffset: view.scrollTop })
}

/**
 * Keeps a sectioned scroll view and its category menu in step: one measuring key per section, made
 * again when the categories change, offsets measured after layout and again at each tap (a picture
 * that arrived above a section has moved it), taps jumping (or gliding) to a section with the scroll
 * listener held off, and the member's own scrolling reporting the section at the top.
 */
export function useAnchorSections<C extends AnchorController = GameScrollController>(
  sections: readonly GameData[],
  options: AnchorOptions<C>,
) {
  const scrollRef = useRef<HTMLDivElement>(null)
  const sig = signature(sections)
  // biome-ignore lint/correctness/useExhaustiveDependencies: the keys follow the categories' identity, not the list object.
  const controller = useMemo(() => options.create?.(sections) ?? (new GameScrollController(sections) as C), [sig])
  const moving = useRef(false)
  const gate = useMemberScrollGate()
  const opts = useRef(options)
  opts.current = options

  useEffect(() => {
    const frame = requestAnimationFrame(() => measureSections(controller, scrollRef.current, opts.current.measure))
    return () => cancelAnimationFrame(frame)
  }, [controller])

  /** Measures the sections again where they now stand (after a section redrew at another height). */
  const measure = () => measureSections(controller, scrollRef.current, opts.current.measure)

  // Each tap's glide; an older one still running no longer releases the listener or reports.
  const glides = useRef(0)

  const jumpTo = (index: number): boolean => {
    const view = scrollRef.current
    if (view == null) return false
    // Nothing measured yet: the tap does nothing, as before the first frame.
    if (controller.offsets.length > 0) measureSections(controller, view, opts.current.measure)
    const target = anchorTarget(controller.offsets, index, view)
    if (target == null) return false
    const glide = opts.current.glide
    if (glide != null) {
      moving.current = true
      const id = ++glides.current
      void animateScrollTo(view, target, glide.durationMs, glide.curve).then(() => {
        if (id !== glides.current) return
        moving.current = false
        opts.current.onSection(index)
      })
      return true
    }
    gate.hold()
    view.scrollTop = target
    return true
  }

  const onScroll = () => {
    const view = scrollRef.current
    if (view == null || moving.current || gate.held()) return
    const { pick = 'first', topOffset, onSection } = opts.current
    let index: number
    if (atScrollEnd(view) && view.scrollTop > 0) index = controller.keys.length - 1
    else if (controller instanceof GameScrollControllerV32) index = controller.getFirstVisibleIndex(view)
    else if (pick === 'last') index = controller.getLastVisibleIndex(view)
    else index = controller.getFirstVisibleIndex(view, topOffset)
    if (index >= 0) onSection(index)
  }

  return { scrollRef, controller, measure, jumpTo, onScroll }
}
