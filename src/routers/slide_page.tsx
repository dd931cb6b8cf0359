import { Component, type ReactNode } from 'react'
import styles from './slide_page.module.css'

interface BoundaryState {
  failed: boolean
}

// Keeps a page's render error inside that page: the rest of the application keeps running.
// The error itself reaches the uncaught-error report through the root's caught-error handler.
export class PageErrorBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false }

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true }
  }

  override render(): ReactNode {
    return this.state.failed ? <div className={styles.failed} /> : this.props.children
  }
}

// The page wrapper of every route: the router slides it in from 1.5 widths to the right in 250 ms
// and out in 300 ms, keeps it mounted with its state while covered, and draws it opaque.
export function SlidePage(props: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.root}>
      <PageErrorBoundary>{props.children}</PageErrorBoundary>
    </div>
  )
}
