/*
 * Draws the filter row as tabs whose highlight is held here, and turns a tap on another filter
 * into an event for the bloc, a new highlighted index and a call to the parent with the chosen
 * menu.
 */
import clsx from 'clsx'
import { useState } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import { CategoryTabs } from '@/widgets/game/game_menu/game_menu_common'
import { ChildGameBloc } from '../../bloc/child_game_bloc'
import { ChildGameTopMenuEvent } from '../../bloc/child_game_event'
import { ChildGameTopMenu } from '../../bloc/child_game_top_menu'
import styles from './game_list.module.css'

/** The filter row "全部", "热门", "最近", "收藏". */
export function GameListTopMenu({ onChanged }: { onChanged: (menu: ChildGameTopMenu) => void }) {
  const bloc = useBloc(ChildGameBloc)
  const [selected, setSelected] = useState(0)
  return (
    <CategoryTabs
      className={styles.topMenu}
      items={ChildGameTopMenu.values}
      selected={selected}
      onTap={(i) => {
        // A tap on the filter already shown stops here, so neither the bloc nor the parent hears
        // of it.
        if (i === selected) return
        const menu = ChildGameTopMenu.values[i]
        bloc.add(new ChildGameTopMenuEvent(menu))
        setSelected(i)
        onChanged(menu)
      }}
      itemKey={(menu) => menu.name}
      tab={(_, on) => ({ className: clsx(styles.topItem, on && styles.topItemOn) })}
      renderItem={(menu) => menu.title}
    />
  )
}
