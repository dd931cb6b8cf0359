/*
 * Keeps the state of a three-column date picker: the selected date, the texts of the columns and
 * the selected row of each. The date is the source for the rest: month and day lists are computed
 * from it and the two bounds, and rows are offsets from the first entry shown. A change in one
 * column therefore updates the date first and then rebuilds the columns to its right, since a year
 * limits its months and a month its days.
 */
import { calcDateCount } from '@/widgets/time_picker/datetime_util'
import { LocaleType } from '@/widgets/time_picker/i18n_model'

/** Root of the picker models. */
export abstract class BasePickerModel {
  /** Flex weights of the three columns; all three are always shown at equal width. */
  layoutProportions(): number[] {
    return [1, 1, 1]
  }
}

/** Column lists and selected rows shared by column pickers. */
export abstract class CommonPickerModel extends BasePickerModel {
  leftList: string[] = []
  middleList: string[] = []
  rightList: string[] = []
  /**
   * A placeholder until the subclass constructor sets the real selection.
   */
  currentTime: Date = new Date()
  protected currentLeftIndexValue = 0
  protected currentMiddleIndexValue = 0
  protected currentRightIndexValue = 0
  locale: LocaleType = LocaleType.zh

  currentLeftIndex(): number {
    return this.currentLeftIndexValue
  }
  currentMiddleIndex(): number {
    return this.currentMiddleIndexValue
  }
  currentRightIndex(): number {
    return this.currentRightIndexValue
  }

  /**
   * An index outside the list, negative or past the end, gives null instead of undefined.
   */
  leftStringAtIndex(i: number): string | null {
    return i >= 0 && i < this.leftList.length ? this.leftList[i] : null
  }
  middleStringAtIndex(i: number): string | null {
    return i >= 0 && i < this.middleList.length ? this.middleList[i] : null
  }
  rightStringAtIndex(i: number): string | null {
    return i >= 0 && i < this.rightList.length ? this.rightList[i] : null
  }
}

/**
 * Both ends are included, so range(6, 8) gives 6, 7, 8; an end before the start gives an empty
 * list.
 */
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

/**
 * Takes the month counted from 1. Date rolls a day that does not exist into the next month, so
 * callers shorten the day first.
 */
function midnight(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day)
}

/** A year, month and day picker between two inclusive bounds. */
export class DatePickerModel extends CommonPickerModel {
  readonly maxTime: Date
  readonly minTime: Date

  constructor({ currentTime, maxTime, minTime }: { currentTime?: Date | null; maxTime: Date; minTime: Date }) {
    super()
    this.maxTime = maxTime
    this.minTime = minTime
    let cur = currentTime ?? new Date()
    // The time of day of a clamped value is kept.
    if (cur > maxTime) cur = maxTime
    else if (cur < minTime) cur = minTime
    // Must be set before the lists are filled, because the month and day limits are read from it.
    this.currentTime = cur
    this.fillLeftList()
    this.fillMiddleList()
    this.fillRightList()
    // Rows count from the first entry shown: with a lower bound of 15 June 2020, 3 August 2020
    // gives rows 0, 2 and 2.
    this.currentLeftIndexValue = cur.getFullYear() - minTime.getFullYear()
    this.currentMiddleIndexValue = cur.getMonth() + 1 - this.minMonthOfCurrentYear()
    this.currentRightIndexValue = cur.getDate() - this.minDayOfCurrentMonth()
  }

  private get cur(): { y: number; m: number; d: number } {
    return { y: this.currentTime.getFullYear(), m: this.currentTime.getMonth() + 1, d: this.currentTime.getDate() }
  }

  /**
   * Only the bound's own year starts late; any other year starts at January.
   */
  private minMonthOfCurrentYear(): number {
    return this.cur.y === this.minTime.getFullYear() ? this.minTime.getMonth() + 1 : 1
  }
  private maxMonthOfCurrentYear(): number {
    return this.cur.y === this.maxTime.getFullYear() ? this.maxTime.getMonth() + 1 : 12
  }
  /**
   * Year and month must both match the lower bound, otherwise the days start at 1.
   */
  private minDayOfCurrentMonth(): number {
    const { y, m } = this.cur
    return y === this.minTime.getFullYear() && m === this.minTime.getMonth() + 1 ? this.minTime.getDate() : 1
  }
  /**
   * In the month of the upper bound the list stops at the bound's day, elsewhere at the length of
   * the month.
   */
  private maxDayOfCurrentMonth(): number {
    const { y, m } = this.cur
    return y === this.maxTime.getFullYear() && m === this.maxTime.getMonth() + 1
      ? this.maxTime.getDate()
      : calcDateCount(y, m)
  }

  private fillLeftList() {
    this.leftList = range(this.minTime.getFullYear(), this.maxTime.getFullYear()).map((y) => `${y}年`)
  }
  private fillMiddleList() {
    this.middleList = range(this.minMonthOfCurrentYear(), this.maxMonthOfCurrentYear()).map((m) => `${m}月`)
  }
  private fillRightList() {
    this.rightList = range(this.minDayOfCurrentMonth(), this.maxDayOfCurrentMonth()).map((d) => `${d}日`)
  }

  /**
   * Returns the bound object itself, time of day included. The selection can then be the same Date
   * as minTime or maxTime, so changing it in place would move the bound.
   */
  private clamp(date: Date): Date {
    if (date > this.maxTime) return this.maxTime
    if (date < this.minTime) return this.minTime
    return date
  }

  /**
   * Expects a row of leftList. For such a row the clamp cannot leave the chosen year, so the left
   * index stays valid.
   */
  setLeftIndex(i: number): void {
    this.currentLeftIndexValue = i
    const year = this.minTime.getFullYear() + i
    const { m, d } = this.cur
    // 29 February is the only day that some years lack; unshortened, it would roll over to 1
    // March.
    const next = m === 2 && d === 29 ? midnight(year, 2, calcDateCount(year, 2)) : midnight(year, m, d)
    this.currentTime = this.clamp(next)
    // Filled after the clamp, which may have moved the date to another month and so changed both
    // lists.
    this.fillMiddleList()
    this.fillRightList()
    // The same month can sit in another row now: August is row 7 in a full year but row 2 when the
    // months start at June.
    this.currentMiddleIndexValue = this.cur.m - this.minMonthOfCurrentYear()
    this.currentRightIndexValue = this.cur.d - this.minDayOfCurrentMonth()
  }

  /**
   * The year stays, so the month list is still right and only the days are rebuilt.
   */
  setMiddleIndex(i: number): void {
    this.currentMiddleIndexValue = i
    const month = this.minMonthOfCurrentYear() + i
    const { y, d } = this.cur
    // 31 March moved to April becomes 30 April instead of rolling into May.
    const day = Math.min(d, calcDateCount(y, month))
    this.currentTime = this.clamp(midnight(y, month, day))
    this.fillRightList()
    this.currentRightIndexValue = this.cur.d - this.minDayOfCurrentMonth()
  }

  /**
   * The last column limits no other, so no list is refilled. With days starting at 15, row 3 is
   * the 18th; the result is set to midnight.
   */
  setRightIndex(i: number): void {
    this.currentRightIndexValue = i
    const { y, m } = this.cur
    this.currentTime = midnight(y, m, this.minDayOfCurrentMonth() + i)
  }
}
