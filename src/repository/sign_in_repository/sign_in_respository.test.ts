/*
 * Drives the sign-in repository with an injected layout number, error sink and route opener, so
 * styling, the verification hand-off and the dialling-code cache can each be observed from
 * outside. The hand-off tests follow one cycle: a request opens a form, closing it ends the held
 * calls, and then a new form may open. The dialling-code test controls when each server answer
 * arrives, to fix what overlapping requests leave behind.
 */
import '@/test/app_wiring'
import { describe, expect, test, vi } from 'vitest'
import type { AreaCode } from '@/repository/network_repository/models/area_code'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import type { LoginVerificationData } from './login_verification_data'
import { SignInRepository } from './sign_in_respository'

/**
 * `opened` and `raised` are filled in by the repository's callbacks, so a test passes its own
 * arrays to inspect them. With `canOpen` false the opener records nothing and reports that no form
 * could be shown.
 */
function repoWith(version: number, opened: LoginVerificationData[] = [], canOpen = true, raised: unknown[] = []) {
  const repo = new SignInRepository(
    () => version,
    (error) => raised.push(error),
  )
  repo.configureRoutes({
    openLoginVerification: (data) => {
      if (canOpen) opened.push(data)
      return canOpen
    },
  })
  return repo
}

/**
 * `verify` is JSON text, not an array, and `extra` is spread last so that a test can break a
 * single field.
 */
const request = (extra: Record<string, unknown> = {}) => ({
  reason: '新设备',
  num: 1,
  verify: JSON.stringify([
    { key: 'realName', value: '1' },
    { key: 'phone', value: '1' },
  ]),
  ...extra,
})

describe('layout styling', () => {
  test.each([
    [3, '#FFF100'],
    [5, 'var(--theme-color-main-theme)'],
    [7, 'var(--theme-color-main-theme)'],
  ])('layout %i: the customer-service link is %s', (v, color) => {
    expect(repoWith(v).signInLoginCustomerTipsNextColor).toBe(color)
  })

  test.each([
    [1, 24, true, false],
    [4, 10, false, true],
    [5, 24, true, false],
    [7, 10, false, false],
  ])('layout %i: radius %i, rounded code buttons %s, back to home from recovery %s', (v, radius, rounded, root) => {
    // The three values are compared as one list, so a failing layout shows all its differences at
    // once.
    const repo = repoWith(v)
    expect([repo.signInInputRadius, repo.signInInputPhoneButtonRadiusStatus, repo.signInOutRootStatus]).toEqual([
      radius,
      rounded,
      root,
    ])
  })

  test('prefix icons follow layout 6; containRePaw of an empty list is false', () => {
    expect(repoWith(6).signInputPrefixName('account')).toBe('assets/login/icon_home_6_user.png')
    expect(repoWith(2).signInputPrefixName('account')).toBe('assets/login/icon_login_field_account.png')
    expect(repoWith(1).containRePaw([])).toBe(false)
  })
})

describe('member verification hand-off', () => {
  test('opens one form; a later hand-off while it is open joins its end notice, so both held calls end', () => {
    const opened: LoginVerificationData[] = []
    const repo = repoWith(1, opened)
    const firstClosed = vi.fn()
    const secondClosed = vi.fn()
    // Each request brings its own end notice. The second opens no form, but its notice must still
    // be kept, or its held call would wait forever.
    repo.requestLoginVerification(request(), async () => {}, firstClosed)
    repo.requestLoginVerification(request(), async () => {}, secondClosed)
    expect(opened).toHaveLength(1)
    expect(opened[0].verifyList.map((i) => i.key)).toEqual(['realName', 'phone'])
    expect([opened[0].reason, opened[0].num]).toEqual(['新设备', 1])
    // A single close runs both notices once and clears `isVerifying`, which lets the next request
    // open form number two.
    repo.verificationClosed()
    expect([firstClosed.mock.calls.length, secondClosed.mock.calls.length, repo.isVerifying]).toEqual([1, 1, false])
    repo.requestLoginVerification(
      request(),
      async () => {},
      () => {},
    )
    expect(opened).toHaveLength(2)
  })

  // Each row breaks the request at a different depth: the type of `verify`, its JSON syntax, its
  // outer shape, one element, and finally `num`. '{}' parses well but is no list.
  test.each([
    ['"verify" not text', { verify: 3 }],
    ['"verify" not JSON', { verify: '[{' }],
    ['"verify" not an array', { verify: '{}' }],
    ['an element without text "value"', { verify: '[{"key":"qq"}]' }],
    ['"num" not a number', { num: 'two' }],
  ])('%s: no form opens, the held call ends and the failure is raised as uncaught', (_, extra) => {
    const opened: LoginVerificationData[] = []
    const raised: unknown[] = []
    const repo = repoWith(1, opened, true, raised)
    const closed = vi.fn()
    repo.requestLoginVerification(request(extra), async () => {}, closed)
    // In order: no form opened, the held call ended once, the flag is clear, one error raised. A
    // flag left set would block later forms.
    expect([opened.length, closed.mock.calls.length, repo.isVerifying, raised.length]).toEqual([0, 1, false, 1])
    expect(raised[0]).toBeInstanceOf(Error)
  })

  test('without a navigator the flag stays clear and the held call ends, with nothing raised', () => {
    const raised: unknown[] = []
    const repo = repoWith(1, [], false, raised)
    const closed = vi.fn()
    repo.requestLoginVerification(request(), async () => {}, closed)
    // Being unable to open a form is an expected outcome, unlike a malformed request, so the error
    // list stays empty while the held call still ends.
    expect([repo.isVerifying, closed.mock.calls.length, raised.length]).toEqual([false, 1, 0])
  })
})

describe('dialling codes', () => {
  test('each ask while none are kept sends a request, the last answer decides; once kept no request is sent', async () => {
    // Holds the resolver of each request in sending order, so the test can answer the second
    // before the first.
    const answers: ((v: BaseData<AreaCode>) => void)[] = []
    const getAreaCode = vi.fn(() => new Promise<BaseData<AreaCode>>((r) => answers.push(r)))
    // This replaces a static method shared by the whole module, so it has to be restored at the
    // end.
    const api = vi.spyOn(RetrofitSource, 'getApi').mockReturnValue({ getAreaCode } as never)
    try {
      const repo = repoWith(1)
      const codes = { default: '+86' } as AreaCode
      const first = repo.getAreaCodeNet()
      const second = repo.getAreaCodeNet({ showLoading: true })
      // Waits until both requests are out; before that `answers[1]` might not exist.
      await vi.waitFor(() => expect(getAreaCode).toHaveBeenCalledTimes(2))
      // The earlier call is answered last, without data: it empties the cache again.
      answers[1](new BaseData(1, null, codes))
      // `toBe` checks identity: the caller receives the very object the server answer carried.
      expect(await second).toBe(codes)
      answers[0](new BaseData<AreaCode>(1, null, null))
      expect(await first).toBeNull()
      // The late empty answer left nothing kept, so this ask must send a third request.
      const third = repo.getAreaCodeNet()
      await vi.waitFor(() => expect(getAreaCode).toHaveBeenCalledTimes(3))
      answers[2](new BaseData(1, null, codes))
      expect(await third).toBe(codes)
      // Both forms of the call are served from the kept codes, so the request count stays at
      // three.
      expect([await repo.getAreaCodeNet(), await repo.getAreaCodeNet({ showLoading: true })]).toEqual([codes, codes])
      expect(getAreaCode).toHaveBeenCalledTimes(3)
    } finally {
      // Runs even when an expectation fails, so the mock cannot reach later tests.
      api.mockRestore()
    }
  })
})
