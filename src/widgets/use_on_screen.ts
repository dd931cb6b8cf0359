import { useEffect, useState } from 'react'

/**
 * Whether the element given to the returned ref is on screen: in the viewport, with its page
 * visible. A carousel scrolled away or behind another app stands still instead of animating unseen.
 */
export function useOnScreen(): [boolean, (el: Element | null) => void] {
  const [el, setEl] = useState<Element | null>(null)
  const [inView, setInView] = useState(true)
  const [visible, setVisible] = useState(() => typeof document === 'undefined' || !document.hidden)
  useEffect(() => {
    const onVisibility = () => setVisible(!document.hidden)
    document.addEventListener('visibilitychange', onVisibility)
    const observer =
      el != null && typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver((entries) => {
            const last = entries.at(-1)
            if (last != null) setInView(last.isIntersecting)
          })
        : null
    if (el != null) observer?.observe(el)
    return () => {
      observer?.disconnect()
      document.removeEventListener('visibilitychange', onVisibility)
    }
  }, [el])
  return [inView && visible, setEl]
}
