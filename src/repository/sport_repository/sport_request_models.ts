// Request records of the order, cash-out and jingcai order calls.
import type { JsonMap } from '@/utils/json_reader'

export {
  CashOutReq,
  OrderRequestBean,
  WashoutReq,
} from '@/repository/network_repository/models/bet_record/bet_record_sport_request_bean'

/** One page of jingcai orders; combination orders use bet mode 2. */
export class JtyOrderListRequest {
  constructor(
    readonly status: number,
    readonly betMode: number,
    readonly beginTime: string | null,
    readonly endTime: string | null,
    readonly current = 1,
    readonly size = 20,
  ) {}

  toJson(): JsonMap {
    return {
      current: this.current,
      size: this.size,
      status: this.status,
      betMode: this.betMode,
      beginTime: this.beginTime,
      endTime: this.endTime,
      currency: '',
    }
  }
}
