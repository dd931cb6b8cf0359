/*
 * Exercises the view checker on three kinds of input: single source texts, a small probe tree on
 * disk and the whole application. The refused texts each pin a fragment of the problem wording,
 * while one combined text must yield no problem. The probe tree fixes the exact views found and
 * the exact problems reported, and the lint script run on that same tree must end with exit status
 * 1. The application itself must come out without problems, with lower bounds on the views found
 * so that a scan that misses most of them does not pass.
 */
import { execFileSync } from 'node:child_process'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { checkViewSource, checkViews } from '../../scripts/view_rules.mjs'

// A view renders and sends events; loads and writes go through its holder. The check that
// `npm run lint` runs decides what a view is by what it does (it renders), not by where it sits
// or what it is called; it lets a view import only the kinds of module on its list, follows what a
// helper hands on through every barrel, and reads each use of a repository in its place.

const root = process.cwd()
/**
 * Built from the working directory, so the tests have to be started from the repository root. The
 * tree has its own `src` folder, which is why the paths expected from it look just like the
 * application's.
 */
const probeTree = join(root, 'scripts/dependency_fixtures/views')
const ports = { '@/pages/main/main_services': ['mainServices'] }
// Parsing every source of the app, or starting node, takes seconds on a busy machine.
const slow = 60_000

// A row holds a label, a source text and a fragment of the expected problem. The sources are only
// text for the checker: names such as `row`, `run` and `name` are declared nowhere. The rows also
// fix where a problem is pinned. `const r = GameRepository.instance` followed by
// `r.getLeftFloat()` is reported as the call on GameRepository, but a function that answers an
// instance is reported for handing the instance on, whatever its caller does next.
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
      "hands on UserRepsitory's instance",
    ],
    [
      'a declared function',
      'function repo() { return SportRepository.instance }\nrepo().cleanToken()',
      "hands on SportRepository's instance",
    ],
    ['a parameter default', 'function f(r = ConfigRepository.intance) { r.reload() }', 'calls ConfigRepository.reload'],
    [
      'a destructured method',
      'const { logout } = UserRepsitory.instance\nlogout()',
      'keeps UserRepsitory.logout in a name',
    ],
    [
      'a static call',
      'DatabaseHelper.getCollectMatchBySportSource(1)',
      'calls DatabaseHelper.getCollectMatchBySportSource',
    ],
    ['a loop variable', 'for (const r of [UserRepsitory.instance]) r.logout()', "hands on UserRepsitory's instance"],
    [
      'a callback parameter',
      'void Promise.resolve(UserRepsitory.instance).then((r) => r.logout())',
      "hands on UserRepsitory's instance",
    ],
    [
      'a deps object',
      'const deps = { users: UserRepsitory.instance }\ndeps.users.logout()',
      "hands on UserRepsitory's instance",
    ],
    ['a method kept in a name', 'const out = UserRepsitory.instance.logout\nout()', 'hands on UserRepsitory.logout'],
    ['Reflect.apply', 'Reflect.apply(UserRepsitory.instance.logout, null, [])', 'hands on UserRepsitory.logout'],
    ['the instance destructured', 'const { instance } = UserRepsitory\ninstance.logout()', 'hands on UserRepsitory'],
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
      'imports @/repository/network_repository/api/user_api, the API layer',
    ],
    [
      'the dependency container',
      "import { locator } from '@/provider/locator'\nlocator.get(IPendantRepository).bottomNavWrapPendant(row)",
      'imports @/provider/locator, the dependency container',
    ],
    [
      "the root navigator's key",
      "import { appGlobalKey } from '@/platform/navigator/navigator'\nappGlobalKey.currentContext?.maybeRead(GlobalBloc)",
      'reads appGlobalKey.currentContext',
    ],
    [
      'the request client, loaded late',
      "void import('@/platform/http/http_client')",
      'imports @/platform/http/http_client, the request client',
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
      'a namespace over a repository',
      "import * as repos from '@/repository/user_repository/user_repository'\nconst U = repos.UserRepsitory\nU.instance.logout()",
      'imports @/repository/user_repository/user_repository whole',
    ],
    [
      'a repository taken from a late import',
      "const { UserRepsitory: U } = await import('@/repository/user_repository/user_repository')\nU.instance.logout()",
      'imports @/repository/user_repository/user_repository late',
    ],
    [
      'a repository re-exported',
      "export { UserRepsitory as U } from '@/repository/user_repository/user_repository'",
      're-exports UserRepsitory, a repository',
    ],
    [
      'a port re-exported with all of its module',
      "export * from '@/pages/main/main_services'",
      're-exports the port mainServices',
    ],
    ['a method called through call', 'UserRepsitory.instance.logout.call(null)', 'calls UserRepsitory.logout'],
    [
      'a method bound',
      'const out = UserRepsitory.instance.logout.bind(UserRepsitory.instance)',
      'calls UserRepsitory.logout',
    ],
    ['a computed member', 'UserRepsitory.instance[name]()', 'reaches UserRepsitory[…]'],
    ['raw fetch', "void fetch('/api/user/info')", 'fetches around a holder'],
    ["the window's fetch", "void window.fetch('/api/user/info')", 'uses window.fetch'],
    [
      'fetch taken from the global object',
      "const { fetch: load } = window\nvoid load('/api/user/info')",
      'takes fetch from window',
    ],
    ['a computed member of the global object', "void globalThis['fetch']('/api/user/info')", 'uses globalThis.fetch'],
    ['a socket', "new WebSocket('wss://example.com')", 'uses WebSocket'],
    [
      'the device storage package',
      "import { Preferences } from '@capacitor/preferences'\nvoid Preferences.get({ key: 'token' })",
      'imports the package @capacitor/preferences',
    ],
    ["the build's module table", "const pages = import.meta.glob('./*.tsx')", 'reads import.meta.glob'],
    [
      'a class component',
      "import { Component } from 'react'\nexport class Page extends Component { render() { return null } }",
      'declares a class component',
    ],
  ])('refuses %s', (_, source, problem) => {
    // The problems are joined so that the fragment may sit in any of them; further problems for
    // the same source do not fail the case, while a source with none does. Fragments carry the
    // exported name, not the local one: `U.instance.logout()` after importing `UserRepsitory as U`
    // must still read `calls UserRepsitory.logout`, and a port renamed to `m` must still be called
    // `mainServices`.
    expect(checkViewSource(source, ports).join('\n')).toContain(problem)
  })

  // The accepted counterparts of the refused rows, differing in small ways. A class with
  // `getDerivedStateFromError` passes where one with only `render` is refused; `import type` of
  // the API layer passes where a plain import is refused; `createContext(mainServices)` passes
  // where `run(mainServices)` is refused; and a repository as a parameter default passes when the
  // body calls `cardType`, but not when it calls `reload`.
  it('lets readers of loaded configuration, field reads, error boundaries and type-only imports pass', () => {
    const source = `
      import { Component } from 'react'
      import type { mainServices } from '@/pages/main/main_services'
      import type { UserApi } from '@/repository/network_repository/api/user_api'
      const tab = TenantRepository.instance.indexOfMainTab(MainTab.bet)
      const shown = TenantRepository.instance.tenantConfig.hideAboutUs
      const repo = ConfigRepository.intance
      const usdt = repo.isCurrencyUSDT()
      const kinds = (r: WithdrawRepository = WithdrawRepository.instance) => r.cardType(1)
      const user = UserRepsitory.maybeInstance
      const signedIn = user == null ? false : user.isLogin
      const data = GameData.fromJson({})
      const base = import.meta.env.BASE_URL
      import { mainServices } from '@/pages/main/main_services'
      const MainServicesContext = createContext(mainServices)
      class Boundary extends Component {
        static getDerivedStateFromError() { return { failed: true } }
        render() { return null }
      }
    `
    // Compared with an empty list, not merely counted, so a failure prints the problem that should
    // not have been reported. All the accepted forms share one source, so a single wrong refusal
    // fails the test.
    expect(checkViewSource(source, ports)).toEqual([])
  })

  // The probes vary what a check by file name or extension could trip over: `.ts` and `.mts`
  // modules without JSX syntax, names starting with `use_`, a folder called `gen` below
  // `src/pages`, and a layout under `src/repository`. A new probe view has to be added to the list
  // of views and, if it breaks a rule, to the problems too.
  it('the probe views fail the check: named like a holder module, among the lobby layouts, in a folder named gen, hook and element modules, a class, and every walk-around', () => {
    // Only the tree's root is passed, without the `ports` table used for single sources, yet the
    // expected problems name `mainServices` as a port; a tree run has to learn its ports some
    // other way.
    const { views, problems } = checkViews(probeTree)
    // The generated asset index (src/gen/) is the one folder left out; helpers and barrels render nothing.
    expect(views.sort()).toEqual([
      'src/pages/gen/probe_generated_looking.tsx',
      'src/pages/probe/probe_barrel_view.tsx',
      'src/pages/probe/probe_class_view.ts',
      'src/pages/probe/probe_element.ts',
      'src/pages/probe/probe_instance_export.tsx',
      'src/pages/probe/probe_network.tsx',
      'src/pages/probe/probe_reaches.tsx',
      'src/pages/probe/probe_services.tsx',
      'src/pages/probe/probe_walkarounds.tsx',
      'src/pages/probe/use_probe_config.ts',
      'src/pages/probe/use_probe_hook.mts',
      'src/pages/probe/use_probe_user.ts',
      'src/repository/tenant_repository/game/version/v99/game_version99_widget.tsx',
    ])
    // Builds the message for a call that is not on the list of readers. It takes the whole path
    // because it also serves probes outside `src/pages/probe`. With
    // `src/pages/probe/probe_element.ts:6` and `UserRepsitory.netUpdateUserInfo` it gives
    // `src/pages/probe/probe_element.ts:6: views-reach-no-network: calls
    // UserRepsitory.netUpdateUserInfo, which is no synchronous reader`.
    const refused = (at: string, call: string) =>
      `${at}: views-reach-no-network: calls ${call}, which is no synchronous reader`
    // `what` is either a class with `'s instance` after it or the bare class name, because handing
    // on the class is refused just like handing on its instance.
    const handsOn = (at: string, what: string) =>
      `${at}: views-reach-no-network: hands on ${what}, which a view only reads in place`
    // Adds the probe folder itself, so callers pass only file name and position. In the two
    // helpers above, `at` is their own string parameter and not this function.
    const at = (line: string, detail: string) => `src/pages/probe/${line}: views-reach-no-network: ${detail}`
    // The order counts, unlike for the views, which are sorted before comparing: files come in
    // path order and problems within a file from top to bottom. The number after a file name is a
    // position in that probe, so inserting a line there shifts the expectations below it. One
    // position can give two problems: `probe_reaches.tsx:13` both calls `getWithdrawConfig` and
    // hands on the instance. Problems that come through a barrel are placed at the view's import
    // but name the module the export started in.
    expect(problems).toEqual([
      refused('src/pages/gen/probe_generated_looking.tsx:5', 'UserRepsitory.netUpdateUserInfo'),
      at(
        'probe_barrel_view.tsx:3',
        'takes services from ./probe_barrel, which hands on locator of @/provider/locator, the dependency container',
      ),
      at(
        'probe_barrel_view.tsx:3',
        'takes members from ./probe_barrel, which hands on UserRepsitory of @/repository/user_repository/user_repository, a repository',
      ),
      at(
        'probe_barrel_view.tsx:4',
        'takes shell from ./probe_barrel_outer, which hands on the port mainServices of @/pages/main/main_services',
      ),
      at(
        'probe_class_view.ts:5',
        'declares a class component: a view is a function component whose state lives in its holder',
      ),
      refused('src/pages/probe/probe_class_view.ts:7', 'UserRepsitory.netUpdateUserInfo'),
      refused('src/pages/probe/probe_element.ts:6', 'UserRepsitory.netUpdateUserInfo'),
      at(
        'probe_instance_export.tsx:2',
        'takes members from @/repository/user_repository/user_repository, which hands on UserRepsitory, a repository',
      ),
      at('probe_network.tsx:2', 'imports the package @capacitor/preferences, which views do not use'),
      at('probe_network.tsx:3', 'imports @/platform/storage/file_store, which is no module a view may import'),
      at('probe_network.tsx:5', 'reads import.meta.glob, which views do not use'),
      at('probe_network.tsx:9', 'fetches around a holder'),
      handsOn('src/pages/probe/probe_reaches.tsx:7', "UserRepsitory's instance"),
      handsOn('src/pages/probe/probe_reaches.tsx:8', "WithdrawRepository's instance"),
      handsOn('src/pages/probe/probe_reaches.tsx:9', "UserRepsitory's instance"),
      refused('src/pages/probe/probe_reaches.tsx:11', 'UserRepsitory.netUpdateUserInfo'),
      refused('src/pages/probe/probe_reaches.tsx:13', 'WithdrawRepository.getWithdrawConfig'),
      handsOn('src/pages/probe/probe_reaches.tsx:13', "WithdrawRepository's instance"),
      handsOn('src/pages/probe/probe_reaches.tsx:14', 'UserRepsitory'),
      handsOn('src/pages/probe/probe_services.tsx:8', "UserRepsitory's instance"),
      refused('src/pages/probe/probe_services.tsx:14', 'WithdrawRepository.getWithdrawConfig'),
      at('probe_services.tsx:15', 'uses the port mainServices.bankPopContent'),
      at(
        'probe_walkarounds.tsx:2',
        'takes @/repository/user_repository/user_repository whole, which hands on UserRepsitory, a repository',
      ),
      at('probe_walkarounds.tsx:2', 'imports @/repository/user_repository/user_repository whole, a repository'),
      refused('src/pages/probe/probe_walkarounds.tsx:10', 'UserRepsitory.netUpdateUserInfo'),
      at('probe_walkarounds.tsx:12', 'imports @/platform/http/http_client, the request client'),
      refused('src/pages/probe/probe_walkarounds.tsx:13', 'WithdrawRepository.getWithdrawConfig'),
      handsOn('src/pages/probe/probe_walkarounds.tsx:13', "WithdrawRepository's instance"),
      at('probe_walkarounds.tsx:14', 'reaches WithdrawRepository[…], a member named at run time'),
      refused('src/pages/probe/use_probe_config.ts:5', 'WithdrawRepository.getWithdrawConfig'),
      refused('src/pages/probe/use_probe_hook.mts:6', 'UserRepsitory.netUpdateUserInfo'),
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
      // Stays 0 when the script ends normally, because `execFileSync` throws only on a failure;
      // the assertion then reports 0 instead of 1.
      let status = 0
      try {
        // Runs the script with the same node binary as the tests. Its relative path is resolved
        // against the working directory, while the tree is passed as an absolute path. Piping
        // keeps the child's output out of the test report.
        execFileSync(process.execPath, ['scripts/check_views.mjs', probeTree], { stdio: 'pipe' })
      } catch (error) {
        // The thrown error carries the child's exit code. A child ended by a signal has null here,
        // which fails the comparison with 1 as well.
        status = (error as { status: number }).status
      }
      expect(status).toBe(1)
    },
    slow,
  )

  it(
    'every view of the app, wherever it sits, reaches the app only through holders, contexts and readers',
    () => {
      // The working directory is taken as the application's root. Reading all of it is slow, hence
      // the 60 000 ms limit passed as the last argument in place of the runner's shorter default.
      const { views, problems } = checkViews(root)
      // An empty problem list proves little if few files were looked at, so the scan must first
      // find at least 501 views.
      expect(views.length).toBeGreaterThan(500)
      // The layouts below the repository folder and the dialogs lie outside `src/pages`; requiring
      // one of each shows that the scan is not limited to the page folders. Moving either folder
      // means changing its prefix here.
      expect(views.some((v) => v.startsWith('src/repository/tenant_repository/game/version/'))).toBe(true)
      expect(views.some((v) => v.startsWith('src/dialog/'))).toBe(true)
      // Compared as a list so that a failure names the offending views and what they reach.
      expect(problems).toEqual([])
    },
    slow,
  )
})
