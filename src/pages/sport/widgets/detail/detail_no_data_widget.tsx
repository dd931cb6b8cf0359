import styles from './detail_no_data_widget.module.css'

/** The empty state of every analysis panel. */
export function DetailNoDataWidget() {
  return <div className={styles.root}>暂无数据</div>
}
