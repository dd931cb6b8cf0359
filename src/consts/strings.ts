import { ConfigRepository } from '@/repository/config_repository/config_repository'

let feeNum: string | null = null

/** The application's constant texts. */
export const AppStrings = {
  /** The tenant's currency followed by "/笔"; computed at first use and kept for the process. */
  get stringFeeNum(): string {
    feeNum ??= `${ConfigRepository.intance.systemConfig?.tenantCurrencyType ?? ''}/笔`
    return feeNum
  },
}
