import { DebugSharedPreferencesHelper } from '@/cache/debug_shared_preferences_helper'
import { SharedPreferencesWithCache } from '@/cache/shared_preferences_with_cache'
import { DomainChecker } from '@/dialog/domain/domain_check'
import { AuthRepository } from '@/repository/auth_repository/auth_repository'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { GameRepository } from '@/repository/game_repository/game_repository'
import { ReporterRepository } from '@/repository/log_repository/reporter_repository'
import { DetailDataRepository } from '@/repository/sport_repository/detail/detail_data_repository'
import { SportOddChange } from '@/repository/sport_repository/sport_odd_change'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { GeeGuardService } from '@/utils/geeguard_utils'
import { PackageUtils } from '@/utils/package_utils'
import { VqFileCacheManager } from '@/utils/vq_file_cache_manager'
import { ImManager } from '@/widgets/im/im_manager'

/** The app-wide holders that code under test reads through `X.instance`. */
export interface AppHolders {
  readonly tenant?: TenantRepository | null
  readonly user?: UserRepsitory | null
  readonly config?: ConfigRepository | null
  readonly auth?: AuthRepository | null
  readonly game?: GameRepository | null
  readonly sport?: SportRepository | null
  readonly sportDetail?: DetailDataRepository | null
  readonly fileCache?: VqFileCacheManager | null
}

/**
 * Puts the given holders in place of the app's own; a null one is dropped (the next read builds the
 * app's own) and those not named stay as they are.
 */
export function installApp(holders: AppHolders): void {
  const { tenant, user, config, auth, game, sport, sportDetail, fileCache } = holders
  if (tenant !== undefined) TenantRepository.setInstance(tenant)
  if (user !== undefined) UserRepsitory.setInstance(user)
  if (config !== undefined) ConfigRepository.setInstance(config)
  if (auth !== undefined) AuthRepository.setInstance(auth)
  if (game !== undefined) GameRepository.setInstance(game)
  if (sport !== undefined) SportRepository.setInstance(sport)
  if (sportDetail !== undefined) DetailDataRepository.setInstance(sportDetail)
  if (fileCache !== undefined) VqFileCacheManager.setInstance(fileCache)
}

/** A member record holder with only the given fields set over the class's methods. */
export function memberWith(fields: Partial<UserRepsitory>): UserRepsitory {
  return Object.assign(Object.create(UserRepsitory.prototype) as UserRepsitory, fields)
}

/**
 * Starts the app's process-wide state over: every installed holder is dropped (the next read builds
 * the app's own), the set-once values are cleared and the log reporter's timer is stopped.
 */
export async function resetAppState(): Promise<void> {
  for (const holder of [
    TenantRepository,
    UserRepsitory,
    ConfigRepository,
    AuthRepository,
    GameRepository,
    SportRepository,
    DetailDataRepository,
    VqFileCacheManager,
  ]) {
    holder.setInstance(null)
  }
  AppTheme.reset()
  SportOddChange.reset()
  ImManager.reset()
  DomainChecker.reset()
  PackageUtils.reset()
  GeeGuardService.reset()
  SharedPreferencesWithCache.reset()
  DebugSharedPreferencesHelper.reset()
  await ReporterRepository.shutDown()
}
