import { dw } from '@/platform/screen/screen'
import { cssVars } from '@/widgets/css_vars'
import styles from './banner_widget.module.css'

/** Where the dot row sits inside the carousel, as a pair of flex placements. */
export interface PaginationAlignment {
  readonly justify: 'flex-start' | 'center' | 'flex-end'
  readonly align: 'flex-start' | 'center' | 'flex-end'
}

export const bottomCenter: PaginationAlignment = { justify: 'center', align: 'flex-end' }

/** A relative placement: x and y from −1 (left, top) through 0 (centre) to 1 (right, bottom). */
export interface RelativeAlignment {
  readonly x: number
  readonly y: number
}

function isRelative(a: PaginationAlignment | RelativeAlignment): a is RelativeAlignment {
  return 'x' in a
}

/** The carousel's page dots: a bar for the current page, round dots for the others. */
export class DefaultSwiperPaginationBuilder {
  constructor(
    readonly o: {
      alignment: PaginationAlignment | RelativeAlignment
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
    const a = o.alignment
    // Relative: the row's edge lies at (room − row) × (1 + x) ÷ 2 inside the 8-pixel inset.
    const relative = isRelative(a) ? { x: (1 + a.x) / 2, y: (1 + a.y) / 2 } : null
    return (
      <div
        className={relative == null ? styles.dots : styles.dotsRelative}
        style={cssVars({
          '--pg-justify': isRelative(a) ? undefined : a.justify,
          '--pg-align': isRelative(a) ? undefined : a.align,
          '--pg-x': relative?.x,
          '--pg-y': relative?.y,
          '--pg-space': o.space,
          '--pg-size': o.size,
          '--pg-color': o.color,
          '--pg-active': o.activeGradient ?? o.activeColor,
          '--pg-active-w': o.activeWidth ?? dw(20),
          '--pg-active-h': o.activeHeight,
        })}
      >
        <div className={relative == null ? styles.dotRow : styles.dotRowRelative}>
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
