import type { QueryMap } from '@/platform/http/http_types'
import { BetRecordApi } from '@/repository/network_repository/api/bet_record_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { BetRecordGameDetailModel } from '@/repository/network_repository/models/bet_record/bet_record_game_detail_model'
import type { BetRecordGameMainMode } from '@/repository/network_repository/models/bet_record/bet_record_game_main_mode'
import type { BetRecordLotteryModel } from '@/repository/network_repository/models/bet_record/bet_record_lottery_model'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { Color } from '@/utils/json_parse_util'

const won = new Color(0xffbb3537)
const lost = new Color(0xff4da743)
const even = new Color(0xff9a9a9a)

/** The game and lottery bet records, each request under the loading overlay; caches nothing. */
export class BetRecordRepository {
  private static shared: BetRecordRepository | null = null

  static get instance(): BetRecordRepository {
    BetRecordRepository.shared ??= new BetRecordRepository()
    return BetRecordRepository.shared
  }

  constructor(
    private readonly api: () => BetRecordApi = () => RetrofitSource.getApi(BetRecordApi),
    private readonly request: <T>(call: () => Promise<BaseData<T>>) => Promise<BaseData<T>> = (call) =>
      apiRequest(call, { showLoading: true }),
  ) {}

  getGameDetailRecordData(query: QueryMap): Promise<BaseData<BetRecordGameDetailModel>> {
    return this.request(() => this.api().getGameDetailRecordData(query))
  }

  getGameMainRecordData(query: QueryMap): Promise<BaseData<BetRecordGameMainMode>> {
    return this.request(() => this.api().getGameBetMainReport(query))
  }

  getLotteryRecordData(query: QueryMap): Promise<BaseData<BetRecordLotteryModel>> {
    return this.request(() => this.api().getTGBetReport(query))
  }

  /** The tenant's lottery title, read on every access. */
  get lotteryName(): string {
    return TenantRepository.instance.tenantConfig.lotteryTitle
  }

  /** Red for a win, grey for exactly 0 (either sign), green otherwise, also for a value that is no number. */
  winLoseColor(amount: number): Color {
    if (amount > 0) return won
    if (amount === 0) return even
    return lost
  }
}
