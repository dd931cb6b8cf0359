import { useEffect, useState } from 'react'
import { assetUrl } from '@/widgets/asset_url'
import styles from './login_logo_widget.module.css'

/** Whether the soft keyboard covers part of the window (the visual viewport shrinks). */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false)
  useEffect(() => {
    const viewport = window.visualViewport
    if (viewport == null) return
    const update = () => setVisible(viewport.height < window.innerHeight * 0.8)
    viewport.addEventListener('resize', update)
    return () => viewport.removeEventListener('resize', update)
  }, [])
  return visible
}

/** The tenant logo; it steps aside while the keyboard is open. */
export function LoginLogoWidget() {
  const keyboard = useKeyboardVisible()
  if (keyboard) return null
  return <img className={styles.logo} src={assetUrl('assets/config/icon_config_logo.png')} alt="" />
}
