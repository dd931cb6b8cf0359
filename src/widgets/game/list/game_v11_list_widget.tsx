import type { GameData } from '@/repository/network_repository/models/game_data'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { goWebPage } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { assetUrl } from '@/widgets/asset_url'
import { LoopCarousel } from '@/widgets/loop_carousel'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { useThrottle } from '@/widgets/use_throttle'
import { GameItemWidget } from './game_item_widget'
import { gameKey } from './game_keys'
import styles from './game_v11_list_widget.module.css'

/** Lobby 11: the games its layout puts in the grid, two wide pictures a row. */
export function GameV11ListWidget({ games, modeCode }: { games: readonly GameData[]; modeCode: string | null }) {
  return (
    <div className={styles.grid11}>
      {games.map((game, i) => (
        <div key={gameKey(game, i)} className={styles.cell}>
          <GameItemWidget game={game} modeCode={modeCode} />
        </div>
      ))}
    </div>
  )
}

/** The title of a lobby-11 section: the category's small picture and its name. */
export function GameV11ListTitleWidget({ category }: { category: GameData }) {
  return (
    <div className={styles.title}>
      <ShimmerNetworkImage imageUrl={category.barLogo} width="100%" height="100%" className={styles.titleIcon} />
      <span className={styles.titleName}>{category.name ?? ''}</span>
    </div>
  )
}

/** One game across the page, as high as a cell of the section grid. */
export function GameV11OneLineWidget({ game, modeCode }: { game: GameData; modeCode: string | null }) {
  return (
    <div className={styles.oneLine}>
      <GameItemWidget game={game} modeCode={modeCode} />
    </div>
  )
}

/** How a lobby-11 section shows its games: one-line rows first, then the grid. */
export function v11Split(games: readonly GameData[]): { rows: readonly GameData[]; grid: readonly GameData[] } {
  if (games.length === 2) return { rows: games, grid: [] }
  if (games.length % 2 === 1) return { rows: games.slice(0, 1), grid: games.slice(1) }
  return { rows: [], grid: games }
}

const sponsorColors = new Map([[0xffff00ff, 'var(--theme-color-main-theme)']])

function SponsorPage({ n }: { n: number }) {
  const tap = useThrottle(() => goWebPage('赞助', `${H5JumpUrl.sponsorDetails}${n}`))
  return (
    <button type="button" className={styles.sponsorPage} onClick={tap} aria-label={`赞助 ${n}`}>
      <img className={styles.sponsorPicture} src={assetUrl(`assets/config/banner_sponsor_${n}.webp`)} alt="" />
    </button>
  )
}

const sponsorSlides = [1, 2, 3].map((n) => <SponsorPage key={n} n={n} />)

/** Lobby 11's sponsorship carousel: three packaged pages turning every 3 s, each opening its detail page. */
export function GameSponsorshipWidget() {
  const title = TenantRepository.instance.tenantConfig.entertainmentCooperation
  return (
    <div className={styles.sponsor} data-testid="sponsorship">
      <div className={styles.sponsorHeader}>
        <span className={styles.sponsorIcon}>
          {loadSvgImageWithColorMapper(sponsorColors, 'assets/game/icon_game_sponsorship.svg', {
            width: '100%',
            height: '100%',
          })}
        </span>
        {title !== '' && <span className={styles.sponsorTitle}>{title}</span>}
      </div>
      <div className={styles.sponsorSwiper}>
        <LoopCarousel pages={sponsorSlides} autoplay intervalMs={3000} pageShare={0.87} />
      </div>
    </div>
  )
}
