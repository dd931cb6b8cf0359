/*
 * Draws the intelligence tab from the dialog's stored answer: a title row with both teams, then a
 * favourable and an unfavourable block. The stored list first goes through intelligenceNotes,
 * which yields either a complete set of notes or null. Null leads to the no-data picture, so the
 * blocks can count on having text in both columns. Team names and logos come from DetailBaseData,
 * not from the answer.
 */
import type { MatchIntelligence } from '@/repository/network_repository/models/sport/match_analysis'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { NoDataWidget } from '@/widgets/common_widgets'
import { DetailBaseData } from '../../../pages/detail/models/detail_top_data'
import styles from './detail_data_intelligence_widget.module.css'
import scroll from './detail_data_tab_scroll.module.css'
import { DetailDataTeamLogo } from './detail_data_team_logo'
import { useDetailData } from './use_detail_data'

/**
 * Every list holds at least one note when the value comes from intelligenceNotes.
 */
export interface IntelligenceNotes {
  homeFavorable: readonly string[]
  awayFavorable: readonly string[]
  homeUnfavorable: readonly string[]
  awayUnfavorable: readonly string[]
}

/** The first record's four note lists, or null when any of them is empty. */
export function intelligenceNotes(list: readonly MatchIntelligence[] | null): IntelligenceNotes | null {
  if (list == null) return null
  // An empty answer leaves this undefined; the fallbacks below then give four empty lists, and the
  // result is null. Records after the first are ignored.
  const first = list[0]
  const notes = {
    homeFavorable: first?.homeFavorable ?? [],
    awayFavorable: first?.awayFavorable ?? [],
    homeUnfavorable: first?.homeUnfavorable ?? [],
    awayUnfavorable: first?.awayUnfavorable ?? [],
  }
  // All or nothing: with 3, 2, 1 and 0 notes the result is null, and the six existing notes are
  // not shown either.
  return Object.values(notes).every((l) => l.length > 0) ? notes : null
}

/** The "情报" tab: favourable and unfavourable notes of both teams. */
export function DetailDataIntelligenceWidget() {
  const list = useDetailData((d) => d.intelligence)
  const notes = intelligenceNotes(list)
  // An answer that has not arrived and one with an incomplete record look the same here: both show
  // the picture.
  if (notes == null) {
    return (
      <div className={styles.empty} data-testid="intelligence-empty">
        <NoDataWidget width={375} />
      </div>
    )
  }
  // Only the unfavourable tone has a variant for dark mode, chosen when this renders.
  return (
    <div className={scroll.scroll} data-testid="intelligence">
      <div className={scroll.content}>
        <div className={styles.title}>
          <span className={styles.team}>
            <DetailDataTeamLogo url={DetailBaseData.getHomeLogo} size={30} />
            <span>{DetailBaseData.getHomeName}</span>
          </span>
          <span className={styles.team}>
            <span>{DetailBaseData.getAwayName}</span>
            <DetailDataTeamLogo url={DetailBaseData.getAwayLogo} size={30} />
          </span>
        </div>
        <Block label="有利情报" tone={styles.favorable} home={notes.homeFavorable} away={notes.awayFavorable} />
        <Block
          label="不利情报"
          tone={AppTheme.isDarkMode ? styles.unfavorableDark : styles.unfavorable}
          home={notes.homeUnfavorable}
          away={notes.awayUnfavorable}
        />
      </div>
    </div>
  )
}

/**
 * One pair of columns, home notes first and away notes second, with the same label printed above
 * each.
 */
function Block({
  label,
  tone,
  home,
  away,
}: {
  label: string
  tone: string
  home: readonly string[]
  away: readonly string[]
}) {
  // Keys come from the position, so two notes with identical text in one column do not clash.
  const column = (texts: readonly string[]) => (
    <div className={styles.column}>
      {texts.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: notes keep the server's order
        <p key={i} className={styles.note}>
          {text}
        </p>
      ))}
    </div>
  )
  // The columns are independent lists: the third home note has no tie to the third away note, and
  // their lengths may differ.
  return (
    <div>
      <div className={styles.labels}>
        <span className={tone}>{label}</span>
        <span className={`${tone} ${styles.end}`}>{label}</span>
      </div>
      <div className={styles.columns}>
        {column(home)}
        {column(away)}
      </div>
    </div>
  )
}
