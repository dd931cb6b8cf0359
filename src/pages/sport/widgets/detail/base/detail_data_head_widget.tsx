import styles from './detail_data_head_widget.module.css'

/** The section header of the analysis panels: an accent bar and a bold title. */
export function DetailDataHeadWidget({ title }: { title: string }) {
  return (
    <div className={styles.root}>
      <span className={styles.bar} />
      <span className={styles.title}>{title}</span>
    </div>
  )
}
