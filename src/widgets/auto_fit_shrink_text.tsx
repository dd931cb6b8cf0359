import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react'
import { AutoWrapShrinkText } from '@/widgets/auto_wrap_shrink_text'
import styles from './fitted_text.module.css'

export interface AutoFitShrinkTextProps {
  text?: string | null
  style?: CSSProperties
  smallStyle?: CSSProperties
  textAlign?: CSSProperties['textAlign']
}

/** One line when the text fits the width, several lines when it does not. */
export function AutoFitShrinkText({ text, style, smallStyle, textAlign }: AutoFitShrinkTextProps) {
  const value = text ?? ''
  const ref = useRef<HTMLSpanElement>(null)
  // Measured per text: a new text is laid out on one line first.
  const [measured, setMeasured] = useState({ value, wrap: false })
  const wrap = measured.value === value && measured.wrap
  useLayoutEffect(() => {
    const el = ref.current
    if (el == null) return
    setMeasured({ value, wrap: el.clientWidth > 0 && el.scrollWidth > el.clientWidth })
  }, [value])
  if (wrap) return <AutoWrapShrinkText text={value} style={style} smallStyle={smallStyle} textAlign={textAlign} />
  return (
    <span ref={ref} className={styles.oneLine} style={{ ...style, textAlign }}>
      {value}
    </span>
  )
}
