// Football extras shared by the match-detail header and the list rows.
import type { JsonMap } from '@/utils/json_reader'

export type CurTimeStatus = 'time_half' | 'time_fir_or_sec_half' | 'time_other'

/** The half-time line of a row. */
export class HtBean {
  constructor(
    readonly isShowHt: boolean,
    readonly htText: string,
  ) {}

  toJson(): JsonMap {
    return { isShowHt: this.isShowHt, htText: this.htText }
  }
}

export class FootBallData {
  /**
   * Home first, then away. It stays null until a builder sets it, and the detail header uses an
   * empty list for live football with incomplete corners.
   */
  cornerScore: number[] | null = null
  htScore: string | null = null
  htBean: HtBean | null = null

  constructor(
    public redHome: number,
    public redAway: number,
    public yellowHome: number,
    public yellowAway: number,
    readonly options: { curTimeStatus?: CurTimeStatus | null } = {},
  ) {}

  /**
   * Has no setter, unlike the card counts; the status is given at construction, and a missing one
   * reads as null.
   */
  get curTimeStatus(): CurTimeStatus | null {
    return this.options.curTimeStatus ?? null
  }

  /**
   * Lifts the status out of `options` to the top level and converts the nested htBean, keeping
   * null if there is none.
   */
  toJson(): JsonMap {
    return {
      curTimeStatus: this.curTimeStatus,
      cornerScore: this.cornerScore,
      redHome: this.redHome,
      redAway: this.redAway,
      yellowHome: this.yellowHome,
      yellowAway: this.yellowAway,
      htScore: this.htScore,
      htBean: this.htBean?.toJson() ?? null,
    }
  }
}
