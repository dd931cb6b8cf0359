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

const weekdays = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const days = [
  SportSelectDate.first,
  SportSelectDate.second,
  SportSelectDate.third,
  SportSelectDate.fourth,
  SportSelectDate.fifth,
  SportSelectDate.sixth,
  SportSelectDate.seventh,
]

export function dayOfTodayText(date: Date): string {
  return weekdays[date.getDay()] ?? ''
}

/** The seven day tabs, from tomorrow on. */
export function getTimeModelsBySportType(now: Date = new Date()): TimeModel[] {
  return days.map((date, i) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i + 1)
    const text = `${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    return new TimeModel(text, dayOfTodayText(day), false, i + 1, date)
  })
}

/** The tabs of one source and period: parlay (4) has live, today, seven days and other. */
export function getTimeModels(source: string, periodId: number, now: Date = new Date()): TimeModel[] {
  if (!['bty', 'aty', 'cty', 'dty', 'fty'].includes(source)) return getTimeModelsBySportType(now)
  if (periodId === 4) {
    return [
      new TimeModel('滚球', '', true, -1, SportSelectDate.rm),
      new TimeModel('今日', '', true, -1, SportSelectDate.tm),
      ...getTimeModelsBySportType(now),
      new TimeModel('其他', '', true, 8, SportSelectDate.other),
    ]
  }
  return [new TimeModel('全部', '', true, 0, SportSelectDate.all), ...getTimeModelsBySportType(now)]
}
