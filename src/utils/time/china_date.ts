// China keeps UTC plus 8 hours all year (no daylight saving since 1991), so a date read in China
// time is the instant shifted by 8 hours and read on the UTC clock: no time-zone data to load.
const chinaOffsetMs = 8 * 3_600_000
const constructFrom = Symbol.for('constructDateFrom')

type Args<K extends keyof Date> = Date[K] extends (...args: infer A) => number ? A : never

/**
 * A date whose calendar and clock fields (getHours, setDate, …) read and write China standard
 * time, whatever the device's zone; date-fns formats, parses and rounds it in that time.
 */
export class ChinaDate extends Date {
  constructor(value: number | Date = Date.now()) {
    super(typeof value === 'number' ? value : value.getTime())
  }

  /** The date at `year`, `month` (0-based), `day`… on China's wall clock. */
  static of(year: number, month: number, day = 1, hours = 0, minutes = 0, seconds = 0, ms = 0): ChinaDate {
    return new ChinaDate(Date.UTC(year, month, day, hours, minutes, seconds, ms) - chinaOffsetMs)
  }

  [constructFrom](value: number | Date): ChinaDate {
    return new ChinaDate(typeof value === 'number' ? value : value.getTime())
  }

  private wall(): Date {
    return new Date(this.getTime() + chinaOffsetMs)
  }

  private fromWall(wall: Date): number {
    return this.setTime(wall.getTime() - chinaOffsetMs)
  }

  override getFullYear(): number {
    return this.wall().getUTCFullYear()
  }
  override getMonth(): number {
    return this.wall().getUTCMonth()
  }
  override getDate(): number {
    return this.wall().getUTCDate()
  }
  override getDay(): number {
    return this.wall().getUTCDay()
  }
  override getHours(): number {
    return this.wall().getUTCHours()
  }
  override getMinutes(): number {
    return this.wall().getUTCMinutes()
  }
  override getSeconds(): number {
    return this.wall().getUTCSeconds()
  }
  override getMilliseconds(): number {
    return this.wall().getUTCMilliseconds()
  }
  override getTimezoneOffset(): number {
    return -480
  }

  override setFullYear(...args: Args<'setUTCFullYear'>): number {
    const wall = this.wall()
    wall.setUTCFullYear(...args)
    return this.fromWall(wall)
  }
  override setMonth(...args: Args<'setUTCMonth'>): number {
    const wall = this.wall()
    wall.setUTCMonth(...args)
    return this.fromWall(wall)
  }
  override setDate(...args: Args<'setUTCDate'>): number {
    const wall = this.wall()
    wall.setUTCDate(...args)
    return this.fromWall(wall)
  }
  override setHours(...args: Args<'setUTCHours'>): number {
    const wall = this.wall()
    wall.setUTCHours(...args)
    return this.fromWall(wall)
  }
  override setMinutes(...args: Args<'setUTCMinutes'>): number {
    const wall = this.wall()
    wall.setUTCMinutes(...args)
    return this.fromWall(wall)
  }
  override setSeconds(...args: Args<'setUTCSeconds'>): number {
    const wall = this.wall()
    wall.setUTCSeconds(...args)
    return this.fromWall(wall)
  }
  override setMilliseconds(...args: Args<'setUTCMilliseconds'>): number {
    const wall = this.wall()
    wall.setUTCMilliseconds(...args)
    return this.fromWall(wall)
  }
}
