/*
 * Mounts the animated lobby blocks on a page of their own, so that their movement can be measured
 * apart from a full lobby. The mount function prepares the screen adapter and renders the page,
 * whose service scope answers the marquee request from a fixture.
 */
import { createRoot } from 'react-dom/client'
import { installScreenAdapter } from '@/platform/screen/screen'
import { jackPotRange } from '@/widgets/game/jack_pot/jack_pot_model'
import { V2JackPotWidget } from '@/widgets/game/jack_pot/v2_jack_pot_widget'
import { type LobbyServiceOverrides, LobbyServicesScope } from '@/widgets/game/lobby_services_scope'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { Game33WinnerListWidget } from '@/widgets/game/menu/game33_winner_list_widget'
import { galleryMarquee, galleryStyle } from './lobby_gallery_blocks_c_fixtures'
import { galleryGames } from './lobby_gallery_fixtures'

/**
 * Kept outside the component, so the scope receives the same object on every render.
 */
const benchServices: LobbyServiceOverrides = { marquee: { marquee: async () => galleryMarquee } }

/** The three moving lobby blocks on one screen: notice strip, jackpot odometer and winners strip. */
export function LobbyBlocksBenchPage() {
  return (
    <LobbyServicesScope overrides={benchServices}>
      <div style={{ width: '100vw' }} data-bench="lobby-blocks">
        <GameMarqueeWidget />
        <GameMarqueeWidget showLogo />
        <V2JackPotWidget range={jackPotRange} />
        <Game33WinnerListWidget style={galleryStyle()} games={galleryGames(12)} />
      </div>
    </LobbyServicesScope>
  )
}

/**
 * Call it once per container, since each call creates a new React root.
 */
export function mountLobbyBlocksBench(container: HTMLElement): void {
  installScreenAdapter()
  createRoot(container).render(<LobbyBlocksBenchPage />)
}
