import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { checkViewSource, checkViews } from '../../scripts/view_rules.mjs'

// A view renders and sends events; loads and writes go through its holder. The check that
// `npm run lint` runs decides what a view is by what it does (it renders), not by where it sits
// or what it is called, and follows a repository or a port through every local name.

const root = process.cwd()
const probeTree = join(root, 'scripts/dependency_fixtures/views')
const ports = { '@/pages/main/main_services': ['mainServices'] }
// Parsing every source of the app, or starting node, takes seconds on a busy machine.
const slow = 60_000

describe('views only render', () => {
  it.each([
    ['a direct call', 'UserRepsitory.instance.netUpdateUserInfo()', 'calls UserRepsitory.netUpdateUserInfo'],
    [
      'a parenthesised instance',
      '(WithdrawRepository.instance).getWithdrawConfig()',
      'calls WithdrawRepository.getWithdrawConfig',
    ],
    ['an optional instance', 'UserRepsitory.maybeInstance?.updateUserInfo({})', 'calls UserRepsitory.updateUserInfo'],
    ['a local name', 'const r = GameRepository.instance\nr.getLeftFloat()', 'calls GameRepository.getLeftFloat'],
    [
      'a function answering it',
      'const user = () => UserRepsitory.instance\nuser().logout()',
      'calls UserRepsitory.logout',
    ],
    [
      'a declared function',
      'function repo() { return SportRepository.instance }\nrepo().cleanToken()',
      'calls SportRepository.cleanToken',
    ],
    ['a parameter default', 'function f(r = ConfigRepository.intance) { r.reload() }', 'calls ConfigRepository.reload'],
    ['a destructured method', 'const { logout } = UserRepsitory.instance\nlogout()', 'calls UserRepsitory.logout'],
    [
      'a static call',
      'DatabaseHelper.getCollectMatchBySportSource(1)',
      'calls DatabaseHelper.getCollectMatchBySportSource',
    ],
    [
      'a port member',
      "import { mainServices } from '@/pages/main/main_services'\nmainServices.goCustomer()",
      'uses the port mainServices.goCustomer',
    ],
    [
      'a renamed port',
      "import { mainServices as m } from '@/pages/main/main_services'\nconst s = m\ns.goLogin('home')",
      'uses the port mainServices.goLogin',
    ],
    [
      'a port handed on',
      "import { mainServices } from '@/pages/main/main_services'\nrun(mainServices)",
      'uses the port mainServices',
    ],
    [
      'the API layer',
      "import { UserApi } from '@/repository/network_repository/api/user_api'",
      'imports @/repository/network_repository/api/user_api',
    ],
    [
      'the dependency container',
      "import { locator } from '@/provider/locator'\nlocator.get(IPendantRepository).bottomNavWrapPendant(row)",
      'reads locator.get',
    ],
    [
      "the root navigator's key",
      "import { appGlobalKey } from '@/platform/navigator/navigator'\nappGlobalKey.currentContext?.maybeRead(GlobalBloc)",
      'reads appGlobalKey.currentContext',
    ],
    [
      'the request client, loaded late',
      "void import('@/platform/http/http_client')",
      'imports @/platform/http/http_client',
    ],
    [
      'the request client, loaded through a template literal',
      'void import(`@/platform/http/http_client`)',
      'imports @/platform/http/http_client',
    ],
    ['a module named at run time', "void import('@/repository/' + name)", 'imports a module it names at run time'],
    [
      'a repository imported under another name',
      "import { UserRepsitory as U } from '@/repository/user_repository/user_repository'\nU.instance.logout()",
      'calls UserRepsitory.logout',
    ],
    [
      'a class alias of a namespace member',
      "import * as repos from '@/repository/user_repository/user_repository'\nconst U = repos.UserRepsitory\nU.instance.logout()",
      'calls UserRepsitory.logout',
    ],
    [
      'a repository taken from a late import',
      "const { UserRepsitory: U } = await import('@/repository/user_repository/user_repository')\nU.instance.logout()",
      'calls UserRepsitory.logout',
    ],
    ['a method called through call', 'UserRepsitory.instance.logout.call(null)', 'calls UserRepsitory.logout'],
    [
      'a method bound',
      'const out = UserRepsitory.instance.logout.bind(UserRepsitory.instance)',
      'calls UserRepsitory.logout',
    ],
    ['a computed member', 'UserRepsitory.instance[name]()', 'calls UserRepsitory.[…]'],
  ])('refuses %s', (_, source, problem) => {
    expect(checkViewSource(source, ports).join('\n')).toContain(problem)
  })

  it('lets readers of loaded configuration, plain reads and type-only imports pass', () => {
    const source = `
      import type { mainServices } from '@/pages/main/main_services'
      import type { UserApi } from '@/repository/network_repository/api/user_api'
      const tab = TenantRepository.instance.indexOfMainTab(MainTab.bet)
      const shown = TenantRepository.instance.tenantConfig.hideAboutUs
      const repo = ConfigRepository.intance
      const usdt = repo.isCurrencyUSDT()
      const kinds = (r: WithdrawRepository = WithdrawRepository.instance) => r.cardType(1)
      const data = GameData.fromJson({})
      import { mainServices } from '@/pages/main/main_services'
      const MainServicesContext = createContext(mainServices)
    `
    expect(checkViewSource(source, ports)).toEqual([])
  })

  it('the probe views fail the check: named like a holder module, among the lobby layouts, in a folder named gen, hook modules, and every walk-around', () => {
    const { views, problems } = checkViews(probeTree)
    // The generated asset index (src/gen/) is the one folder left out.
    expect(views.sort()).toEqual([
      'src/pages/gen/probe_generated_looking.tsx',
      'src/pages/probe/probe_services.tsx',
      'src/pages/probe/probe_walkarounds.tsx',
      'src/pages/probe/use_probe_config.ts',
      'src/pages/probe/use_probe_user.ts',
      'src/repository/tenant_repository/game/version/v99/game_version99_widget.tsx',
    ])
    const refused = (at: string, call: string) =>
      `${at}: views-reach-no-network: calls ${call}, which is no synchronous reader`
    expect(problems).toEqual([
      refused('src/pages/gen/probe_generated_looking.tsx:5', 'UserRepsitory.netUpdateUserInfo'),
      refused('src/pages/probe/probe_services.tsx:12', 'UserRepsitory.netUpdateUserInfo'),
      refused('src/pages/probe/probe_services.tsx:14', 'WithdrawRepository.getWithdrawConfig'),
      'src/pages/probe/probe_services.tsx:15: views-reach-no-network: uses the port mainServices.bankPopContent',
      refused('src/pages/probe/probe_walkarounds.tsx:10', 'UserRepsitory.netUpdateUserInfo'),
      refused('src/pages/probe/probe_walkarounds.tsx:11', 'UserRepsitory.netUpdateUserInfo'),
      'src/pages/probe/probe_walkarounds.tsx:12: views-reach-no-network: imports @/platform/http/http_client, the API layer or the request client',
      refused('src/pages/probe/probe_walkarounds.tsx:13', 'WithdrawRepository.getWithdrawConfig'),
      refused('src/pages/probe/probe_walkarounds.tsx:14', 'WithdrawRepository.[…]'),
      refused('src/pages/probe/use_probe_config.ts:5', 'WithdrawRepository.getWithdrawConfig'),
      refused('src/pages/probe/use_probe_user.ts:5', 'UserRepsitory.netUpdateUserInfo'),
      refused(
        'src/repository/tenant_repository/game/version/v99/game_version99_widget.tsx:6',
        'WithdrawRepository.getWithdrawConfig',
      ),
    ])
  })

  it(
    "lint's check exits with a failure on the probe tree",
    () => {
      let status = 0
      try {
        execFileSync(process.execPath, ['scripts/check_views.mjs', probeTree], { stdio: 'pipe' })
      } catch (error) {
        status = (error as { status: number }).status
      }
      expect(status).toBe(1)
    },
    slow,
  )

  it(
    'every view of the app, wherever it sits, reaches the app only through holders, contexts and readers',
    () => {
      const { views, problems } = checkViews(root)
      expect(views.length).toBeGreaterThan(500)
      expect(views.some((v) => v.startsWith('src/repository/tenant_repository/game/version/'))).toBe(true)
      expect(views.some((v) => v.startsWith('src/dialog/'))).toBe(true)
      expect(problems).toEqual([])
    },
    slow,
  )
})
