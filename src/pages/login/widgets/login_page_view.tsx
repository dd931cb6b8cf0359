import clsx from 'clsx'
import { type ReactNode, useState } from 'react'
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

/** Follows the login holder's pane changes; returns the page shown. */
export function useLoginPageIndex(entry: EntryType, hasHome: boolean, onChange?: (state: LoginPageChange) => void) {
  const [index, setIndex] = useState(() => pageIndexOf(entry, hasHome))
  const listener = (
    <BlocListener
      type={LoginPageBloc}
      listener={(state) => {
        if (!(state instanceof LoginPageChange)) return
        setIndex(pageIndexOf(state.widgetType, hasHome))
        onChange?.(state)
      }}
    />
  )
  return [index, listener] as const
}

const slotKeys = ['page-0', 'page-1', 'page-2', 'page-3']

/** A page view that only the login holder moves; kept pages stay mounted with their inputs. */
export function LoginPageView({
  pages,
  index,
  keepAlive,
  className,
}: {
  pages: readonly ReactNode[]
  index: number
  keepAlive: boolean
  className?: string
}) {
  return (
    <div className={clsx(styles.root, className)}>
      {pages.map((page, i) =>
        keepAlive || i === index ? (
          <div
            key={slotKeys[i]}
            className={clsx(styles.page, i !== index && styles.hidden)}
            aria-hidden={i !== index || undefined}
          >
            {page}
          </div>
        ) : null,
      )}
    </div>
  )
}
