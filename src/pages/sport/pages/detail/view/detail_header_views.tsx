/*
 * Draws the top of the match detail page: teams, cards, score, clock, period rows and the bar of
 * entries. Scores, cards and flags arrive as the topData prop, while names, logos and the in-play
 * flag are read straight from DetailBaseData, so both must describe the same match. Taps leave in
 * two ways: "视频" goes through videoEntryAction to the detail bloc or a toast, and "数据" calls back
 * to the page. The compact title and the league title serve the page's app bar and share the same
 * DetailBaseData values.
 */
import clsx from 'clsx'
import { useBloc } from '@/platform/bloc/bloc_react'
import type { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { DetailDataRepository } from '@/repository/sport_repository/detail/detail_data_repository'
import { assetUrl } from '@/widgets/asset_url'
import { TimerWidget } from '@/widgets/timer_widget'
import { toast } from '@/widgets/toast/toast'
import { SportDetailBloc } from '../bloc/sport_detail_bloc'
import { VideoEvent } from '../bloc/sport_detail_event'
import { DetailDisclaimer } from '../header/detail_disclaimer'
import { DetailBaseData, type DetailTopData } from '../models/detail_top_data'
import styles from './sport_detail_page.module.css'
import { TeamLogo } from './team_logo'
import { TintIcon } from './tint_icon'

/**
 * A null record is a normal input: scores read 0, the cards are hidden, the optional rows stay out
 * and the entry bar shows its "nothing offered" text. Flags are compared with true, so null and
 * undefined count as off.
 */
export function DetailHeader({
  topData,
  showBanner,
  onData,
}: {
  topData: DetailTopData | null
  /** The teams banner leaves the header once the page is scrolled past its first 50 units. */
  showBanner: boolean
  onData: () => void
}) {
  const t = topData
  // The clock text goes to exactly one of the timer's two inputs. With timeText "45:10" and a
  // running clock, time is "45:10" and overrideText is empty; with a stopped clock it is the other
  // way round. The not-started label takes the place of the period, full-time and extra rows, even
  // when their own flags are set.
  return (
    <div className={styles.header} style={{ backgroundImage: `url("${assetUrl(headerBackground)}")` }}>
      {showBanner && <TeamsBanner />}
      <CardsRow topData={t} />
      <div className={styles.scoreRow}>
        <span className={styles.homeScore}>{t?.homeScore ?? '0'}</span>
        <div className={styles.scoreBox}>
          <div
            className={clsx(styles.clock, DetailBaseData.isInPlay && styles.clockLive)}
            style={DetailBaseData.isInPlay ? undefined : { backgroundImage: `url("${assetUrl(clockBackground)}")` }}
          >
            <TimerWidget
              time={t?.isTimeRunning === true ? (t.timeText ?? '') : ''}
              overrideText={t?.isTimeRunning === true ? '' : (t?.timeText ?? '')}
              isRunning={t?.isTimeRunning === true}
              builder={(text) => text.trim()}
            />
          </div>
          {t?.showNotStarted === true ? (
            <div className={styles.notStarted}>未开始</div>
          ) : (
            <>
              {t?.showPeriodRow === true && (
                <div className={styles.row}>
                  <span>{t.periodHome ?? '0'}</span>
                  <span className={styles.rowLabel}>{t.periodLabel ?? ''}</span>
                  <span>{t.periodAway ?? '0'}</span>
                </div>
              )}
              {t?.showFullTimeRow === true && (
                <div className={styles.row}>
                  <span>{t.fullTimeHome ?? '0'}</span>
                  <TintIcon
                    src="assets/sport/sport_match_detail_ic_ft_text.svg"
                    size={14}
                    color="var(--theme-color-main-text)"
                  />
                  <span>{t.fullTimeAway ?? '0'}</span>
                </div>
              )}
              {t?.showExtraRow === true && (
                <div className={styles.row}>
                  <span>{t.extraHome ?? '0'}</span>
                  <span className={styles.rowLabel}>{t.extraLabel ?? ''}</span>
                  <span>{t.extraAway ?? '0'}</span>
                </div>
              )}
            </>
          )}
        </div>
        <span className={styles.awayScore}>{t?.awayScore ?? '0'}</span>
      </div>
      <DetailDisclaimer isNeutral={t?.isNeutral === true} />
      <EntryBar topData={t} onData={onData} />
    </div>
  )
}

/**
 * Declared below DetailHeader, which reads both paths only while rendering, after the module has
 * finished loading.
 */
const headerBackground = 'assets/config/theme/ic_detail_top_bg.png'
/**
 * Drawn behind the clock only while the match is not in play; in play the clockLive class styles
 * the box instead.
 */
const clockBackground = 'assets/sport/sport_ic_match_detail_time_bg.webp'

/** Home team, "vs", away team; a logo loading, missing or broken shows the default badge. */
function TeamsBanner() {
  // These are plain reads with no subscription of their own, so the banner picks up new names and
  // logos only when the header renders again.
  return (
    <div className={styles.banner}>
      <span className={styles.bannerHome}>{DetailBaseData.getHomeName}</span>
      <TeamLogo src={DetailBaseData.getHomeLogo} size={32} className={styles.logo} />
      <b className={styles.bannerVs}>vs</b>
      <TeamLogo src={DetailBaseData.getAwayLogo} size={32} className={styles.logo} />
      <span className={styles.bannerAway}>{DetailBaseData.getAwayName}</span>
    </div>
  )
}

/** Red and yellow cards of both sides; a card without count keeps its place, so the row never shifts. */
function CardsRow({ topData: t }: { topData: DetailTopData | null }) {
  // The count is rendered even when the card is hidden: only the added class differs, which is
  // what keeps the width.
  const card = (count: number, shown: boolean, red: boolean) => (
    <span className={clsx(red ? styles.redCard : styles.yellowCard, !shown && styles.cardHidden)}>
      <span className={styles.cardCount}>{count}</span>
    </span>
  )
  // The order is mirrored around the middle gap: red then yellow for the home side, yellow then
  // red for the away side.
  return (
    <div className={styles.cards} data-testid="detail-cards">
      {card(t?.homeRedCount ?? 0, t?.showHomeRed === true, true)}
      <span className={styles.cardSpace} />
      {card(t?.homeYellowCount ?? 0, t?.showHomeYellow === true, false)}
      <span className={styles.cardGap} />
      {card(t?.awayYellowCount ?? 0, t?.showAwayYellow === true, false)}
      <span className={styles.cardSpace} />
      {card(t?.awayRedCount ?? 0, t?.showAwayRed === true, true)}
    </div>
  )
}

/** Teams and, in play, the score: the title once the page is scrolled. */
export function CompactTitle({ topData }: { topData: DetailTopData | null }) {
  // In play with scores 2 and 1 the middle reads 2 - 1, and a null record gives 0 - 0; outside
  // play it reads VS whatever the record holds.
  const home = DetailBaseData.getHomeLogo
  const away = DetailBaseData.getAwayLogo
  return (
    <div className={styles.compactTitle}>
      <span className={styles.compactHome}>{DetailBaseData.getHomeName}</span>
      <TeamLogo src={home} size={22} className={styles.compactLogo} />
      {DetailBaseData.isInPlay ? (
        <b className={styles.compactScore}>{`${topData?.homeScore ?? '0'}  -  ${topData?.awayScore ?? '0'}`}</b>
      ) : (
        <b className={styles.compactVs}>{'  VS  '}</b>
      )}
      <TeamLogo src={away} size={22} className={styles.compactLogo} />
      <span className={styles.compactAway}>{DetailBaseData.getAwayName}</span>
    </div>
  )
}

/** The league name of the opened match, else that of its header record. */
export function leagueTitle(paramLeagueName: string | null | undefined): string {
  // The empty string is tested as well as null, since ?? alone would keep an empty title.
  return paramLeagueName != null && paramLeagueName !== '' ? paramLeagueName : DetailBaseData.getLeagueName
}

/** What "视频" does: a live match shows its video unless its stream list is known to be empty. */
export function videoEntryAction(
  match: Pick<Matche, 'isLive' | 'liveStreamingUrl'> | null,
): 'show' | 'noVideo' | 'notStarted' {
  // Only the exact value 1 counts as live, so a null or any other value answers like a match that
  // has not begun.
  if (match == null || match.isLive !== 1) return 'notStarted'
  const list = match.liveStreamingUrl
  // A null list means the streams are not known, which must not block the video; only a list that
  // is present and has length 0 does.
  return list != null && list.length === 0 ? 'noVideo' : 'show'
}

/** "视频", "动画" and "数据" as the match offers them. */
function EntryBar({ topData, onData }: { topData: DetailTopData | null; onData: () => void }) {
  const bloc = useBloc(SportDetailBloc)
  const hasVideo = topData?.hasVideo === true
  const hasAnimation = topData?.hasAnimation === true
  const hasData = topData?.hasData === true
  // The match is looked up at the moment of the tap, not at render, so the answer follows the
  // repository's current record even if this bar was drawn earlier.
  const video = () => {
    const action = videoEntryAction(DetailDataRepository.instance.currentMatch)
    if (action === 'show') bloc.add(new VideoEvent(true))
    else toast(action === 'noVideo' ? '暂无视频' : '未开赛')
  }
  if (!hasVideo && !hasAnimation && !hasData) {
    return (
      <div className={styles.entryBar}>
        <span className={styles.entry}>暂无主播/视频/动画/数据</span>
      </div>
    )
  }
  // A separator stands only between two entries that are both there. Video and data without
  // animation give one, from the first condition; all three give two; a single entry gives none.
  return (
    <div className={styles.entryBar}>
      {hasVideo && (
        <button type="button" className={styles.entry} onClick={video}>
          视频
        </button>
      )}
      {hasVideo && (hasAnimation || hasData) && <span className={styles.separator} />}
      {hasAnimation && (
        <button type="button" className={styles.entry}>
          动画
        </button>
      )}
      {hasAnimation && hasData && <span className={styles.separator} />}
      {hasData && (
        <button type="button" className={styles.entry} onClick={onData}>
          数据
        </button>
      )}
    </div>
  )
}
