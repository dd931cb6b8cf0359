/*
 * Sends the whole text of the field to the bloc as a search on each change, with no delay of its
 * own. In the other direction it listens for tab and filter states, and on either one empties the
 * field and the search together. The parent owns the field's ref and passes it in, so it can reach
 * the same field state.
 */
import type { RefObject } from 'react'
import { BlocListener, useBloc } from '@/platform/bloc/bloc_react'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { TintedIcon } from '@/widgets/tinted_icon'
import { ChildGameBloc } from '../bloc/child_game_bloc'
import { ChildGameSearchEvent } from '../bloc/child_game_event'
import { ChildGameTabTapState, ChildGameTopMenuState } from '../bloc/child_game_state'
import styles from './game_search_bar.module.css'

/** The name search of the child game page; a tab or filter change clears it. */
export function GameSearchBar({ fieldRef }: { fieldRef: RefObject<CommonTextFieldState | null> }) {
  const bloc = useBloc(ChildGameBloc)
  return (
    <BlocListener
      type={ChildGameBloc}
      listenWhen={(_, next) => next instanceof ChildGameTabTapState || next instanceof ChildGameTopMenuState}
      listener={() => {
        // Clearing through the field's state runs no change action, so the empty search is sent here.
        fieldRef.current?.clear()
        // The listener reacts to tab and filter states only, so the search sent here does not set
        // it off again.
        bloc.add(new ChildGameSearchEvent(''))
      }}
    >
      <div className={styles.root} data-testid="child-search-band">
        <CommonTextField
          ref={fieldRef}
          className={styles.field}
          height={32}
          radius={21}
          borderWidth={1}
          bgColor="var(--theme-color-second-bg)"
          fontSize={12}
          padding={10}
          maxLines={1}
          obscureText={false}
          textAlign="start"
          hintText="搜索游戏"
          ariaLabel="搜索游戏"
          prefix={<TintedIcon path="assets/game/icon_game_search.png" size={20} color="var(--theme-color-text)" />}
          onChanged={(text) => bloc.add(new ChildGameSearchEvent(text))}
        />
      </div>
    </BlocListener>
  )
}
