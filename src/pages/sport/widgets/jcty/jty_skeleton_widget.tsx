// The placeholder of a jingcai match list until its first answer: two day groups of grey cards.

import { dw } from '@/platform/screen/screen'
import styles from './jty_skeleton_widget.module.css'

/**
 * Both sides of a Box pass through this one conversion, so a number in the markup below is a
 * design unit and not a CSS pixel.
 */
const u = (units: number) => dw(units)

/**
 * A numeric width is converted like the height, while a string such as "40%" reaches the style
 * unchanged and is resolved against the parent. The 50% radius gives a circle only for equal
 * sides, as in 22 by 22.
 */
function Box({ w, h, round = false }: { w: number | string; h: number; round?: boolean }) {
  return (
    <span
      className={styles.box}
      style={{ width: typeof w === 'number' ? u(w) : w, height: u(h), borderRadius: round ? '50%' : undefined }}
    />
  )
}

/**
 * The cells carry no inline size, unlike a Box, so their width and height rest on the stylesheet
 * alone.
 */
function Card() {
  return (
    <div className={styles.card}>
      <div className={styles.body}>
        <div className={styles.left}>
          <Box w={40} h={12} />
          <Box w={50} h={16} />
          <Box w={44} h={12} />
          <Box w={36} h={12} />
        </div>
        <div className={styles.right}>
          <div className={styles.row}>
            <Box w="40%" h={14} />
            <Box w={20} h={14} />
            <Box w="40%" h={14} />
          </div>
          {[0, 1].map((row) => (
            <div className={styles.row} key={row}>
              <Box w={22} h={22} round />
              <span className={`${styles.box} ${styles.cell}`} />
              <span className={`${styles.box} ${styles.cell}`} />
              <span className={`${styles.box} ${styles.cell}`} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.tabs}>
        <span className={`${styles.box} ${styles.cell}`} />
        <span className={`${styles.box} ${styles.cell}`} />
        <span className={`${styles.box} ${styles.cell}`} />
      </div>
    </div>
  )
}

/**
 * Each number is both the card count of a group and its React key, so two groups of equal size
 * would clash. The slots cap a group at three: 2 takes a and b, and 4 would still draw three
 * cards.
 */
export function JtySkeletonWidget() {
  return (
    <div className={styles.skeleton} data-testid="jty-skeleton" aria-busy="true">
      {[3, 2].map((cards) => (
        <div key={cards}>
          <div className={styles.header}>
            <Box w={40} h={16} />
            <Box w={120} h={12} />
            <span style={{ flex: 1 }} />
            <Box w={12} h={12} />
          </div>
          {['a', 'b', 'c'].slice(0, cards).map((slot) => (
            <Card key={slot} />
          ))}
        </div>
      ))}
    </div>
  )
}
