import type { ReactNode } from 'react'
import styles from './placeholder_pages.module.css'

// A plain page with a title, for a route whose own page this build does not have ("/mainPage").
export function PlaceholderPage(props: { title: string }): ReactNode {
  return (
    <div className={styles.root}>
      <p className={styles.title}>{props.title}</p>
    </div>
  )
}
