/*
 * Turns recommended matches into tappable cards: a status line, two teams around a score or VS,
 * and two or three odds buttons. Each button takes its text, lock, mark and price colour from a
 * PlayBean and follows the slips by itself. Clicks take two paths: an odds button toggles a
 * selection and stops the click there, while the rest of the card builds a detail parameter and
 * opens the route if that is allowed. The guarded reads of the bean's display and of the theme
 * have fallbacks, so a failure there costs a mark or a colour and not the whole strip.
 */
import clsx from 'clsx'
import { type ReactNode, useMemo, useSyncExternalStore } from 'react'
import { router } from '@/platform/navigator/navigator'
import { dw, sp } from '@/platform/screen/screen'
import type { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import { sportApiType } from '@/repository/sport_repository/sport_api_type'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { throttle } from '@/utils/extension/function_extension'
import { createLogger } from '@/utils/logger/logger'
import { assetUrl } from '@/widgets/asset_url'
import { AutoSizeText } from '@/widgets/auto_size_text'
import { ChevronRight } from '@/widgets/chevron'
import { readableTone } from '@/widgets/readable_ink'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { type ThemeTextType, themeTextColor } from '@/widgets/theme/theme_text'
import { routerAllowd } from '../pages/detail/sport_detail_route'
import { PlayBean, recommendGetPeriodId } from '../utils/recommend_match_processor'
import styles from './recommend_match_widget.module.css'
import { subscribeSlips } from './sport_odds_item_widget'
import { toggleSelection, useSportSelection } from './sport_selection_services'

const log = createLogger('RecommendMatch')

/** Locked when absent, without description or label, or with a price that is not a positive number. */
export function isLocked(entry: PlayBean | null): boolean {
  if (entry == null) return true
  // viewData is read by position: description, label, price. The other functions here rely on the
  // same order.
  const [description, label, price] = entry.viewData
  if (description === '' || label === '') return true
  // "1.85" gives 1.85 and stays open, while "abc" gives NaN and "0.00" gives 0, and both lock.
  const value = Number(price)
  return price.trim() === '' || Number.isNaN(value) || value === 0
}

/**
 * For an id containing "ou" only the side is kept: 大, a no-break space and 2.5 give 大 with its
 * space, and a label without that pair gives 小. Other ids show the label whole.
 */
export function getDisplayText(entry: PlayBean | null): string {
  if (entry == null) return ''
  const label = entry.viewData[1]
  // The over line's label holds 大 and a no-break space; an ordinary blank after 大 is not it.
  if (entry.oddsId.includes('ou')) return label.includes('大\u00a0') ? '大\u00a0' : '小\u00a0'
  return label
}

/**
 * A mark that cannot be read counts as not selected, so the button still draws.
 */
function selectedOf(entry: PlayBean): boolean {
  try {
    return entry.display.selected
  } catch (error) {
    log.warn('selected mark unavailable', error)
    return false
  }
}

type Rgb = readonly [number, number, number]

// The button's own fill: the main theme colour while selected, else the first background.
function buttonFill(selected: boolean): Rgb | null {
  try {
    return (selected ? AppTheme.colorMainTheme : AppTheme.colorFirstBg).rgb
  } catch {
    // Without a fill there is nothing to measure the price against, so trendPriceColor then takes
    // the theme's own red or green.
    return null
  }
}

/**
 * A moved price is red after a rise and green after a fall, each where it reads as the 11-unit bold
 * price on the button's fill, else its nearest tone that does (on the light fill both fall short).
 */
export function trendPriceColor(role: 'red' | 'green', fill: Rgb | null): string {
  const colour: Rgb = role === 'red' ? [0xf4, 0x43, 0x36] : [0x4c, 0xaf, 0x50]
  return fill == null ? themeTextColor(role) : readableTone(colour, fill, 4.5, 1000)
}

/**
 * Only red and green are fitted to the fill; other roles go straight to the theme colour. When the
 * trend cannot be read, the role follows the mark: white if selected, normalText if not.
 */
function priceColorOf(entry: PlayBean, selected: boolean): string {
  let role: ThemeTextType
  try {
    role = entry.display.trendThemeTextType
  } catch (error) {
    log.warn('price trend unavailable', error)
    role = selected ? 'white' : 'normalText'
  }
  if (role === 'red' || role === 'green') return trendPriceColor(role, buttonFill(selected))
  return themeTextColor(role)
}

/**
 * The hooks all stand before the locked return, because a lock can come or go between renders and
 * React needs the same hooks in the same order each time.
 */
function PlayViewML({ entry }: { entry: PlayBean | null }): ReactNode {
  const selection = useSportSelection()
  const display = entry?.display ?? null
  // Memoised so that a redraw keeps the throttle; a new selection or display builds another. The
  // mark comes in as an argument, so a change of mark does not rebuild it.
  const onTap = useMemo(
    () =>
      throttle((selected: boolean) => {
        if (display != null) void toggleSelection(selection, display, selected)
      }),
    [selection, display],
  )
  const locked = entry == null || isLocked(entry)
  // Like the odds cells, the button follows the slips itself, so its mark changes with the slip.
  const selected = useSyncExternalStore(subscribeSlips, () => !locked && entry != null && selectedOf(entry))
  if (locked) {
    return (
      <span className={styles.play}>
        <img className={styles.lock} src={assetUrl('assets/sport/ic_lock.webp')} alt="锁定" />
      </span>
    )
  }
  return (
    <button
      type="button"
      className={clsx(styles.play, selected && styles.selected)}
      onClick={(e) => {
        // Without this the click would bubble to the card and open the match as well.
        e.stopPropagation()
        onTap(selected)
      }}
    >
      <span className={styles.half}>{getDisplayText(entry)}</span>
      <span className={clsx(styles.half, styles.price)} style={{ color: priceColorOf(entry, selected) }}>
        {entry.viewData[2]}
      </span>
    </button>
  )
}

/**
 * Takes digits only: "123" gives 123, while "-5", "1.5" and "12a" give 0. The ids of the detail
 * parameter pass through here, so a malformed one becomes 0 and not NaN.
 */
function wholeNumber(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0
}

/**
 * Tested by class and not by shape: a plain object with the same fields becomes null, and
 * PlayViewML then draws a lock.
 */
function entry(value: unknown): PlayBean | null {
  return value instanceof PlayBean ? value : null
}

/** The detail route's argument of a recommended card. */
export function recommendDetailParam(m: Matche): DetailParam {
  return new DetailParam({
    eventId: wholeNumber(m.matchId),
    parentId: wholeNumber(m.parentId),
    api: sportApiType().name,
    isInPlay: true,
    sportId: m.sportType,
    periodId: recommendGetPeriodId(m),
    isFromSearch: false,
    isFromSpecial: false,
  })
}

/** The strip of recommended-match cards above a live or today list. */
export function RecommendMatchWidget({ matches }: { matches: readonly Matche[] }): ReactNode {
  // One throttle serves the whole strip, so quick taps on two different cards share it. The empty
  // dependency list keeps it across redraws, and the match comes in as an argument.
  const open = useMemo(
    () =>
      throttle((m: Matche) => {
        const param = recommendDetailParam(m)
        if (routerAllowd(param)) void router.push('/sport-detail', param)
      }),
    [],
  )
  // Must stay below useMemo: the list can go from empty to filled, and an earlier return would
  // change the number of hooks between renders.
  if (matches.length === 0) return null
  return (
    <div className={styles.strip} data-testid="recommend-strip">
      {matches.map((m) => {
        // Whatever is not 0 counts as live. A live card without moreInfo shows "-:-", and a card
        // that is not live shows VS, in size 18 instead of 12.
        const live = m.isLive !== 0
        const plays = m.recommendPlays
        const info = m.moreInfo
        return (
          // A card holds its odds buttons, so it is a group; a tap on its free space opens the match.
          <div
            role="group"
            aria-label={`${m.homeName ?? ''} ${m.awayName ?? ''}`.trim()}
            key={m.matchId}
            className={styles.card}
            onClick={() => open(m)}
            onKeyDown={(e) => e.key === 'Enter' && open(m)}
          >
            <div className={styles.title}>
              {/* The status of the last list answer: it changes when the list refreshes. */}
              <span className={live ? styles.statusLive : styles.status}>{m.gameStatusText ?? ''}</span>
              <span className={styles.league}>{m.leagueName ?? ''}</span>
              <span className={styles.count}>
                {m.marketCount}
                <ChevronRight className={styles.chevron} />
              </span>
            </div>
            <div className={styles.teams}>
              <span className={styles.space} />
              <CardTeam name={m.homeName} logo={m.homeLogo} />
              <span className={styles.space} />
              <span className={styles.centre}>
                <AutoSizeText
                  className={styles.line}
                  text={live ? `${info?.scoreH ?? '-'}:${info?.scoreA ?? '-'}` : 'VS'}
                  fontSize={sp(live ? 12 : 18)}
                  style={scoreStyle}
                />
                <AutoSizeText
                  className={styles.line}
                  text={m.oddset[0]?.betTypeName ?? ''}
                  fontSize={sp(10)}
                  style={marketStyle}
                />
              </span>
              <span className={styles.space} />
              <CardTeam name={m.awayName ?? ''} logo={m.awayLogo} />
              <span className={styles.space} />
            </div>
            <div className={clsx(styles.odds, m.oddset[0]?.uiType === 'ui_3' && styles.threeWay)}>
              <PlayViewML entry={entry(plays?.home)} />
              <PlayViewML entry={entry(plays?.away)} />
              {m.oddset[0]?.uiType === 'ui_3' && <PlayViewML entry={entry(plays?.draw)} />}
            </div>
          </div>
        )
      })}
    </div>
  )
}

/**
 * Declared below its use, which works because the component reads it while rendering, after the
 * module has loaded.
 */
const scoreStyle = { fontWeight: 'bold', color: 'var(--theme-color-text)' } as const
const marketStyle = { color: 'var(--theme-color-second-text)' } as const

const defaultLogo = <img className={styles.logo} src={assetUrl('assets/config/theme/team_default_logo.png')} alt="" />

/**
 * The default logo is passed for both loading and failure, so the slot keeps the same picture in
 * either state.
 */
function CardTeam(props: { name: string; logo: string | null }): ReactNode {
  return (
    <span className={styles.team}>
      <ShimmerNetworkImage
        imageUrl={props.logo}
        width={dw(30)}
        height={dw(30)}
        placeHolder={defaultLogo}
        errorWidget={defaultLogo}
      />
      <span className={styles.teamName}>{props.name}</span>
    </span>
  )
}
