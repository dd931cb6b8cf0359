import { useState } from 'react'
import { BlocListener, useBloc } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import { TintedIcon } from '@/widgets/tinted_icon'
import { ChildGameBloc } from '../bloc/child_game_bloc'
import { ChildGameSearchEvent } from '../bloc/child_game_event'
import { ChildGameTabTapState, ChildGameTopMenuState } from '../bloc/child_game_state'
import styles from './game_search_bar.module.css'

/** The name search of the child game page; a tab or filter change clears it. */
export function GameSearchBar() {
  const bloc = useBloc(ChildGameBloc)
  const [text, setText] = useState('')
  return (
    <BlocListener
      type={ChildGameBloc}
      listenWhen={(_, next) => next instanceof ChildGameTabTapState || next instanceof ChildGameTopMenuState}
      listener={() => {
        setText('')
        bloc.add(new ChildGameSearchEvent(''))
      }}
    >
      <div className={styles.root} data-testid="child-search-band">
        <label className={styles.box}>
          <span className={styles.icon}>
            <TintedIcon
              path="assets/game/icon_game_search.png"
              width={dw(20)}
              height={dw(20)}
              color="var(--theme-color-text)"
            />
          </span>
          <input
            className={styles.field}
            type="text"
            enterKeyHint="search"
            placeholder="搜索游戏"
            aria-label="搜索游戏"
            value={text}
            onChange={(e) => {
              setText(e.target.value)
              bloc.add(new ChildGameSearchEvent(e.target.value))
            }}
          />
        </label>
      </div>
    </BlocListener>
  )
}
