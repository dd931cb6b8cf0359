import { Popup } from 'antd-mobile'
import { memo, type ReactNode, useEffect, useRef, useState } from 'react'
import { GameFactory } from '@/pages/game/game_factory'
import { mainDrawerControl } from '@/pages/game/main_drawer_control'
import { whenIdle } from '@/widgets/loadable'
import { useMainServices } from '../main_services_context'

// Each drawer page brings its own fill; the transparent one leaves the page visible above its box.
const drawerBody = { background: 'transparent' } as const

/**
 * The main page's start and end drawers; lobby controls open them, edge drags do not. Kept out of the
 * main page's re-renders (a tab switch): only opening and closing redraw them.
 */
export const MainDrawers = memo(function MainDrawers(): ReactNode {
  const main = useMainServices()
  const [open, setOpen] = useState<'start' | 'end' | null>(null)
  useEffect(() => mainDrawerControl.listen(setOpen), [])
  const told = useRef<boolean | null>(null)
  useEffect(() => {
    const isOpen = open != null
    // Only real opening and closing reach the app-wide holder, not the first, closed state.
    if (told.current === null && !isOpen) {
      told.current = false
      return
    }
    if (told.current !== isOpen) main.drawerChanged(isOpen)
    told.current = isOpen
  }, [open, main])
  // The closed drawers are built in the first idle period, not inside the main page's first render,
  // where their springs and drag handlers cost the start a long task for nothing drawn. A drawer asked
  // for before then is built closed first and opened on the next render, so it still slides in.
  const [stage, setStage] = useState<'none' | 'closed' | 'live'>('none')
  useEffect(() => whenIdle(() => setStage((s) => (s === 'none' ? 'live' : s))), [])
  useEffect(() => {
    if (stage === 'none' && open != null) setStage('closed')
    else if (stage === 'closed') setStage('live')
  }, [stage, open])
  const shown = stage === 'live' ? open : null
  if (stage === 'none') return null
  const start = GameFactory.instance.createDrawer()
  const end = GameFactory.instance.createEndDrawer()
  return (
    <>
      {start != null && (
        <Popup
          visible={shown === 'start'}
          position="left"
          bodyStyle={drawerBody}
          onMaskClick={() => mainDrawerControl.close()}
        >
          {start}
        </Popup>
      )}
      {end != null && (
        <Popup
          visible={shown === 'end'}
          position="right"
          bodyStyle={drawerBody}
          onMaskClick={() => mainDrawerControl.close()}
        >
          {end}
        </Popup>
      )}
    </>
  )
})
