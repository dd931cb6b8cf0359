import type { ReactNode } from 'react'
import styles from './placeholder_pages.module.css'

// Stands at "/" and "/mainPage" until the start page and the main shell are built.
export function PlaceholderPage(props: { title: string }): ReactNode {
  return (
    <div className={styles.root}>
      <p className={styles.title}>{props.title}</p>
    </div>
  )
}
