import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// A view may read what is already loaded, synchronously, while it renders; it never calls a
// repository method that asks the server, writes a store or changes the repository. Those go
// through the page's holder. These are the readers views use.
const synchronousReaders: ReadonlySet<string> = new Set([
  'AuthRepository.getRegistryPwdTips',
  'ConfigRepository.getSportConfig',
  'ConfigRepository.getUpgrade',
  'ConfigRepository.isCurrencyUSDT',
  'SignInRepository.containRePaw',
  'SignInRepository.signInputPrefixName',
  'SportRepository.getBodanExpanded',
  'TenantRepository.findMainTabTitle',
  'TenantRepository.getIndexMainTab',
  'TenantRepository.getUserMenList',
  'TenantRepository.getUserMenuIconPath',
  'TenantRepository.getUserMenuItemByGroup',
  'TenantRepository.indexOfMainTab',
  'WithdrawRepository.cardType',
])

const repository = String.raw`\b(\w*(?:Repository|Repsitory)|DatabaseHelper)`
const instance = String.raw`\.(?:instance|intance|maybeInstance)\b`
const instanceCall = new RegExp(`${repository}${instance}\\??\\.(\\w+)\\s*\\(`, 'g')
const staticCall = new RegExp(`${repository}\\.(?!(?:instance|intance|maybeInstance)\\b)(\\w+)\\s*\\(`, 'g')
// `const repo = X.instance` or a parameter defaulting to it; a read through it (`= X.instance.config`) is no alias.
const alias = new RegExp(`\\b(\\w+)\\s*(?::\\s*[\\w<>|\\s]+?)?=\\s*${repository}${instance}(?!\\s*\\??\\.)`, 'g')

/** Every `Repository.method` a source calls, directly or through a local name for the instance. */
function repositoryCalls(source: string): string[] {
  const calls = [...source.matchAll(instanceCall), ...source.matchAll(staticCall)].map((m) => `${m[1]}.${m[2]}`)
  for (const [, name, repo] of source.matchAll(alias)) {
    for (const m of source.matchAll(new RegExp(`\\b${name}\\??\\.(\\w+)\\s*\\(`, 'g'))) calls.push(`${repo}.${m[1]}`)
  }
  return calls
}

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  )
}

const holderSide = /\/bloc\/|_(deps|bloc|cubit|services|gateway)\.ts$|\.test\.tsx?$|\.d\.ts$/
const viewFiles = [
  ...files('src/pages').filter((f) => /\.tsx?$/.test(f)),
  ...files('src/widgets').filter((f) => f.endsWith('.tsx')),
].filter((f) => !holderSide.test(f))

describe('views only render', () => {
  it('the scan finds calls directly, statically and through a local name, and lets plain reads pass', () => {
    const source = `
      const tab = TenantRepository.instance.indexOfMainTab(MainTab.bet)
      const shown = TenantRepository.instance.tenantConfig.hideAboutUs
      void UserRepsitory.maybeInstance?.netUpdateUserInfo()
      const user = UserRepsitory.maybeInstance
      user?.updateUserInfo({ vipLevel: 1 })
      const configs = ConfigRepository.intance.getSportConfig()
      configs.findIndex((c) => c.id === 1)
      function kinds(repo: WithdrawRepository = WithdrawRepository.instance) { return repo.cardType(1) }
      DatabaseHelper.getCollectMatchBySportSource(1)
    `
    expect(repositoryCalls(source).sort()).toEqual(
      [
        'TenantRepository.indexOfMainTab',
        'UserRepsitory.netUpdateUserInfo',
        'UserRepsitory.updateUserInfo',
        'ConfigRepository.getSportConfig',
        'WithdrawRepository.cardType',
        'DatabaseHelper.getCollectMatchBySportSource',
      ].sort(),
    )
  })

  it('no view calls a repository method other than a synchronous reader of loaded configuration', () => {
    expect(viewFiles.length).toBeGreaterThan(100)
    const refused = viewFiles.flatMap((file) =>
      repositoryCalls(readFileSync(file, 'utf8'))
        .filter((call) => !synchronousReaders.has(call))
        .map((call) => `${file}: ${call}`),
    )
    expect(refused).toEqual([])
  })
})
