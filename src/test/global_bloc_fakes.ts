/*
 * Builds fixed-answer dependencies for testing an app-wide holder without a network. A test acts
 * through `deps`, then reads `calls` and `tenant`, which are the same objects the dependency
 * functions write to. Some members push a name onto `calls` and the others just answer. Overrides
 * are spread last, so a replaced member records nothing unless the replacement does so itself.
 */
import type { GlobalBlocDeps, GlobalTenant } from '@/provider/global_bloc/global_bloc_deps'
import { BaseData } from '@/repository/network_repository/models/base_data'
import type { MainTab } from '@/repository/tenant_repository/main_tab'

export interface FakeGlobal {
  deps: GlobalBlocDeps
  /** The data calls the holder made, in order. */
  calls: string[]
  tenant: GlobalTenant & { pending: number; cooperationGoesOfficial: boolean }
}

/** Deps of the app-wide holder over fixed answers; `tabs` are the bottom tabs in their order. */
export function fakeGlobal(
  overrides: Partial<GlobalBlocDeps> = {},
  tabs: readonly MainTab[] = [],
  isLogin = false,
): FakeGlobal {
  const calls: string[] = []
  const tenant = {
    pending: -1,
    // A tab missing from `tabs` gives -1; with two tabs the second gives 1.
    indexOfMainTab: (tab: MainTab) => tabs.indexOf(tab),
    // Writes through `this`, so it has to be called on the tenant object and not as a detached
    // function.
    setPendingActivityIndex(index: number) {
      this.pending = index
    },
    cooperationGoesOfficial: false,
    lotteryTitle: '彩票',
    hgNaviDisplayName: '皇冠体育',
    agNaviDisplayName: 'AG真人',
  }
  const deps: GlobalBlocDeps = {
    member: () => ({ isLogin, userData: null }),
    unReadMessageCount: async () => 7,
    netUpdateUserInfo: () => calls.push('netUpdateUserInfo'),
    logoutCall: async () => {
      // The call is recorded even though the answer is a failure (code -1); override `logoutCall`
      // to test a successful one.
      calls.push('logoutCall')
      return new BaseData(-1, '网络错误', null)
    },
    signOut: () => calls.push('signOut'),
    preload: async () => {
      calls.push('preload')
    },
    tenant: () => tenant,
    games: {
      gameJumpUrl: async () => 'https://game.example/play',
      gameTrialJumpUrl: async () => 'https://game.example/trial',
      enterWithdrawPage: () => calls.push('withdraw'),
    },
    plainUrl: (path) => `https://h5.example${path}`,
    queryUrl: (path) => `https://h5.example${path}?q`,
    h5Domain: () => 'https://h5.example',
    telegramCustomerUrl: () => null,
    customerSupportLink: () => 'https://t.me/official',
    checkUpdate: () => calls.push('checkUpdate'),
    p2pWallet: async () => new BaseData(0, '', 'https://p2p.example'),
    revoke: async () => new BaseData(0, '', null),
    revokedOrderRecord: async () => 'unknown',
    ...overrides,
  }
  return { deps, calls, tenant }
}
