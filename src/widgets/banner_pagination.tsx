import { cssVars } from '@/widgets/css_vars'
import styles from './banner_widget.module.css'

/** Where the dot row sits inside the carousel, as a pair of flex placements. */
export interface PaginationAlignment {
  readonly justify: 'flex-start' | 'center' | 'flex-end'
  readonly align: 'flex-start' | 'center' | 'flex-end'
}

export const bottomCenter: PaginationAlignment = { justify: 'center', align: 'flex-end' }

/** The carousel's page dots: a bar for the current page, round dots for the others. */
export class DefaultSwiperPaginationBuilder {
  constructor(
    readonly o: {
      alignment: PaginationAlignment
      activeColor: string
      activeGradient?: string
      color: string
      /** CSS lengths. */
      size: string
      activeWidth?: string
      activeHeight: string
      space: string
    },
  ) {}

  build(itemCount: number, activeIndex: number) {
    const o = this.o
    return (
      <div
        className={styles.dots}
        style={cssVars({
          '--pg-justify': o.alignment.justify,
          '--pg-align': o.alignment.align,
          '--pg-space': o.space,
          '--pg-size': o.size,
          '--pg-color': o.color,
          '--pg-active': o.activeGradient ?? o.activeColor,
          '--pg-active-w': o.activeWidth ?? 'calc(20 * var(--dw, 1px))',
          '--pg-active-h': o.activeHeight,
        })}
      >
        <div className={styles.dotRow}>
          {Array.from({ length: itemCount }, (_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: each dot is keyed "pagination_" and its page
              key={`pagination_${i}`}
              data-key={`pagination_${i}`}
              className={i === activeIndex ? styles.activeDot : styles.dot}
            />
          ))}
        </div>
      </div>
    )
  }
}
