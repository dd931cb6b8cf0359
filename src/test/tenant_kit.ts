import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { demoTenantDir, folderLoader } from '@/repository/tenant_repository/fixtures/config_loader'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { jsonEncode } from '@/utils/json_reader'
import { installApp } from './app_state'

/** Installs the demo tenant with some packaged files replaced (tests). */
export async function installTenant(files: Record<string, unknown> = {}): Promise<TenantRepository> {
  AppTheme.reset()
  // A file read with `parseJsonKeepingNumberForms` is written back with its fractions as 8.0.
  const overrides = Object.fromEntries(Object.entries(files).map(([name, json]) => [name, jsonEncode(json)]))
  const repository = new TenantRepository()
  await repository.init(folderLoader(demoTenantDir, overrides).load)
  installApp({ tenant: repository })
  return repository
}

/** The demo tenant with its two lobby files replaced (tests). */
export function installLobbies(
  home: Record<string, unknown>,
  game: Record<string, unknown>,
): Promise<TenantRepository> {
  return installTenant({ 'config_home.json': home, 'config_game.json': game })
}
