import { useRef } from 'react'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV8Widget, type GameMenuV8WidgetState } from '@/widgets/game/game_menu/game_menu_v8_widget'
import { gameKey } from '@/widgets/game/list/game_keys'
import { GameV8ListPage } from '@/widgets/game/list/game_v8_list_page'
import { attachSectionKey } from '@/widgets/game/list/section_key'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameActionV9Widget } from '@/widgets/game/nav/game_action_widgets'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { LayoutPage, Pad, ScrollList } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'
import { useAnchorSections } from '../use_anchor_sections'

/** Layout 8: the category row over one scroll view of every category's pages; each follows the other. */
export function GameVersion8Widget({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  const menu = useRef<GameMenuV8WidgetState>(null)
  const anchor = useAnchorSections(data.games, {
    measure: { isGameVersion6: false },
    onSection: (i) => menu.current?.updateSelectIndex(i),
  })
  return (
    <LayoutPage version={8} background="var(--theme-color-first-bg)">
      <LobbyNav action={<GameActionV9Widget />} background="transparent" />
      <GameMenuV8Widget
        ref={menu}
        items={data.games}
        itemWidth={56}
        itemHeight={56}
        onSelected={(i) => anchor.jumpTo(i)}
      />
      <ScrollList scrollRef={anchor.scrollRef} onScroll={anchor.onScroll}>
        <Pad top={8}>
          <GameBanner banners={data.banners} />
        </Pad>
        <Pad top={2} bottom={2} sides={16}>
          <GameMarqueeWidget />
        </Pad>
        {data.games.map((category, i) => (
          <div key={gameKey(category, i)} ref={attachSectionKey(anchor.controller.keys[i])} data-section={i}>
            <GameV8ListPage category={category} modeCode={modeCode} pendant={i === 0} />
          </div>
        ))}
      </ScrollList>
    </LayoutPage>
  )
}

export default GameVersion8Widget
