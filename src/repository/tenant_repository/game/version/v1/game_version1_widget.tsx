import { AfterFirstPaint } from '@/widgets/after_first_paint'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { GameMenuV1Widget } from '@/widgets/game/game_menu/game_menu_widgets'
import { FixedGamePage, warmFirstPagePictures } from '@/widgets/game/list/fixed_game_page'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameActionV1Widget } from '@/widgets/game/nav/game_action_widgets'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { Fill, LayoutPage, Pad } from '../lobby_frame'
import { LobbyNav } from '../lobby_nav'

/** Layout 1: banner, notice strip with the home logo, the category card, then one page per category. */
export function GameVersion1Widget({ style, data }: GameVersionProps) {
  const modeCode = modeCodeOf(style)
  return (
    <LayoutPage version={1}>
      <LobbyNav action={<GameActionV1Widget />} />
      <Pad sides={8}>
        <GameBanner banners={data.banners} radius={6} horizontalPadding={5} />
      </Pad>
      <Pad sides={8}>
        <GameMarqueeWidget showLogo />
      </Pad>
      {/* The blocks above are drawn in the lobby's first frame, banner included; the category card and
          the game pages follow in the next, so that the first frame is short and their pictures are
          asked for after the banner's, while those blocks are built. */}
      <AfterFirstPaint onPainted={() => warmFirstPagePictures(data.games)}>
        <Pad sides={8}>
          <GameMenuV1Widget items={data.games} />
        </Pad>
        <Fill>
          <FixedGamePage categories={data.games} firstColumns={4} columns={3} ratio={0.8} modeCode={modeCode} />
        </Fill>
      </AfterFirstPaint>
    </LayoutPage>
  )
}

export default GameVersion1Widget
