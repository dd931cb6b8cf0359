// The date tabs of the early and parlay lists.
import { SportSelectDate } from '@/repository/sport_repository/sport_enums'

export class TimeModel {
  constructor(
    readonly displayText: string,
    readonly description: string,
    readonly isDefault: boolean,
    readonly index: number,
    readonly date: SportSelectDate,
  ) {}

  get text(): string {
    return `TimeModel(displayText: ${this.displayText}, description: ${this.description}, isDefault: ${this.isDefault}, index: ${this.index})`
  }

  toString(): string {
    return this.text
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimeModel &&
      other.displayText === this.displayText &&
      other.description === this.description &&
      other.isDefault === this.isDefault &&
      other.index === this.index &&
      other.date === this.date
    )
  }
}

const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const days = [
  SportSelectDate.first,
  SportSelectDate.second,
  SportSelectDate.third,
  SportSelectDate.fourth,
  SportSelectDate.fifth,
  SportSelectDate.sixth,
  SportSelectDate.seventh,
]
const allSportDays = [SportSelectDate.all, ...days.slice(0, 6)]
const dayMs = 24 * 60 * 60 * 1000

/** The short weekday of a moment, 周一 to 周日. */
export function dayOfTodayText(date: Date): string {
  return weekdays[date.getDay()] ?? ''
}

/** The seven day tabs, from 24 hours on: "12-29" … "1-4" with the weekday below. */
export function getTimeModelsBySportType(now: Date = new Date()): TimeModel[] {
  return days.map((date, i) => {
    const day = new Date(now.getTime() + (i + 1) * dayMs)
    return new TimeModel(`${day.getMonth() + 1}-${day.getDate()}`, dayOfTodayText(day), false, i + 1, date)
  })
}

/** The tabs of a list of no known source. */
export function getTimeModelsByAllSport(): TimeModel[] {
  return allSportDays.map((date, i) => new TimeModel(`All Sport Day ${i}`, 'All Sports', i === 0, i, date))
}

/** Builds the date tabs of one kind of list; every call builds a new list from the current time. */
export abstract class TimeModelStrategy {
  constructor(protected readonly now: () => Date = () => new Date()) {}
  abstract getTimeModels(): TimeModel[]
}

/** Early list of aty, cty, dty and fty: all, then the seven days. */
export class SBTimeModelStrategy extends TimeModelStrategy {
  getTimeModels(): TimeModel[] {
    return [new TimeModel('全部', '', true, 0, SportSelectDate.all), ...getTimeModelsBySportType(this.now())]
  }
}

/** Parlay list of aty, cty, dty and fty: live, today, the seven days and other. */
export class MulSBTimeModelStrategy extends TimeModelStrategy {
  getTimeModels(): TimeModel[] {
    return [
      new TimeModel('滚球', '', true, -1, SportSelectDate.rm),
      new TimeModel('今日', '', true, -1, SportSelectDate.tm),
      ...getTimeModelsBySportType(this.now()),
      new TimeModel('其他', '', true, 8, SportSelectDate.other),
    ]
  }
}

/** Early list of bty: the same tabs as the other sources. */
export class BTTimeMorningStrategy extends SBTimeModelStrategy {}

/** Parlay list of bty: the same tabs as the other sources. */
export class BTTimeModelStrategy extends MulSBTimeModelStrategy {}

/** Any other source: the all-sports tabs. */
export class AllSportTimeModelStrategy extends TimeModelStrategy {
  getTimeModels(): TimeModel[] {
    return getTimeModelsByAllSport()
  }
}

export class TimeModelContext {
  constructor(private readonly strategy: TimeModelStrategy) {}

  executeStrategy(): TimeModel[] {
    return this.strategy.getTimeModels()
  }
}

/** The tabs of one source and period: parlay (4) has live, today, seven days and other. */
export function getTimeModels(source: string, periodId: number, now: Date = new Date()): TimeModel[] {
  const at = () => now
  const parlay = periodId === 4
  let strategy: TimeModelStrategy
  if (source === 'bty') strategy = parlay ? new BTTimeModelStrategy(at) : new BTTimeMorningStrategy(at)
  else if (['aty', 'cty', 'dty', 'fty'].includes(source))
    strategy = parlay ? new MulSBTimeModelStrategy(at) : new SBTimeModelStrategy(at)
  else strategy = new AllSportTimeModelStrategy(at)
  return new TimeModelContext(strategy).executeStrategy()
}
