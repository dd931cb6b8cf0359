import { AutoSizeText } from '@/widgets/auto_size_text'
import { cssVars } from '@/widgets/css_vars'
import styles from './fitted_text.module.css'

export interface CircleTextProps {
  text: string
  bgColor: string
  textColor: string
  /** Diameter of the circle in logical pixels. */
  fontSize: number
  fontWeight?: number
}

/** A letter in a coloured circle, shrunk to fit it. */
export function CircleText({ text, bgColor, textColor, fontSize, fontWeight }: CircleTextProps) {
  return (
    <span
      className={styles.circle}
      style={cssVars({ '--ct-bg': bgColor, '--ct-color': textColor, width: `${fontSize}px`, height: `${fontSize}px` })}
    >
      <AutoSizeText text={text} fontSize={14} style={{ fontWeight, color: textColor }} />
    </span>
  )
}
