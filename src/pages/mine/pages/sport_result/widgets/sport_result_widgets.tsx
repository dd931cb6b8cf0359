/*
 * Renders the pieces of the sport result list: a round logo with its fallback, the tappable league
 * header and the row of one match. Two pure functions make the start time and the score text that
 * the match row shows. The components hold no result state of their own, so what they show follows
 * from the props.
 */
import clsx from 'clsx'
import type {
  SportLeagueResultModel,
  SportResultModel,
} from '@/repository/network_repository/models/sport/sport_search_models'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './sport_result_widgets.module.css'

const two = (n: number) => String(n).padStart(2, '0')

/** "MM-dd HH:mm" of epoch milliseconds at UTC+8 on every device; empty for a text that is no whole number. */
export function resultStartTimeText(startTime: string | null): string {
  // A missing time counts as 0 and shows "01-01 08:00", not an empty text.
  const text = startTime ?? '0'
  // Checked before `Number`, which would also accept "", "1.5" and "1e3".
  if (!/^-?\d+$/.test(text)) return ''
  // The eight hours are added first and the UTC getters read afterwards, so the device's time zone
  // has no part in it: 12:00 UTC reads 20:00.
  const at = new Date(Number(text) + 8 * 3600_000)
  // A long run of digits passes the pattern but can exceed the range of `Date`, and would print as
  // "NaN-NaN NaN:NaN".
  if (Number.isNaN(at.getTime())) return ''
  return `${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`
}

export function resultScoreText(result: SportResultModel): string {
  // The loose comparison catches null and undefined but lets a score of 0 through as "0".
  const side = (score: number | null) => (score == null ? '--' : String(score))
  return `${side(result.homeScore)} - ${side(result.awayScore)}`
}

/** The default team logo. */
export function SportNetImageDefault() {
  return <img className={styles.defaultLogo} src={assetUrl('assets/config/theme/team_default_logo.png')} alt="" />
}

/** A round network logo `size` design units wide; the default logo while loading, on failure and without address. */
export function SportNetImage({ url, size = 25 }: { url: string | null; size?: number }) {
  // One element serves both the loading and the error slot, so a logo that fails keeps the same
  // picture.
  const fallback = <SportNetImageDefault />
  return (
    <span className={styles.logo} style={cssVars({ '--logo-size': size })}>
      <ShimmerNetworkImage
        imageUrl={url ?? ''}
        width="100%"
        height="100%"
        fit="cover"
        placeHolder={fallback}
        errorWidget={fallback}
      />
    </span>
  )
}

/** A league's header: logo, name, the result count (or the search text) and the fold arrow. */
export function SportResultLeagueHeader({
  league,
  searchText,
  onTap,
}: {
  league: SportLeagueResultModel
  /**
   * An empty text shows the number of results; otherwise the text itself takes that place.
   */
  searchText: string
  /**
   * The header does not flip the fold itself: the owner has to pass a league with the new
   * `isFold`, which turns both the arrow and `aria-expanded`.
   */
  onTap: () => void
}) {
  const tap = useThrottle(onTap)
  return (
    <button type="button" className={styles.header} onClick={tap} aria-expanded={!league.isFold}>
      <span className={styles.headerRow}>
        <SportNetImage url={league.leagueLogo} />
        <ThemeText text={league.leagueName} fontSize={14} maxLines={1} overflow="ellipsis" className={styles.grow} />
        <ThemeText
          text={searchText === '' ? String(league.results.length) : searchText}
          type={ThemeTextType.mainTheme}
          fontSize={14}
        />
        <img
          className={clsx(styles.leagueArrow, league.isFold && styles.folded)}
          src={assetUrl('assets/sport/sport_result/sport_result_league_arrow_icon.png')}
          alt=""
        />
      </span>
    </button>
  )
}

/** One finished match: home, start time over score, away. */
export function SportResultItem({ result }: { result: SportResultModel }) {
  // Absent team names become empty texts, and an unreadable start time leaves its line blank while
  // the score still shows.
  return (
    <div className={styles.item} data-testid="sport-result-item">
      <div className={styles.team}>
        <SportNetImage url={result.homeLogo} size={45} />
        <ThemeText text={result.home ?? ''} fontSize={12} fontWeight={600} textAlign="center" />
      </div>
      <div className={styles.middle}>
        <ThemeText
          text={resultStartTimeText(result.startTime)}
          type={ThemeTextType.secondText}
          fontSize={14}
          fontWeight={600}
        />
        <ThemeText text={resultScoreText(result)} fontSize={22} fontWeight={600} />
      </div>
      <div className={styles.team}>
        <SportNetImage url={result.awayLogo} size={50} />
        <ThemeText text={result.away ?? ''} fontSize={12} fontWeight={600} textAlign="center" />
      </div>
    </div>
  )
}
