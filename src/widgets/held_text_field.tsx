import { useLayoutEffect, useRef } from 'react'
import { CommonTextField, type CommonTextFieldProps, type CommonTextFieldState } from '@/widgets/common_text_field'

/**
 * A text field that shows the holder's value: an edit goes to the holder, and each new state of
 * the holder (`version`) writes its reading back, so "12.5" typed shows what is kept.
 */
export function HeldTextField({
  value,
  version,
  ...props
}: Omit<CommonTextFieldProps, 'text' | 'ref'> & { value: string; version: unknown }) {
  const field = useRef<CommonTextFieldState>(null)
  const synced = useRef<unknown>(version)
  useLayoutEffect(() => {
    if (synced.current === version) return
    synced.current = version
    const current = field.current
    if (current != null && current.getText() !== value) current.setText(value)
  })
  return <CommonTextField ref={field} text={value} {...props} />
}
