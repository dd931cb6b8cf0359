// What the detail header shows: readers over the open match and the header record built from it.
import type { LiveStreaming } from '@/repository/network_repository/models/sport/sport_stream_data'
import { DetailDataRepository } from '@/repository/sport_repository/detail/detail_data_repository'
import { SportApiType, sportApiType } from '@/repository/sport_repository/sport_api_type'
import { createLogger } from '@/utils/logger/logger'

/**
 * Builds the header of the detail page from three repository objects: the current event, the
 * request parameter and the raw match. The getters of DetailBaseData put a default in place of
 * null values, and DetailTopData.init runs two passes over one new record. The first pass picks
 * scores, extra rows, card counts and media flags by sport. The second writes the status word,
 * then derives the clock text from it, so the wording of the status decides which clock format
 * applies. Nothing is kept between calls; a change in the repository shows up only when init runs
 * again.
 */
const log = createLogger('DetailTopData')

/**
 * Kept as a function so that the instance is looked up on each read, not once when the module
 * loads.
 */
const repo = () => DetailDataRepository.instance

/** Readers of the open match; each follows the detail repository at the time of the call. */
export const DetailBaseData = {
  get getHomeName(): string {
    return repo().currentEvent?.homeName ?? ''
  },
  get getAwayName(): string {
    return repo().currentEvent?.awayName ?? ''
  },
  get getHomeLogo(): string {
    return repo().currentEvent?.homeLogo ?? ''
  },
  get getAwayLogo(): string {
    return repo().currentEvent?.awayLogo ?? ''
  },
  // Only null or undefined gives "--". An empty score passes through, which is why the default
  // case of the header switch tests for '' itself.
  get getHomeScore(): string {
    return repo().currentEvent?.homeScore ?? '--'
  },
  get getAwayScore(): string {
    return repo().currentEvent?.awayScore ?? '--'
  },
  // The event's name comes first, then the one the page was opened with. An empty event name still
  // counts as a name and blocks the second choice.
  get getLeagueName(): string {
    return repo().currentEvent?.leagueName ?? repo().currentParam?.leagueName ?? ''
  },
  get getLeagueId(): string {
    return repo().currentEvent?.leagueId ?? ''
  },
  // The -1 for a missing parameter matches no numbered sport, so such a match would take the
  // default case of the header switch.
  get getSportId(): number {
    return repo().currentParam?.sportId ?? -1
  },
  get getPeriodId(): number {
    return repo().currentParam?.periodId ?? -1
  },
  get isInPlay(): boolean {
    return repo().currentEvent?.isInPlay ?? false
  },
  // Reads the flag of the event, while isPlayFinish below reads the one of the request parameter.
  // The football full-time row uses this one; the status and clock texts use the other.
  get getIsPlayFinish(): boolean {
    return repo().currentEvent?.isPlayFinish ?? false
  },
  get isPlayFinish(): boolean {
    return repo().currentParam?.isPlayFinish ?? false
  },
  get getPlayStartTime(): string {
    return repo().currentEvent?.playStartTime ?? ''
  },
  get getInPlayEventTimerType(): string {
    return repo().currentEvent?.inPlayEventTimerType ?? ''
  },
  get getIsFromSearch(): boolean {
    return repo().currentParam?.isFromSearch ?? false
  },
  get getIsFromSpecial(): boolean {
    return repo().currentParam?.isFromSpecial ?? false
  },
  // Returns a fresh array, so callers may reorder or trim it without changing the match. The
  // entries themselves are shared.
  get videoList(): LiveStreaming[] {
    return [...(repo().currentMatch?.liveStreamingUrl ?? [])]
  },
  // True for the bty source only. Together with isSai88 it decides whether sport 50 fills its
  // media flags or shows dashes.
  get isIm(): boolean {
    return sportApiType() === SportApiType.bty
  },
  get isSai88(): boolean {
    const source = sportApiType()
    return source === SportApiType.aty || source === SportApiType.fty
  },
}

/** Two-digit minutes and seconds joined by ":"; more than 99 minutes keep every digit. */
export function formatTime(minutes: number, seconds: number): string {
  // padStart only lengthens, so 5 and 7 give "05:07" and 120 and 3 give "120:03".
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`
}

/** The first two digit runs of a clock text as minutes and seconds, in ms. */
export function timeString2Long(text: string | null | undefined): number {
  // Separators don't matter, only the digit runs: "33:10" gives 33 * 60000 + 10 * 1000 = 1990000.
  // A lone "45" counts as 45 minutes, a third run is ignored, and text without digits gives 0.
  const runs = (text ?? '').match(/[0-9]+/g)
  if (runs == null) return 0
  const read = (t: string | undefined) => {
    const n = t == null ? 0 : Number.parseInt(t, 10)
    return Number.isFinite(n) ? n : 0
  }
  return read(runs[0]) * 60000 + read(runs[1]) * 1000
}

/** The header record of one detail answer; built anew for every request. */
export class DetailTopData {
  /**
   * Null means no score was filled in, which differs from the "--" set for a match that is not in
   * play.
   */
  homeScore: string | null = null
  awayScore: string | null = null
  statusText = ''
  timeText: string | null = null
  /**
   * Only the football clock at the end of refreshTime can leave this true; the other paths there
   * that write a time text reset it to false.
   */
  isTimeRunning = false
  showNotStarted = false
  showPeriodRow = false
  periodHome: string | null = null
  periodLabel: string | null = null
  periodAway: string | null = null
  showFullTimeRow = false
  fullTimeHome: string | null = null
  fullTimeAway: string | null = null
  showExtraRow = false
  extraHome: string | null = null
  extraLabel: string | null = null
  extraAway: string | null = null
  homeRedCount = 0
  showHomeRed = false
  homeYellowCount = 0
  showHomeYellow = false
  awayRedCount = 0
  showAwayRed = false
  awayYellowCount = 0
  showAwayYellow = false
  isNeutral = false
  hasData = false
  hasVideo = false
  hasAnimation = false

  static init(): DetailTopData {
    const data = new DetailTopData()
    data.updatingHeaderBehaviorAllViewsFromSocketOrServer()
    data.refreshTime()
    return data
  }

  private updatingHeaderBehaviorAllViewsFromSocketOrServer(): void {
    const base = DetailBaseData
    // Before play, scores are dashes whatever the repository holds, and the sport switch is
    // skipped, so no period, card or corner rows appear.
    if (!base.isInPlay) {
      this.homeScore = '--'
      this.awayScore = '--'
      this.showNotStarted = true
      this.feedLabelViews()
    } else {
      // Chooses by the sport of the request parameter, whereas the status switch in refreshTime
      // chooses by the sport of the event.
      switch (base.getSportId) {
        case 1:
          this.updatingFootballData()
          break
        case 2:
          this.updatingBasketballData()
          break
        case 5:
          this.updatingTennisData()
          break
        case 6:
        case 9:
        case 18:
          this.updatingSetData()
          break
        case 43:
          this.feedLabelViews()
          this.homeScore = base.getHomeScore
          this.awayScore = base.getAwayScore
          break
        case 50:
          // With aty, fty or bty the media flags are filled and the scores stay null. Other
          // sources get dashes and keep the flags false.
          if (base.isSai88 || base.isIm) this.feedLabelViews()
          else {
            this.homeScore = '--'
            this.awayScore = '--'
          }
          break
        default: {
          this.feedLabelViews()
          const home = base.getHomeScore
          const away = base.getAwayScore
          // The getter has already turned null into "--"; this adds the empty string, so the
          // header doesn't show a blank score.
          this.homeScore = home === '' || home === '--' ? '--' : home
          this.awayScore = away === '' || away === '--' ? '--' : away
        }
      }
    }
    const event = repo().currentEvent
    if (event != null) this.isNeutral = event.isN ?? false
  }

  private feedLabelViews(): void {
    const event = repo().currentEvent
    // Only the exact number 1 switches a flag on. A missing event or another value gives false.
    this.hasData = event?.hat === 1
    this.hasVideo = event?.hae === 1
    this.hasAnimation = (event?.animate ?? '') !== ''
  }

  private updatingFootballData(): void {
    const base = DetailBaseData
    const event = repo().currentEvent
    // The half-time row is wanted once the first half is over, so a period word containing "上半"
    // keeps it hidden.
    if (!base.getInPlayEventTimerType.includes('上半') && base.isInPlay) this.showPeriodRow = true
    if (base.getIsPlayFinish) {
      this.showFullTimeRow = true
      this.fullTimeHome = base.getHomeScore
      this.fullTimeAway = base.getAwayScore
    }
    const half = event?.halfScore ?? []
    // An empty half score leaves the row as decided above, a single entry hides it, and two or
    // more fill it from the first two.
    if (half.length > 0) {
      if (half.length < 2) this.showPeriodRow = false
      else {
        this.periodLabel = 'HT'
        this.periodHome = String(half[0])
        this.periodAway = String(half[1])
      }
    }
    const football = event?.footBallData
    const corners = football?.cornerScore ?? []
    // Both corner counts must be present; otherwise the extra row stays hidden.
    if (corners.length >= 2) {
      this.showExtraRow = true
      this.extraHome = String(corners[0])
      this.extraLabel = '角球'
      this.extraAway = String(corners[1])
    }
    if (football != null) {
      this.homeRedCount = football.redHome
      this.homeYellowCount = football.yellowHome
      this.awayRedCount = football.redAway
      this.awayYellowCount = football.yellowAway
      // Each card badge shows from one card upwards, while the counts are copied even when zero.
      this.showHomeRed = football.redHome >= 1
      this.showHomeYellow = football.yellowHome >= 1
      this.showAwayRed = football.redAway >= 1
      this.showAwayYellow = football.yellowAway >= 1
    }
    this.feedLabelViews()
    this.homeScore = base.getHomeScore
    this.awayScore = base.getAwayScore
  }

  private updatingBasketballData(): void {
    const base = DetailBaseData
    const period = base.getInPlayEventTimerType
    // These words must match the whole period text, while the overtime and half-time words below
    // may be just a part of it.
    const laterPeriods = ['第三节', 'Q3', '第四节', 'Q4', '下半场', '2H']
    if (
      laterPeriods.includes(period) ||
      ['加时', 'Overtime', '中场'].some((w) => period !== '' && period.includes(w))
    ) {
      this.showPeriodRow = true
    }
    const half = repo().currentEvent?.halfScore ?? []
    // Runs after the period test and can undo it: without two half scores the row is hidden even
    // in the fourth quarter. With two scores the values are filled in any period, but the row
    // shows only if the test above switched it on.
    if (half.length < 2) {
      if (half.length === 1) log.warn('basketball half score has one entry')
      this.showPeriodRow = false
      this.periodLabel = ''
      this.periodHome = ''
      this.periodAway = ''
    } else {
      this.periodLabel = '半'
      this.periodHome = String(half[0])
      this.periodAway = String(half[1])
    }
    this.feedLabelViews()
    this.homeScore = base.getHomeScore
    this.awayScore = base.getAwayScore
  }

  private updatingTennisData(): void {
    const event = repo().currentEvent
    if (event == null) return
    this.periodLabel = '盘'
    this.extraLabel = '局'
    this.showExtraRow = true
    this.showPeriodRow = true
    const sets = event.panOrJieData
    // Labels and rows are already on here, so without set data the rows stand with null values,
    // and the scores and media flags keep their defaults.
    if (sets == null) return
    this.periodHome = sets.homeWinCount
    this.periodAway = sets.awayWinCount
    this.extraHome = sets.homeGames
    this.extraAway = sets.awayGames
    this.homeScore = sets.homePoints
    this.awayScore = sets.awayPoints
    this.feedLabelViews()
  }

  private updatingSetData(): void {
    this.periodLabel = '局'
    this.showPeriodRow = true
    const sets = repo().currentEvent?.panOrJieData
    // As in tennis, the labelled row is switched on first and stays without values when there is
    // no set data.
    if (sets == null) return
    this.feedLabelViews()
    this.homeScore = sets.homePoints
    this.awayScore = sets.awayPoints
    this.periodHome = sets.homeWinCount
    this.periodAway = sets.awayWinCount
  }

  private refreshTime(): void {
    const event = repo().currentEvent
    const param = repo().currentParam
    const match = repo().currentMatch
    // Without an event or a parameter the status stays empty and the time text null.
    if (event == null || param == null) return
    const timerType = event.inPlayEventTimerType
    const inPlayTime = event.timeInPlay ?? ''
    // The finished flag is tested first, so it wins over an event still marked as in play.
    if (param.isPlayFinish === true) {
      this.isTimeRunning = false
      this.statusText = '完场'
    } else if (event.isInPlay === true) {
      this.isTimeRunning = true
      // Two forms of the period word are needed: this one drops "进行中" so it isn't placed before a
      // running time, while plain below keeps it for sports that show the word alone.
      const word = timerType == null || timerType === '进行中' ? '' : timerType
      this.statusText = word
      const plain = timerType === '进行中' ? '进行中' : (timerType ?? '')
      switch (event.sportType) {
        case 1:
        case 3:
        case 7:
        case 13:
        case 26:
          // With period "下半场" and time "78" the status is "下半场 78". Without a time, any period
          // word but "中场" gives way to "进行中", which also keeps the match out of the football clock
          // below.
          if (inPlayTime !== '') this.statusText = `${word} ${inPlayTime}`
          else {
            this.isTimeRunning = false
            this.statusText = timerType === '中场' ? '中场' : '进行中'
          }
          break
        case 4:
          this.statusText = plain
          if (inPlayTime !== '') {
            // On cty the period is dropped but the blank stays, giving " 10:00"; elsewhere the
            // same data gives "第一节 10:00".
            this.statusText =
              sportApiType() === SportApiType.cty ? ` ${inPlayTime}` : `${this.statusText} ${inPlayTime}`
          }
          break
        default:
          this.statusText = plain
      }
    } else {
      this.isTimeRunning = false
      this.statusText = '未开始'
    }
    // On dty a live match with run time "0" and no further info counts as about to start. Only the
    // time text says so; the status text keeps its earlier value.
    if (sportApiType() === SportApiType.dty && match != null && match.isLive === 1 && match.runTime === '0') {
      if (match.moreInfo == null) {
        this.isTimeRunning = false
        this.timeText = '即将开赛'
        return
      }
    }
    const base = DetailBaseData
    if (param.sportId === 1 && !this.statusText.includes("'") && !this.statusText.includes('进行中')) {
      // Adds one second to the run time: "33:10" becomes 1991000 ms and shows as 33:11, "89:59"
      // reaches minute 90 and shows as "90+", and a missing run time shows as 00:01.
      const total = timeString2Long(match?.runTime) + 1000
      const minutes = Math.floor(total / 60000)
      const seconds = Math.floor((total % 60000) / 1000)
      const clock =
        match?.moreInfo?.inPlayTime === '1H 45' ? '45+' : minutes < 90 ? formatTime(minutes, seconds) : '90+'
      if (!base.isInPlay && !base.isPlayFinish) {
        this.isTimeRunning = false
        this.timeText = base.getPlayStartTime
        return
      }
      // Takes the period word off a status such as "上半场 45", so the clock replaces the minute. The
      // comparison below needs the whole word, so "上半场" is not mistaken for half time.
      const first = this.statusText.split(' ')[0]
      if (first === '半场' || first === '中场') {
        this.isTimeRunning = false
        this.timeText = '中场'
        return
      }
      this.isTimeRunning = true
      if (clock === '90+') {
        this.isTimeRunning = false
        this.timeText = `${first} 90+`
        return
      }
      this.timeText = `${first} ${clock}`
      return
    }
    this.isTimeRunning = false
    if (base.isInPlay || base.isPlayFinish) {
      // The test keeps "进行中" from appearing twice: "上半场 12:00" becomes "进行中 上半场 12:00", while a
      // status that already holds the word is used as it is.
      if (param.sportId === 26 && !this.statusText.includes('进行中')) this.timeText = `进行中 ${this.statusText}`
      else if (param.sportId === 2) {
        // A missing run time leaves the period word alone rather than printing "null".
        const runTime = match?.runTime
        this.timeText = runTime == null ? this.statusText : `${this.statusText} ${runTime}`
      } else this.timeText = this.statusText
    } else {
      this.timeText = base.getPlayStartTime
    }
  }
}
