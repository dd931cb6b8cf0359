import { type Changes, type FieldsOf, fieldsEqual, merge } from '@/platform/value/value'
import type { AccountChangeType } from '@/repository/network_repository/models/finance/account_change_type'
import { FundingDetailsTime, FundingDetailsType, orderStatusTexts } from '../models/funding_details_enums'

/** The filters shared by the whole funding records page. */
export class FundingDetailsState {
  /** "全部" and the server's account-change categories, once loaded. */
  declare readonly typeList: readonly AccountChangeType[] | null
  declare readonly type: FundingDetailsType
  declare readonly time: FundingDetailsTime
  /** A status value of the order kinds, or a category's `dictValue` of the account changes; "0" is all. */
  declare readonly status: string

  static readonly initial = new FundingDetailsState({
    typeList: null,
    type: FundingDetailsType.recordChange,
    time: FundingDetailsTime.today,
    status: '0',
  })

  constructor(fields: FieldsOf<FundingDetailsState>) {
    Object.assign(this, fields)
  }

  copyWith(changes: Changes<FundingDetailsState>): FundingDetailsState {
    return new FundingDetailsState(merge(this, changes))
  }

  equals(other: unknown): boolean {
    return other instanceof FundingDetailsState && fieldsEqual(this, other)
  }

  /** The status options of the kind shown. */
  getFilterTypeTitles(): readonly string[] {
    const statuses = orderStatusTexts(this.type)
    if (statuses != null) return statuses
    return this.typeList?.map((t) => t.dictName ?? '') ?? ['全部']
  }

  /** The filter value of the option at `position`. */
  getFilterTypeStatus(position: number): string {
    if (orderStatusTexts(this.type) != null) return String(position)
    return this.typeList?.[position]?.dictValue ?? '0'
  }

  /** The category name of an account change's type value, or null when unknown. */
  getFilterStatusName(value: string): string | null {
    return this.typeList?.find((t) => t.dictValue === value)?.dictName ?? null
  }
}
