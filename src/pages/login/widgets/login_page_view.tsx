import clsx from 'clsx'
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react'
import { BlocListener } from '@/platform/bloc/bloc_react'
import { LoginPageBloc } from '../bloc/login_page_bloc'
import { LoginPageChange, type LoginWidgetType } from '../bloc/login_page_state'
import styles from './login_page_view.module.css'

export type EntryType = 0 | 1 | 2

/** Page index of a pane (or entry type) in layouts with and without a home pane. */
export function pageIndexOf(kind: LoginWidgetType | EntryType, hasHome: boolean): number {
  const base =
    kind === 'login' || kind === 1 ? 1 : kind === 'register' || kind === 2 ? 2 : kind === 'forgetPassword' ? 3 : 0
  if (hasHome) return base
  return base === 0 ? 0 : base - 1
}

/**
 * Follows the login holder's pane changes; returns the page shown. With `afterFrame` the page view
 * moves once the frame that reports the change has been drawn.
 */
export function useLoginPageIndex(
  entry: EntryType,
  hasHome: boolean,
  onChange?: (state: LoginPageChange) => void,
  afterFrame = false,
) {
  const [index, setIndex] = useState(() => pageIndexOf(entry, hasHome))
  const pending = useRef<number | null>(null)
  useEffect(
    () => () => {
      if (pending.current != null) cancelAnimationFrame(pending.current)
    },
    [],
  )
  const listener = (
    <BlocListener
      type={LoginPageBloc}
      listener={(state) => {
        if (!(state instanceof LoginPageChange)) return
        const target = pageIndexOf(state.widgetType, hasHome)
        if (afterFrame) {
          if (pending.current != null) cancelAnimationFrame(pending.current)
          pending.current = requestAnimationFrame(() => {
            pending.current = null
            setIndex(target)
          })
        } else {
          setIndex(target)
        }
        onChange?.(state)
      }}
    />
  )
  return [index, listener] as const
}

const slotKeys = ['page-0', 'page-1', 'page-2', 'page-3']

/**
 * A page view that only the login holder moves; kept pages stay mounted with their inputs. With
 * `slideMs` the pages sit side by side and the view slides to the page shown, ease-in, for the
 * duration the target page asks for; without it the view jumps.
 */
export function LoginPageView({
  pages,
  index,
  keepAlive,
  className,
  slideMs,
}: {
  pages: readonly ReactNode[]
  index: number
  keepAlive: boolean
  className?: string
  slideMs?: (target: number) => number
}) {
  const sliding = slideMs != null
  return (
    <div className={clsx(styles.root, className)}>
      {pages.map((page, i) =>
        keepAlive || i === index ? (
          <div
            key={slotKeys[i]}
            className={clsx(styles.page, !sliding && i !== index && styles.hidden)}
            style={sliding ? slideStyle(i - index, slideMs(index)) : undefined}
            aria-hidden={i !== index || undefined}
            inert={i !== index || undefined}
          >
            {page}
          </div>
        ) : null,
      )}
    </div>
  )
}

// A page leaving the screen hides once the slide has carried it out; the arriving one shows at once.
function slideStyle(offset: number, ms: number): CSSProperties {
  return {
    transform: `translateX(${offset * 100}%)`,
    visibility: offset === 0 ? 'visible' : 'hidden',
    transition: `transform ${ms}ms ease-in, visibility 0s linear ${offset === 0 ? 0 : ms}ms`,
  }
}

/** Layout 3 slides to the sign-in pane in 200 ms and to any other pane in 10 ms. */
export const layoutThreeSlideMs = (target: number): number => (target === pageIndexOf('login', true) ? 200 : 10)
