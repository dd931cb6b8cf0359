import clsx from 'clsx'
import type { HTMLAttributes, ReactNode } from 'react'
import styles from './PlainScrollBehavior.module.css'

// A scroll container without overscroll indicator; layout and overflow come from `className`.
export function PlainScrollBehavior({ className, ...rest }: HTMLAttributes<HTMLDivElement>): ReactNode {
  return <div className={clsx(styles.root, className)} {...rest} />
}
