// The header of the open match detail, built fresh from each detail answer.
import { getMatchState, type MoreInfo } from '@/repository/network_repository/models/sport/more_info'
import type { Matche, SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { logWarning } from '@/utils/logger/logger_utils'
import { FootBallData } from './foot_ball_data'

/** Set and game scores of the set sports; every member starts as the empty text. */
export class PanOrJieData {
  homeWinCount = ''
  awayWinCount = ''
  homeGames = ''
  awayGames = ''
  homePoints = ''
  awayPoints = ''
}

/**
 * Starts out empty and is filled by the build steps. Without a match, the start time, logos,
 * animate, hat and hae stay null.
 */
export class DetailEvent {
  eventId: number | null = null
  homeName: string | null = null
  awayName: string | null = null
  sportType: number | null = null
  homeScore: string | null = null
  awayScore: string | null = null
  isInPlay: boolean | null = null
  isPlayFinish: boolean | null = null
  isN: boolean | null = null
  playStartTime: string | null = null
  leagueId: string | null = null
  leagueName: string | null = null
  timeInPlay: string | null = null
  inPlayEventTimerType: string | null = null
  halfScore: number[] = []
  sportName: string | null = null
  footBallData: FootBallData | null = null
  panOrJieData: PanOrJieData | null = null
  homeLogo: string | null = null
  awayLogo: string | null = null
  animate: string | null = null
  hat: number | null = null
  hae: number | null = null
}

/**
 * Indexed by number minus one, so callers must keep to 1 to 9.
 */
const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九']
/**
 * Captures month, day, hour and minute; the year and the seconds must be there but are dropped.
 */
const feedTime = /^\d{4}-(\d{2})-(\d{2}) (\d{2}):(\d{2}):\d{2}$/

/**
 * Takes the text only if all of it is a whole number. '12a' gives null, where parseInt alone would
 * give 12; empty and missing texts give null too.
 */
function decimalInt(text: string | null | undefined): number | null {
  const t = (text ?? '').trim()
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null
}

/** Builds a header: the steps run once, in order. */
export abstract class AbsDetailEventBuild {
  /**
   * One bean per builder, and createBean returns this very object, so a new header needs a new
   * builder.
   */
  protected readonly bean = new DetailEvent()

  /**
   * buildBaseData must come first: the timer and football steps read the bean's sportType, and the
   * clock step reads its isInPlay.
   */
  createBean(): DetailEvent {
    this.buildBaseData()
    this.buildInPlayEventTimerType()
    this.buildTimeInPlay()
    this.buildBasketData()
    this.buildPanOrJieScore()
    this.buildFootBallData()
    this.buildIsN()
    return this.bean
  }

  protected abstract buildBaseData(): void
  protected abstract buildInPlayEventTimerType(): void
  protected abstract buildTimeInPlay(): void
  protected abstract buildBasketData(): void
  protected abstract buildPanOrJieScore(): void
  protected abstract buildFootBallData(): void
  protected abstract buildIsN(): void
}

/**
 * Fills the header from the league's first match. Two sport ids are at work: the league's own
 * picks the period text and the half-time score, while the id the detail was opened with picks the
 * layout of the set scores.
 */
export class SabaDetailEventBuild extends AbsDetailEventBuild {
  private readonly match: Matche | null
  private readonly info: MoreInfo | null

  /** `paramSportId` is the sport id the detail was opened with (-1 without parameters). */
  constructor(
    private readonly league: SaBaSportStreamDataItem,
    private readonly paramSportId: number = -1,
  ) {
    super()
    this.match = league.matches?.[0] ?? null
    this.info = this.match?.moreInfo ?? null
  }

  protected buildBaseData(): void {
    const { bean: b, league: l, match: m, info } = this
    b.leagueName = l.leagueName ?? ''
    b.leagueId = l.leagueId ?? ''
    b.sportName = l.sportName ?? ''
    b.sportType = l.sportType
    b.homeName = m?.homeName ?? ''
    b.awayName = m?.awayName ?? ''
    b.homeScore = String(info?.scoreH ?? 0)
    b.awayScore = String(info?.scoreA ?? 0)
    // No match gives 0, whereas a match with an unreadable id gives null.
    b.eventId = m == null ? 0 : decimalInt(m.matchId)
    b.isInPlay = m?.isLive === 1
    b.isPlayFinish = info?.eventGameStatus === 'Completed'
    if (m != null) {
      // An unreadable kick-off time leaves the start time empty rather than failing the header.
      const t = feedTime.exec(m.showTime)
      b.playStartTime = t == null ? null : `${t[1]}-${t[2]} ${t[3]}:${t[4]}`
      b.homeLogo = m.homeLogo
      b.awayLogo = m.awayLogo
      b.animate = m.animate
      // A missing value counts as 0, but text that is no whole number becomes null.
      b.hae = decimalInt(m.hae ?? '0')
      b.hat = decimalInt(m.hat ?? '0')
    }
  }

  /**
   * The first rule that fits wins: a match not live shows its kick-off text, half time shows 中场,
   * and only then does the sport decide.
   */
  protected buildInPlayEventTimerType(): void {
    const { bean: b, match: m, info } = this
    if (m == null || m.isLive !== 1) {
      b.inPlayEventTimerType = m?.showTime ?? ''
      return
    }
    if (m.isHT) {
      b.inPlayEventTimerType = '中场'
      return
    }
    const n = info?.lLP ?? 0
    switch (b.sportType) {
      case 1:
      case 2:
        // '1H 45:00' passes '1H' to getMatchState, and a text without a space reads 进行中. If the
        // text is missing, the period stays null.
        if (info?.inPlayTime != null) {
          const parts = info.inPlayTime.split(' ')
          b.inPlayEventTimerType = parts.length >= 2 ? getMatchState(parts[0]) : '进行中'
        }
        return
      case 5:
        // The sign is ignored for this sport, so 3 and -3 both read 第三盘. The sports below need a
        // number from 1 to 9 and otherwise show 进行中.
        b.inPlayEventTimerType = Math.abs(n) >= 1 && Math.abs(n) <= 9 ? `第${numerals[Math.abs(n) - 1]}盘` : '进行中'
        return
      case 6:
      case 7:
      case 9:
      case 18:
      case 43:
        b.inPlayEventTimerType = n >= 1 && n <= 9 ? `第${numerals[n - 1]}局` : '进行中'
        return
      default:
        b.inPlayEventTimerType = '进行中'
    }
  }

  protected buildTimeInPlay(): void {
    const { bean: b, match: m, info } = this
    // An empty clock text differs from a missing one: it shows nothing for a live match and the
    // kick-off text for the rest.
    if (info != null && info.inPlayTime === '') {
      b.timeInPlay = b.isInPlay === true ? '' : (m?.showTime ?? '')
      return
    }
    const inPlay = info?.inPlayTime ?? ''
    const parts = inPlay.split(' ')
    if (parts.length >= 2) {
      if (m == null) return
      // Tested before the clock, since the second piece of 'Frame 3' is a frame number. Otherwise
      // the run time is preferred, and '2H 67:12' falls back to '67:12'.
      if (inPlay.includes('Frame')) b.timeInPlay = '进行中'
      else b.timeInPlay = m.runTime !== '' ? m.runTime : parts[1]
      return
    }
    // Reached with a single word, or with the empty text that stands in for a missing clock.
    b.timeInPlay = getMatchState(inPlay)
  }

  protected buildBasketData(): void {}

  /**
   * Builds the field name from side and number, so 'h' and 3 read h3Set.
   */
  private set(side: 'h' | 'a', n: number): number | null {
    return this.info?.getFieldValue(`${side}${n}Set`) ?? null
  }

  /**
   * Counts sets won before set `lLP`, which is still being played and so left out. With lLP 3 and
   * sets of 6:4 and 3:6 the result is [1, 1]. A missing score counts as 0, a level set goes to
   * neither side, and an lLP of 1 or less gives [0, 0].
   */
  private wonCounts(lLP: number): [number, number] {
    let home = 0
    let away = 0
    for (let i = 1; i < lLP; i++) {
      const h = this.set('h', i) ?? 0
      const a = this.set('a', i) ?? 0
      if (h > a) home++
      else if (a > h) away++
    }
    return [home, away]
  }

  /**
   * The bean gets its score object before the sport is looked at, so a sport without a case here
   * still has one, with all texts empty.
   */
  protected buildPanOrJieScore(): void {
    const data = new PanOrJieData()
    this.bean.panOrJieData = data
    const info = this.info
    const lLP = info?.lLP ?? null
    // Turns a missing number into '0' unless the caller names another text; the games of case 5
    // pass the empty text.
    const text = (v: number | null | undefined, empty = '0') => (v == null ? empty : String(v))
    switch (this.paramSportId) {
      case 5: {
        let won: [number, number] = [0, 0]
        if (info != null && lLP != null) {
          data.homeGames = text(this.set('h', lLP), '')
          data.awayGames = text(this.set('a', lLP), '')
          won = this.wonCounts(lLP)
        }
        data.homeWinCount = String(won[0])
        data.awayWinCount = String(won[1])
        // '50' is shown as A and other points pass unchanged; missing or empty points become '0'
        // below.
        const home = info?.tea === '50' ? 'A' : info?.tea
        const away = info?.te === '50' ? 'A' : info?.te
        data.homePoints = home == null || home === '' ? '0' : home
        data.awayPoints = away == null || away === '' ? '0' : away
        return
      }
      case 6: {
        const won = lLP != null ? this.wonCounts(lLP) : [0, 0]
        // Without a current set number, no sets count as won and the points come from the first
        // set.
        data.homePoints = text(lLP != null ? this.set('h', lLP) : info?.h1Set)
        data.awayPoints = text(lLP != null ? this.set('a', lLP) : info?.a1Set)
        data.homeWinCount = String(won[0])
        data.awayWinCount = String(won[1])
        return
      }
      // Sets won come from the match score here, not from counting. Without a set number the
      // points stay empty, whereas case 18 falls back to the first set.
      case 9:
        if (lLP != null) {
          data.homePoints = text(this.set('h', lLP))
          data.awayPoints = text(this.set('a', lLP))
        }
        data.homeWinCount = text(info?.scoreH)
        data.awayWinCount = text(info?.scoreA)
        return
      case 18:
        data.homePoints = text(lLP != null ? this.set('h', lLP) : info?.h1Set)
        data.awayPoints = text(lLP != null ? this.set('a', lLP) : info?.a1Set)
        data.homeWinCount = text(info?.scoreH)
        data.awayWinCount = text(info?.scoreA)
        return
      default:
    }
  }

  /**
   * Cards and time status are filled for every sport; the half-time score and corners only for
   * live football.
   */
  protected buildFootBallData(): void {
    const { bean: b, match: m, info } = this
    try {
      let status: 'time_half' | 'time_fir_or_sec_half' | 'time_other' = 'time_other'
      // The half-time flag goes first, because the clock text can still say 1H during the break.
      if (m?.isHT === true) status = 'time_half'
      else if (info?.inPlayTime?.includes('1H')) status = 'time_fir_or_sec_half'
      b.footBallData = new FootBallData(
        info?.redCardH ?? 0,
        info?.redCardA ?? 0,
        info?.yellowCardH ?? 0,
        info?.yellowCardA ?? 0,
        { curTimeStatus: status },
      )
    } catch (error) {
      logWarning(`${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`)
      // A failure here costs only the football extras: it is logged, the rest of the header
      // stands, and the null check below skips the corners.
      b.footBallData = null
    }
    if (b.sportType === 1 && m?.isLive === 1) {
      b.halfScore = [info?.halfScoreH ?? 0, info?.halfScoreA ?? 0]
      const data = b.footBallData
      if (data != null) {
        // Both sides must be known. Zero counts as known, so 0 and 2 give [0, 2], while one
        // missing side gives an empty list.
        data.cornerScore = info?.cornersH != null && info.cornersA != null ? [info.cornersH, info.cornersA] : []
        data.redHome = info?.redCardH ?? 0
        data.redAway = info?.redCardA ?? 0
        data.yellowHome = info?.yellowCardH ?? 0
        data.yellowAway = info?.yellowCardA ?? 0
      }
    }
  }

  protected buildIsN(): void {
    // The strict comparison turns a missing match or flag into false.
    this.bean.isN = this.match?.isNeutral === true
  }
}
