import { connectPort, createPort } from '@/platform/port/port'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'

/** A banner record as the carousels need it: its picture, and the record handed to the jump handler. */
export interface BannerLike {
  readonly appPicUrl?: string | null
  /** Names the picture for assistive technology when the banner has one. */
  readonly title?: string | null
}

/** What the chat address request answers: success code and the address text. */
export interface ImUrlAnswer {
  readonly isSuccess: boolean
  readonly data: string | null | undefined
}

/**
 * What the kit calls of the rest of the app (banner jumps, the chat address, the balance holder):
 * a port that `src/dependencies.ts` connects with `configureKitServices`.
 */
export interface KitServices {
  tenantAppName(): string
  handleBannerTouchEvent(banner: BannerLike): void
  /** GET "/api/chat/imInfo" through the request wrapper (no loading overlay, error toast on). */
  requestImUrl(): Promise<ImUrlAnswer>
  /** The app-wide balance holder's view of the wallet (see money_widget). */
  balanceSource: BalanceSource | null
}

/** The app-wide balance holder, as the balance displays use it. */
export interface BalanceSource {
  /** Current state: refresh type, status and the text to show. */
  current(): BalanceSnapshot
  listen(fn: (state: BalanceSnapshot) => void): () => void
  refreshGame(): void
  refreshSport(): void
  isLogin(): boolean
  /** `formatMoney` of the member record's balance. */
  memberBalanceText(): string
  isCurrencyUSDT(): boolean
  showRMBIcon(): boolean
  isDarkMode(): boolean
  /** Position of the account-centre tab, −1 when the tenant has none. */
  mineTabIndex(): number
  jumpToTab(index: number): void
}

export type BalanceRefreshType = 'game' | 'sport'
export type BalanceRefreshStatus = 'none' | 'loading' | 'finish' | 'failed'

export interface BalanceSnapshot {
  readonly type: BalanceRefreshType
  readonly status: BalanceRefreshStatus
  readonly balance: string
}

function defaultAppName(): string {
  try {
    return TenantRepository.instance.tenantConfig.appName
  } catch (error) {
    // Before the configuration is loaded there is no name to show yet.
    void error
    return ''
  }
}

export const kitServices: KitServices = createPort<KitServices>('KitServices')
// No balance holder means the displays show the member record's balance.
connectPort(kitServices, { tenantAppName: defaultAppName, balanceSource: null })

/** Connects services; fields not given keep their current value. */
export function configureKitServices(services: Partial<KitServices>): void {
  connectPort(kitServices, services)
}
