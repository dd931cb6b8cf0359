/*
 * Checks what UserInfoBloc emits for taps on items and for loads of the withdraw configuration.
 * Tap tests go through outcomeOf, which runs a fresh bloc against a repository that answers at
 * once. The load test holds the answers back and releases them in a chosen order, to show which
 * one counts.
 */
import { describe, expect, it } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import type { UserData } from '@/repository/network_repository/models/user_data'
import {
  UserInfoBloc,
  UserInfoContentBuiltEvent,
  UserInfoInitDataEvent,
  UserInfoItemTouchEvent,
  type UserInfoOutcome,
  UserInfoOutcomeState,
} from './user_info_bloc'
import { UserInfoItemRightType, UserInfoItemType } from './user_info_items'

/**
 * Icon and texts stay empty, as the tests vary only the item type and the right type.
 */
const item = (itemType: UserInfoItemType, rightType: UserInfoItemRightType = UserInfoItemRightType.normal) => ({
  icon: '',
  title: '',
  subtitle: '',
  itemType,
  rightType,
})

/**
 * The cast lets a case name only the member fields it depends on. Comparing the returned list with
 * a single element also proves that the tap led to no second outcome.
 */
async function outcomeOf(event: UserInfoItemTouchEvent, user: Partial<UserData>): Promise<UserInfoOutcome[]> {
  const { states } = await runBlocTest({
    build: () =>
      new UserInfoBloc({ repository: { getWithdrawConfig: async () => true }, userData: () => user as UserData }),
    act: (b) => b.add(event),
  })
  return states.filter((s) => s instanceof UserInfoOutcomeState).map((s) => s.outcome)
}

describe('UserInfoBloc', () => {
  it.each([
    [UserInfoItemType.personalInformation, {}, { kind: 'open', path: '/mine/personal', extra: true }],
    [UserInfoItemType.phoneNumberVerification, { isPhoneBinded: false }, { kind: 'open', path: '/mine/bindPhone' }],
    [
      UserInfoItemType.phoneNumberVerification,
      { isPhoneBinded: true },
      { kind: 'toast', text: '您已绑定手机号，如需更改请联系客服' },
    ],
    [UserInfoItemType.cardManagement, { hasWithdrawPwd: false }, { kind: 'askWithdrawPassword' }],
    [UserInfoItemType.cardManagement, { hasWithdrawPwd: true }, { kind: 'open', path: '/mine/userInfo/cardManage' }],
    [UserInfoItemType.changeLoginPassword, {}, { kind: 'open', path: '/mine/resetPassword' }],
  ] as const)('a tap on %s (member %j) leads to %j', async (type, user, outcome) => {
    expect(await outcomeOf(new UserInfoItemTouchEvent(item(type)), user)).toEqual([outcome])
  })

  it('the withdraw password, once set, is only explained', async () => {
    // The member is empty in both halves, so the right type alone makes the difference.
    const set = new UserInfoItemTouchEvent(item(UserInfoItemType.withdrawPassword, UserInfoItemRightType.hasSet))
    expect(await outcomeOf(set, {})).toEqual([{ kind: 'toast', text: '您已设置提现密码，如需修改请联系客服' }])
    const unset = new UserInfoItemTouchEvent(item(UserInfoItemType.withdrawPassword, UserInfoItemRightType.unSet))
    expect(await outcomeOf(unset, {})).toEqual([{ kind: 'open', path: '/mine/userInfo/withdrawPassword' }])
  })

  it.each([true, false])(
    'opening asks the withdraw configuration twice; every later build once more, its cards waiting for the latest answer (answer %s)',
    async (answer) => {
      // Holds one resolver per unanswered request, so its length counts them and the test picks
      // the order of the answers.
      const pending: Array<() => void> = []
      const { states } = await runBlocTest({
        build: () =>
          new UserInfoBloc({
            repository: {
              getWithdrawConfig: () => new Promise<boolean>((resolve) => pending.push(() => resolve(answer))),
            },
            userData: () => null,
          }),
        act: async (b) => {
          // A zero timer fires after the promise callbacks already queued, which gives the bloc
          // time to handle its events.
          const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
          b.add(new UserInfoInitDataEvent())
          b.add(new UserInfoContentBuiltEvent())
          await settle()
          expect(pending).toHaveLength(2)
          // splice(0) empties the list, so the later count of 2 covers new requests only.
          for (const resolve of pending.splice(0)) resolve()
          await settle()
          b.add(new UserInfoItemTouchEvent(item(UserInfoItemType.changeLoginPassword)))
          // Two builds in a row (a flip, then the dialog's answer): only the second load shows the cards.
          b.add(new UserInfoContentBuiltEvent())
          b.add(new UserInfoContentBuiltEvent())
          await settle()
          expect(pending).toHaveLength(2)
          pending[1]?.()
          await settle()
          // The older request answers last and must add no state of its own.
          pending[0]?.()
        },
      })
      // The list is the same for both answers, so configLoaded tells that an answer came, not what
      // it was. The two builds in a row give a single UserInfoInitial.
      expect(states.map((s) => [s.constructor.name, s.configLoaded])).toEqual([
        ['UserInfoConfigLoadedState', true],
        ['UserInfoOutcomeState', true],
        ['UserInfoInitial', false],
        ['UserInfoConfigLoadedState', true],
      ])
    },
  )
})
