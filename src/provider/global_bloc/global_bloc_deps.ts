import { Api } from '@/consts/api'
import { appGlobalKey } from '@/platform/navigator/navigator'
import { UpdateBloc } from '@/provider/update_bloc/update_bloc'
import { CheckUpdateEvent } from '@/provider/update_bloc/update_event'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { CustomerRepository } from '@/repository/customer_repository/customer_repository'
import { LoginApi } from '@/repository/network_repository/api/login_api'
import { apiRequest, errorHandlerDeps } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { FundingRecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import type { UserData } from '@/repository/network_repository/models/user_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import type { MainTab } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { ImagePreloadService } from '@/utils/image_preload_service'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { type GlobalGamesPort, globalGames } from './global_ports'

/** The member as the holder reads it at the moment of handling. */
export interface GlobalMember {
  readonly isLogin: boolean
  readonly userData: UserData | null
}

/** The tenant configuration as the dispatch reads it. */
export interface GlobalTenant {
  /** Position of the bottom tab of that kind, -1 when there is none. */
  indexOfMainTab(tab: MainTab): number
  /** The activity centre's sub-page to open next (0 promotions, 1 tasks, 2 welfare centre). */
  setPendingActivityIndex(index: number): void
  /** Layout 37 with its cooperation entry pointing at the official channel. */
  readonly cooperationGoesOfficial: boolean
  readonly lotteryTitle: string
  readonly hgNaviDisplayName: string
  readonly agNaviDisplayName: string
}

function tenantOf(repository: TenantRepository): GlobalTenant {
  return {
    indexOfMainTab: (tab) => repository.indexOfMainTab(tab),
    setPendingActivityIndex: (index) => {
      repository.pendingActivityIndex = index
    },
    get cooperationGoesOfficial() {
      const home = repository.homePage
      return home.version === 37 && home.homeConfig37?.cooperation2Official === true
    },
    get lotteryTitle() {
      return repository.tenantConfig.lotteryTitle
    },
    get hgNaviDisplayName() {
      return repository.tenantConfig.hgNaviDisplayName
    },
    get agNaviDisplayName() {
      return repository.tenantConfig.agNaviDisplayName
    },
  }
}

/** What `GlobalBloc` needs of the rest of the app; tests pass fakes. */
export interface GlobalBlocDeps {
  readonly member: () => GlobalMember
  readonly unReadMessageCount: () => Promise<number>
  readonly netUpdateUserInfo: () => void
  /** The logout call under the loading overlay; its answer is not examined. */
  readonly logoutCall: () => Promise<unknown>
  /** Local sign-out: member state, sport tokens, both slips (in that order). */
  readonly signOut: () => void
  readonly preload: () => Promise<void>
  readonly tenant: () => GlobalTenant
  readonly games: GlobalGamesPort
  /** The plain and the member-query address of a front-end path. */
  readonly plainUrl: (path: string) => string
  readonly queryUrl: (path: string) => string
  readonly h5Domain: () => string
  /** The jump address of the second about-us customer-service entry. */
  readonly telegramCustomerUrl: () => string | null
  readonly customerSupportLink: () => string | null
  /** Adds the manual update check to the update holder. */
  readonly checkUpdate: () => void
  readonly p2pWallet: () => Promise<BaseData<string>>
  /** The cancellation of a deposit order, a money call: only a refusal is toasted. */
  readonly revoke: (orderNo: string, remarks: string) => Promise<BaseData<unknown>>
  /** What the member's deposit-order records say of an order whose cancellation went unanswered. */
  readonly revokedOrderRecord: (orderNo: string) => Promise<RevokedOrderRecord>
}

/**
 * A deposit order as its record tells after a cancellation whose answer was lost: cancelled,
 * standing (not cancelled), or not known (no answer, or the order not among the records).
 */
export type RevokedOrderRecord = 'revoked' | 'standing' | 'unknown'

// "已取消" in the deposit-order records; the thirty-day period ("三十日内" travels as 29).
const revokedStatus = 4
const thirtyDays = 29
const recordPages = 5

/** Looks the order up among the member's deposit orders of thirty days, a few pages at most. */
export async function revokedOrderRecordOf(
  orderNo: string,
  page: (current: number) => Promise<BaseData<FundingRecordEntity>>,
): Promise<RevokedOrderRecord> {
  for (let current = 1; current <= recordPages; current++) {
    const answer = await page(current)
    if (!answer.isSuccess || answer.data == null) return 'unknown'
    const records = answer.data.records ?? []
    const order = records.find((r) => r.orderNo === orderNo)
    if (order != null) return order.status === revokedStatus ? 'revoked' : 'standing'
    if (records.length === 0 || current >= (answer.data.pages ?? current)) return 'unknown'
  }
  return 'unknown'
}

// The notice and finance calls load on first use: the holder is made with the start page.
const noticeRepository = () =>
  import('@/repository/notice_repository/notice_repository').then((m) => m.NoticeRepository.instance)
const financeApi = () => import('@/repository/network_repository/api/finance_api')

export function defaultGlobalBlocDeps(): GlobalBlocDeps {
  return {
    member: () => UserRepsitory.instance,
    unReadMessageCount: async () => (await noticeRepository()).getUnReadMessageCount(),
    netUpdateUserInfo: () => void UserRepsitory.instance.netUpdateUserInfo(),
    logoutCall: () => apiRequest(() => RetrofitSource.getApi(LoginApi).logout(), { showLoading: true }),
    signOut: () => {
      errorHandlerDeps.logout()
      errorHandlerDeps.cleanSportToken()
      errorHandlerDeps.cleanCarts()
    },
    preload: () => ImagePreloadService.instance.preload(),
    tenant: () => tenantOf(TenantRepository.instance),
    games: globalGames,
    plainUrl: (path) => H5JumpUrl.wrapFullUrl(path),
    queryUrl: (path) => H5JumpUrl.queryData(path),
    h5Domain: () => Api.h5Domain,
    telegramCustomerUrl: () => CustomerRepository.instance.aboutUsList[1]?.jumpUrl ?? null,
    customerSupportLink: () => ConfigRepository.intance.systemConfig?.customerSupportLink ?? null,
    checkUpdate: () => appGlobalKey.currentContext?.maybeRead(UpdateBloc)?.add(new CheckUpdateEvent()),
    p2pWallet: async () => {
      const { FinanceApi } = await financeApi()
      return apiRequest(() => RetrofitSource.getApi(FinanceApi).p2pWallet(), { showLoading: true })
    },
    revoke: async (orderNo, remarks) => {
      const { FinanceApi } = await financeApi()
      return apiRequest(() => RetrofitSource.getApi(FinanceApi).revoke(orderNo, remarks), {
        showLoading: true,
        money: true,
      })
    },
    revokedOrderRecord: async (orderNo) => {
      const { FinanceApi } = await financeApi()
      return revokedOrderRecordOf(orderNo, (current) =>
        apiRequest(
          () =>
            RetrofitSource.getApi(FinanceApi).getRechargeOrderRecords({ dateType: thirtyDays, filter: '', current }),
          { toastError: false },
        ),
      )
    },
  }
}
