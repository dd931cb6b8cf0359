import { describe, expect, test, vi } from 'vitest'
import { DomainChecker_IMP } from '@/core_domain_checker/domain/domain_checker_imp'
import { DomainCheckerManager } from '@/core_domain_checker/manager/domain_checker_manager'
import { OssLoader } from '@/core_domain_checker/manager/oss_loader'
import { DomainItem, DomainOption } from '@/core_domain_checker/models/domain/domain_item'
import { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import { OssType } from '@/core_domain_checker/models/oss/oss_type'
import { getTenantDomainInfo } from '@/core_domain_checker/utils/aes_utils'
import {
  type DoctorManager,
  DomainDoctoerType,
  DomainDoctorBloc,
  DomainDoctorFetchAllEvent,
  DomainDoctorFetchAllState,
  DomainDoctorItemCheckedState,
  type DomainDoctorState,
} from '@/dialog/domain/domain_doctor_bloc'
import { LogDomainReport } from '@/dialog/domain/log_domain_report'
import { blocTest } from '@/platform/bloc/bloc_testing'
import type { ReporterLogger } from '@/repository/log_repository/reporter_logger'
import { encryptList, fakeClient, setupQuietFakeTimers } from '@/test/domain_checker_kit'

class FixedLoader extends OssLoader {
  constructor(private readonly fixed: OssResult) {
    super({ client: fakeClient(() => ({})), onAllFailed: () => {}, tenant: 't', tenantGroup: 'g' })
  }
  override start(): Promise<OssResult> {
    return Promise.resolve(this.fixed)
  }
}

const lines = {
  api_domain: [
    { code: 'L1', domain: 'https://a.test' },
    { code: 'L2', domain: 'https://b.test' },
  ],
}

function doctor(reload: OssResult) {
  const tags: string[] = []
  const manager = new DomainCheckerManager({
    createChecker: (cancelToken) =>
      new DomainChecker_IMP({
        cancelToken,
        client: fakeClient((url) => (url.startsWith('https://b') ? { refuse: true } : { after: 5, signed: true })),
        now: () => Date.now(),
        dns: async () => [],
      }),
    createOssLoader: () => new FixedLoader(reload),
  })
  const reporter = new LogDomainReport(async () => ({
    collect: (loggers: readonly ReporterLogger[]) => tags.push(...loggers.map((l) => l.tag.tag)),
    setLogHost: () => {},
  }))
  const bloc = new DomainDoctorBloc({
    manager: () => manager,
    tenant: () => ({ tenant: 't', tenantGroup: 'g' }),
    reporter: () => reporter,
  })
  const states: DomainDoctorState[] = []
  bloc.stream.listen((s) => states.push(s))
  return { bloc, states, tags, manager }
}

const kinds = (states: DomainDoctorState[]) =>
  states.map((s) =>
    s instanceof DomainDoctorFetchAllState ? `full${s.isFinished ? '+done' : ''}${s.ossResult ? '+oss' : ''}` : 'item',
  )

setupQuietFakeTimers()

describe('DomainDoctorBloc', () => {
  test('a fetch: sites, reload, every line, then the finished state with the reloaded result', async () => {
    const stored = encryptList(lines)
    const { bloc, states, manager } = doctor(new OssResult(OssType.aws, null, stored, getTenantDomainInfo(stored)))
    bloc.add(new DomainDoctorFetchAllEvent())
    await vi.runAllTimersAsync()
    expect(kinds(states)).toEqual([
      'full',
      ...Array(6).fill('item'),
      'full',
      'full+oss',
      'item',
      'item',
      'full+done+oss',
    ])
    const last = states.at(-1)
    expect(last).toBeInstanceOf(DomainDoctorFetchAllState)
    if (last instanceof DomainDoctorFetchAllState) {
      expect(last.domains.get(DomainDoctoerType.platform)?.map((i) => i.domain)).toEqual([
        'https://a.test',
        'https://b.test',
      ])
    }
    expect(manager.domainConfig?.getApiDomainList()).toHaveLength(2)
    expect(states.filter((s) => s instanceof DomainDoctorItemCheckedState)).toHaveLength(8)
    // The fetch's states share one map, updated in place: the first state now shows the checked lines too.
    const full = states.filter((s) => s instanceof DomainDoctorFetchAllState)
    expect(new Set(full.map((s) => s.domains)).size).toBe(1)
    expect(full[0].domains.get(DomainDoctoerType.platform)?.every((i) => i.option != null)).toBe(true)
    await bloc.close()
  })

  test('an unreadable reload ends finished without a result; a list without lines reports API_CHECK_EMPTY', async () => {
    const bad = doctor(new OssResult(OssType.cache, null, 'not a list'))
    bad.bloc.add(new DomainDoctorFetchAllEvent())
    await vi.runAllTimersAsync()
    expect(kinds(bad.states).at(-1)).toBe('full+done')
    const empty = doctor(new OssResult(OssType.aws, null, encryptList({ api_domain: [] })))
    empty.bloc.add(new DomainDoctorFetchAllEvent())
    await vi.runAllTimersAsync()
    expect(kinds(empty.states).at(-1)).toBe('full+done')
    expect(empty.tags).toContain('API_CHECK_EMPTY')
  })

  test('a cancelled reload ends the fetch without a finished state; a closed holder emits nothing more', async () => {
    const cancelled = doctor(new OssResult(OssType.canceled))
    cancelled.bloc.add(new DomainDoctorFetchAllEvent())
    await vi.runAllTimersAsync()
    expect(kinds(cancelled.states).some((k) => k.includes('done'))).toBe(false)
    const closed = doctor(new OssResult(OssType.aws, null, encryptList(lines)))
    closed.bloc.add(new DomainDoctorFetchAllEvent())
    await vi.advanceTimersByTimeAsync(1)
    await closed.bloc.close()
    const count = closed.states.length
    await vi.runAllTimersAsync()
    expect(closed.states).toHaveLength(count)
  })
})

describe('DomainDoctorBloc states', () => {
  const ok = new DomainOption(5, [], 'x', { response: { status: 200, body: 'ok', headers: new Map() } })
  const api = new DomainItem('L1', 'https://a.test')
  const checkedItems = new Map<DomainItem, DomainItem>()
  const checked = (item: DomainItem) => {
    let done = checkedItems.get(item)
    if (done == null) {
      done = item.withOption(ok)
      checkedItems.set(item, done)
    }
    return done
  }
  const zlm = DomainDoctorBloc.zlmList()
  const i18n = DomainDoctorBloc.i18nList()
  const stored = encryptList({ api_domain: [{ code: 'L1', domain: 'https://a.test' }] })
  const reload = new OssResult(OssType.aws, null, stored, getTenantDomainInfo(stored))

  // Checks answer at once with one shared result per item, so expected states can name them.
  function manager(result: OssResult): DoctorManager {
    return {
      apiItem: api,
      getH5Domain: () => api,
      getApiDomainList: () => [api],
      checkAllDomainsOnEach: async (onEach, list) =>
        list.map((item) => {
          const done = checked(item)
          onEach(done)
          return done
        }),
      cleanApiCancleList: () => {},
      getOssResult: async () => result,
      resetOss: () => true,
      cancleOssRequest: () => {},
      cancleApiRequest: () => {},
    }
  }

  const build = (result: OssResult) => () =>
    new DomainDoctorBloc({
      manager: () => manager(result),
      tenant: () => ({ tenant: 't', tenantGroup: 'g' }),
      reporter: () => new LogDomainReport(async () => ({ collect: () => {}, setLogHost: () => {} })),
    })
  const lists = (platform: DomainItem[], sites: (items: DomainItem[]) => DomainItem[]) =>
    new Map([
      [DomainDoctoerType.platform, platform],
      [DomainDoctoerType.zlm, sites(zlm)],
      [DomainDoctoerType.i18n, sites(i18n)],
    ])
  const each = (items: DomainItem[]) => items.map(checked)
  const itemStates = (items: DomainItem[]) => items.map((item) => new DomainDoctorItemCheckedState(checked(item)))

  // A fetch's states share one map, so each of them shows the lists as the fetch left them.
  blocTest('the steps in order: the public sites, the reload, then the reloaded lines checked last', {
    build: build(reload),
    act: (bloc) => bloc.add(new DomainDoctorFetchAllEvent()),
    expect: () => {
      const final = lists([checked(api)], each)
      return [
        new DomainDoctorFetchAllState(api, api, final, null, false),
        ...itemStates(zlm),
        ...itemStates(i18n),
        new DomainDoctorFetchAllState(api, api, final, null, false),
        new DomainDoctorFetchAllState(api, api, final, reload, false),
        ...itemStates([api]),
        new DomainDoctorFetchAllState(api, api, final, reload, true),
      ]
    },
  })

  blocTest('a cancelled reload ends after the public sites', {
    build: build(new OssResult(OssType.canceled)),
    act: (bloc) => bloc.add(new DomainDoctorFetchAllEvent()),
    expect: () => {
      const final = lists([api], each)
      return [
        new DomainDoctorFetchAllState(api, api, final, null, false),
        ...itemStates(zlm),
        ...itemStates(i18n),
        new DomainDoctorFetchAllState(api, api, final, null, false),
      ]
    },
  })

  test('snapshots compare by their lines, the chosen line, the finish and the result; the web-page item does not count', () => {
    const other = new DomainItem('L9', 'https://z.test')
    const a = new DomainDoctorFetchAllState(
      api,
      api,
      lists([api], (l) => l),
      null,
      false,
    )
    const same = [
      new DomainDoctorFetchAllState(
        api,
        other,
        lists([api], (l) => l),
        null,
        false,
      ),
      new DomainDoctorFetchAllState(
        api,
        api,
        lists([checked(api)], (l) => l),
        null,
        false,
      ),
    ]
    const different = [
      new DomainDoctorFetchAllState(
        other,
        api,
        lists([api], (l) => l),
        null,
        false,
      ),
      new DomainDoctorFetchAllState(
        api,
        api,
        lists([other], (l) => l),
        null,
        false,
      ),
      new DomainDoctorFetchAllState(
        api,
        api,
        lists([api], (l) => l),
        null,
        true,
      ),
      new DomainDoctorFetchAllState(
        api,
        api,
        lists([api], (l) => l),
        reload,
        false,
      ),
    ]
    expect(same.map((s) => a.equals(s))).toEqual([true, true])
    expect(different.map((s) => a.equals(s))).toEqual([false, false, false, false])
    expect(new DomainDoctorItemCheckedState(checked(api)).equals(new DomainDoctorItemCheckedState(api))).toBe(true)
  })
})
