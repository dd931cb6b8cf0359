/*
 * Tests the profile bloc against fake dependencies and, in the last table, the text of the
 * Telegram account. `deps` builds fakes with a fixed day and a chosen answer code; `run` gives a
 * fresh bloc one event and reduces its states to pairs of toast and close flag. The cases compare
 * those pairs with the calls the fakes recorded, which pins both what the page is told and what is
 * sent. The ordering case drives a bloc by hand, because it has to hold answers back.
 */
import { describe, expect, it, vi } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { connectPort, disconnectPort } from '@/platform/port/port'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { UserSex } from '@/repository/network_repository/models/user_data'
import { noticePort } from '@/utils/notice_port'
import { telegramText } from '../view/personal_page'
import {
  PersonalBloc,
  PersonalChangeBirthdayEvent,
  PersonalChangeIconEvent,
  PersonalChangeNameEvent,
  PersonalChangeSexEvent,
  type PersonalDeps,
  PersonalDoneState,
  type PersonalEvent,
} from './personal_bloc'

/**
 * The default code 1 is an accepted answer. `satisfies` checks the shape but keeps the mock types,
 * so the cases can still reach `mock.calls`.
 */
function deps(code = 1) {
  return {
    update: vi.fn((_f: Record<string, string | number>) => Promise.resolve(new BaseData<unknown>(code, '', null))),
    reload: vi.fn(),
    updateUserInfo: vi.fn(),
    // 3 May 2026, as months count from 0. A fixed day keeps the age limit from moving with the
    // clock.
    today: () => new Date(2026, 4, 3),
  } satisfies PersonalDeps
}

// The outcomes the page is told of: each toast, and whether it closes the editor.
const run = async (d: PersonalDeps, event: PersonalEvent) => {
  // The stamp is left out of the pairs, as it belongs to the single emission and cannot be
  // predicted by a case.
  const { states } = await runBlocTest({ build: () => new PersonalBloc(d), act: (b) => b.add(event) })
  return states.filter((s) => s instanceof PersonalDoneState).map((s) => [s.toast, s.close])
}

describe('PersonalBloc', () => {
  // From 3 May 2008 to 3 May 2026 is 18 whole years. Born on 4 May the member is still 17, as the
  // birthday falls one day after the fixed day.
  it('a birthday exactly 18 years ago is sent as yyyy-MM-dd; one day later is refused unsent', async () => {
    const d = deps()
    expect(await run(d, new PersonalChangeBirthdayEvent(new Date(2008, 4, 3)))).toEqual([['个人信息修改成功', false]])
    expect(d.update).toHaveBeenCalledWith({ birthday: '2008-05-03' })
    expect(d.updateUserInfo).toHaveBeenCalledWith({ birthday: '2008-05-03' })

    const young = deps()
    expect(await run(young, new PersonalChangeBirthdayEvent(new Date(2008, 4, 4)))).toEqual([
      ['年龄未满十八岁,无法正常游戏', false],
    ])
    expect(young.update).not.toHaveBeenCalled()
  })

  const nickRule = '昵称由4-16个汉字、字母与数字的任意组合组成'
  const realRule = '请输入2-16位中文真实姓名'
  // The nick names cover both ends of the range: 3 characters fail, 4 and 16 pass, 17 fail. The
  // two dotted names differ only in the dot character; one is accepted, its look-alike is not.
  it.each<[boolean, string, string | null]>([
    [true, 'abc', nickRule],
    [true, 'abcd', null],
    [true, 'ab12中文字符ab12中文字符', null],
    [true, 'a'.repeat(17), nickRule],
    [true, 'ab cd', nickRule],
    [false, '王', realRule],
    [false, '阿依·古丽', null],
    [false, '阿依•古丽', realRule],
    [false, 'Wang', realRule],
  ])('name (nick %s) %j: refused with %j', async (isNickName, name, refusal) => {
    const d = deps()
    // The validator reports through the notice port and not through the bloc's states, so its
    // messages are collected separately.
    const shown: string[] = []
    connectPort(noticePort, { toast: (text) => shown.push(text) })
    const outcomes = await run(d, new PersonalChangeNameEvent(isNickName, name))
    // The port is shared by the whole module, so it is released before the next case connects its
    // own list.
    disconnectPort(noticePort)
    expect(d.update.mock.calls.length > 0).toBe(refusal == null)
    // A refused name shows the validator's own message and stays in the editor; a saved one closes
    // it with the confirmation.
    expect([shown, outcomes]).toEqual(refusal == null ? [[], [['个人信息修改成功', true]]] : [[refusal], []])
    if (refusal == null) expect(d.update).toHaveBeenCalledWith({ [isNickName ? 'nickname' : 'realName']: name })
  })

  it('the same sex is sent again and confirmed; a refused change touches nothing', async () => {
    const d = deps()
    expect(await run(d, new PersonalChangeSexEvent(UserSex.woman))).toEqual([['个人信息修改成功', false]])
    expect(d.update).toHaveBeenCalledWith({ sex: 2 })
    // 500 is neither 0 nor 1, so the handler stops after the request: no state and no change to
    // the member record.
    const refused = deps(500)
    expect(await run(refused, new PersonalChangeSexEvent(UserSex.man))).toEqual([])
    expect(refused.updateUserInfo).not.toHaveBeenCalled()
  })

  it('an avatar change is saved without a toast', async () => {
    const d = deps()
    expect(await run(d, new PersonalChangeIconEvent(7))).toEqual([])
    expect(d.update).toHaveBeenCalledWith({ avatar: 7 })
    // The request carries the avatar as a number, the member record takes it as a string.
    expect(d.updateUserInfo).toHaveBeenCalledWith({ avatar: '7' })
  })

  it('changes of different kinds are sent one after another, in the order they were made', async () => {
    // Each call parks its resolver here, so the case decides when a request is answered.
    const answers: Array<() => void> = []
    const d = deps()
    d.update.mockImplementation(
      () => new Promise((resolve) => answers.push(() => resolve(new BaseData<unknown>(1, '', null)))),
    )
    const bloc = new PersonalBloc(d)
    bloc.add(new PersonalChangeSexEvent(UserSex.woman))
    bloc.add(new PersonalChangeIconEvent(3))
    await vi.waitFor(() => expect(d.update).toHaveBeenCalledTimes(1))
    // Gives pending microtasks a turn, so that a second request sent too early would be counted by
    // the next check.
    await Promise.resolve()
    expect(d.update).toHaveBeenCalledTimes(1)
    answers[0]()
    await vi.waitFor(() => expect(d.update).toHaveBeenCalledTimes(2))
    expect(d.update.mock.calls.map((c) => c[0])).toEqual([{ sex: 2 }, { avatar: 3 }])
    // The second answer is given before closing, so no handler is left waiting.
    answers[1]()
    await bloc.close()
  })

  // A code with or without its plus sign reads the same; without a code the number stays unmasked.
  it.each([
    ['13812345678', '86', '+86 138*****678'],
    ['13812345678', '+86', '+86 138*****678'],
    ['13812345678', '', '13812345678'],
    ['', '86', ''],
  ])('telegram %j with code %j reads %j', (t, c, text) => expect(telegramText(t, c)).toBe(text))
})
