/*
 * Runs the message bloc against faked server calls and checks the states it emits, the arguments
 * it sends and whether it reports a change. Each case builds its own fakes, optionally seeds a
 * state, adds events and then looks at the last state or the whole list of them.
 */
import { describe, expect, it, vi } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { MessageInfo, MessageRecord } from '@/repository/network_repository/models/user/message_info'
import { MessageBloc, type MessageBlocDeps } from './message_bloc'
import {
  MessageDeleteEvent,
  MessageGetMoreEvent,
  MessageReadedEvent,
  MessageRefreshEvent,
  MessageResetEvent,
} from './message_event'
import { type MessageState, MessageType } from './message_state'

/**
 * By default an entry has show type 1 and is unread, so a test names only what it varies.
 */
const msg = (messageId: number, showType = 1, readStatus = 0) =>
  MessageInfo.fromJson({ messageId, showType, readStatus, content: `<p>m${messageId}</p>` })
const page = (records: MessageInfo[], current: number | null, pages: number | null) =>
  new MessageRecord({ records, total: null, current, pages })
const okData = <T>(data: T) => Promise.resolve(new BaseData<T>(0, 'ok', data))
/**
 * 500 is neither of the two codes the bloc accepts, so this stands for a refused request that
 * still resolves instead of throwing.
 */
const failed = () => Promise.resolve(new BaseData<never>(500, '失败', null))

/**
 * The defaults mix show types so that filtering is visible, and notice page p holds the ids 10p
 * and 10p + 1 of 3 pages: page 2 gives 20 and 21.
 */
function deps(over: Partial<MessageBlocDeps> = {}) {
  return {
    bulletins: vi.fn(() => okData([msg(1, 1), msg(2, 2)])),
    popMessages: vi.fn(() => okData([msg(3, 1), msg(4, 2), msg(5, 3)])),
    notices: vi.fn((p: number) => okData(page([msg(10 * p), msg(10 * p + 1, 1, 1)], p, 3))),
    markRead: vi.fn((_ids: string, _loading: boolean) => okData(null)),
    remove: vi.fn((_ids: string) => okData(null)),
    changed: vi.fn(),
    ...over,
  }
}

const ids = (s: MessageState | undefined) => s?.message?.map((m) => m.messageId)
/**
 * The state is undefined when nothing was emitted, which is why the checks use optional access.
 */
const last = async (d: MessageBlocDeps, act: (b: MessageBloc) => void, seed?: () => MessageState) => {
  const { states } = await runBlocTest({ build: () => new MessageBloc(d), seed, act })
  return { states, state: states[states.length - 1] }
}

describe('MessageBloc', () => {
  it.each([
    [MessageType.announcement, [1]],
    [MessageType.message, [3, 4]],
    [MessageType.notice, [10, 11]],
  ])('a refresh of %s lists the entries of its show types', async (type, expected) => {
    // Announcements keep show type 1, so 2 is dropped; pop-up messages keep 1 and 2, so 5 is
    // dropped; notices are taken unfiltered.
    const { state } = await last(deps(), (b) => b.add(new MessageRefreshEvent(type)))
    expect(ids(state)).toEqual(expected)
    expect([state?.current, state?.isRefresh]).toEqual([1, true])
  })

  // A missing number counts as 1, so two nulls compare 1 < 1 and end the list.
  it.each([
    [1, 1, false],
    [1, 3, true],
    [null, null, false],
  ])('notices answered with current %s of %s pages have more: %s', async (current, pages, hasMore) => {
    const d = deps({ notices: () => okData(page([msg(1)], current, pages)) })
    const { state } = await last(d, (b) => b.add(new MessageRefreshEvent(MessageType.notice)))
    expect(state?.hasMore).toBe(hasMore)
  })

  it('loads the next notice page and appends it; a failed load keeps the page and ends without more', async () => {
    const notices = vi.fn((p: number) => okData(page([msg(10 * p), msg(10 * p + 1, 1, 1)], p, 3)))
    const d = deps({ notices })
    const { states } = await runBlocTest({
      build: () => new MessageBloc(d),
      act: async (b) => {
        b.add(new MessageRefreshEvent(MessageType.notice))
        // The next page number and the list to append to both come from the state, so the first
        // page must have arrived before more is requested.
        await vi.waitFor(() => expect(b.state.message).not.toBeNull())
        b.add(new MessageGetMoreEvent(MessageType.notice))
      },
    })
    expect(notices.mock.calls.map((c) => c[0])).toEqual([1, 2])
    expect(ids(states[1])).toEqual([10, 11, 20, 21])
    expect([states[1].current, states[1].isRefresh, states[1].hasMore]).toEqual([2, false, true])

    // The same bloc dependencies now refuse, and the run starts from the state after page 2. The
    // page stays 2, so a later attempt would ask for page 3 again.
    notices.mockImplementation(() => failed())
    const { state } = await last(
      d,
      (b) => b.add(new MessageGetMoreEvent(MessageType.notice)),
      () => states[1],
    )
    expect([state?.current, state?.hasMore, ids(state)]).toEqual([2, false, [10, 11, 20, 21]])
  })

  it.each([MessageType.announcement, MessageType.message, MessageType.notice])(
    'a failed refresh of %s empties the list, back on page 1 without more',
    async (type) => {
      const d = deps({ bulletins: () => failed(), popMessages: () => failed(), notices: () => failed() })
      // The seed differs from the expected result in its list, page and more flag, so the test
      // fails if the refresh leaves one of them untouched.
      const before = () => new MessageBloc(d).state.copyWith(1, { message: [msg(7)], hasMore: true, current: 2 })
      const { state } = await last(d, (b) => b.add(new MessageRefreshEvent(type)), before)
      expect([ids(state), state?.current, state?.hasMore, state?.isRefresh]).toEqual([[], 1, false, true])
    },
  )

  it('marks read: opening one is quiet, an explicit mark shows the overlay and "数据已读"', async () => {
    const d = deps()
    const seed = () => new MessageBloc(d).state.copyWith(1, { message: [msg(1), msg(2), msg(3)] })
    const { state } = await last(d, (b) => b.add(new MessageReadedEvent([msg(1)], false)), seed)
    expect(state?.message?.map((m) => m.isRead)).toEqual([true, false, false])
    // The second argument is the event's explicit flag, which decides whether the request shows
    // the loading overlay.
    expect(d.markRead).toHaveBeenLastCalledWith('1', false)
    expect(state?.toast).toBeNull()
    expect(d.changed).toHaveBeenCalledTimes(1)

    // This run starts from a fresh seed, so the entry read above is unread again.
    const explicit = await last(d, (b) => b.add(new MessageReadedEvent([msg(2), msg(3)], true)), seed)
    expect(d.markRead).toHaveBeenLastCalledWith('2,3', true)
    expect(explicit.state?.toast).toBe('数据已读')
  })

  it('deletes the given notices in order; a refused delete changes nothing', async () => {
    const d = deps()
    const seed = () => new MessageBloc(d).state.copyWith(1, { message: [msg(1), msg(2), msg(3)], current: 2 })
    // The ids are sent in the order of the event, 3 before 1, not in list order. The page stays 2,
    // as a delete does not reload anything.
    const { state } = await last(d, (b) => b.add(new MessageDeleteEvent([msg(3), msg(1)])), seed)
    expect([ids(state), state?.current, state?.toast]).toEqual([[2], 2, '删除成功'])
    expect(d.remove).toHaveBeenCalledWith('3,1')

    const refused = deps({ remove: () => failed() })
    const { states } = await runBlocTest({
      build: () => new MessageBloc(refused),
      seed,
      act: (b) => b.add(new MessageDeleteEvent([msg(1)])),
    })
    // A refused delete emits no state at all, not even a toast, and the unread count is not
    // reloaded.
    expect(states).toEqual([])
    expect(refused.changed).not.toHaveBeenCalled()
  })

  it.each([
    [(m: MessageInfo[]) => new MessageReadedEvent(m, true), '请至少选择一条消息'],
    [(m: MessageInfo[]) => new MessageDeleteEvent(m), '请选择要删除的信息'],
  ])('nothing selected sends nothing and says so', async (event, text) => {
    const d = deps()
    const { state } = await last(d, (b) => b.add(event([])))
    // Only a toast: the list and its indicators stay as they are.
    expect([state?.toast, state?.listed]).toEqual([text, false])
    expect(d.markRead).not.toHaveBeenCalled()
    expect(d.remove).not.toHaveBeenCalled()
  })

  it('a reset clears every selection', async () => {
    const selected = [msg(1), msg(2)]
    for (const m of selected) m.isSelected = true
    const d = deps()
    await last(
      d,
      (b) => b.add(new MessageResetEvent()),
      () => new MessageBloc(d).state.copyWith(1, { message: selected }),
    )
    // The check looks at the seeded objects themselves, because the reset flips their flags in
    // place and emits no state.
    expect(selected.map((m) => m.isSelected)).toEqual([false, false])
  })
})
