import clsx from 'clsx'
import { useState } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import { ChildGameBloc } from '../../bloc/child_game_bloc'
import { ChildGameTopMenuEvent } from '../../bloc/child_game_event'
import { ChildGameTopMenu } from '../../bloc/child_game_top_menu'
import styles from './game_list.module.css'

/** The filter row "全部", "热门", "最近", "收藏". */
export function GameListTopMenu({ onChanged }: { onChanged: (menu: ChildGameTopMenu) => void }) {
  const bloc = useBloc(ChildGameBloc)
  const [selected, setSelected] = useState(0)
  return (
    <div className={styles.topMenu} role="tablist">
      {ChildGameTopMenu.values.map((menu, i) => (
        <button
          type="button"
          role="tab"
          aria-selected={i === selected}
          key={menu.name}
          className={clsx(styles.topItem, i === selected && styles.topItemOn)}
          onClick={() => {
            if (i === selected) return
            bloc.add(new ChildGameTopMenuEvent(menu))
            setSelected(i)
            onChanged(menu)
          }}
        >
          {menu.title}
        </button>
      ))}
    </div>
  )
}
