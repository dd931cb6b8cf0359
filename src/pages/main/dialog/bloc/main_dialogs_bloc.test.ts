/*
 * Runs the main page's opening pop-up sequence against fake dependencies and compares what it
 * opens, written as short text lines, with an expected list. A rig supplies answers that make each
 * step of a member's sequence due, and a test overrides just the answers it is about. Most tests
 * play a page that closes each dialog as soon as it appears; the waiting tests send the closes by
 * hand, or close the holder, to see where the sequence stops. The log of loads shows which steps
 * ran, even when no dialog came of them.
 */
import { describe, expect, test } from 'vitest'
import { blocTest, runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { UpdateData } from '@/repository/network_repository/models/update_data'
import { MainDialogType } from '../main_dialog_type'
import {
  MainDialogClosedEvent,
  MainDialogDueState,
  MainDialogsBloc,
  type MainDialogsDeps,
  MainDialogsStartedEvent,
  type MainDueDialog,
  sortGameNotices,
} from './main_dialogs_bloc'

const notice = (fields: Record<string, unknown>) => NoticeInfo.fromJson(fields)
const update = (version: string, forceUpdate = 0) =>
  new BaseData(0, 'ok', UpdateData.fromJson({ version, forceUpdate, type: 1, signType: 'outLink', labelType: '' }))

// One line per dialog: its kind, and for notices their kind and titles.
function describeDue(d: MainDueDialog): string {
  switch (d.kind) {
    case 'update':
      return `update ${d.data.version}${d.dismissible ? '' : ' forced'}`
    case 'upgrade':
      return 'upgrade'
    case 'notices':
      // Titles keep the list's order, so a line such as `platform none,a,b-new,b-old` checks the
      // sorting as well as the kind.
      return `${d.type} ${d.notices.map((n) => n.title).join(',')}`
    case 'activity':
      return `activity ${d.notices.map((n) => n.title).join(',')}`
  }
}

interface Rig {
  deps: MainDialogsDeps
  calls: string[]
  cancel(): void
}

/**
 * Overrides are spread last and replace the defaults whole. The log entries are written by the
 * default functions, so an overridden loader leaves no entry in `calls`.
 */
function rig(over: Partial<MainDialogsDeps> = {}, member = { isLogin: true, isNeedUpgrade: true }): Rig {
  const calls: string[] = []
  let cancels = 0
  const deps: MainDialogsDeps = {
    checkUpdate: async () => update('2.0.0'),
    appVersion: () => '1.0.0',
    newVersionOffered: (v) => void calls.push(`offered ${v}`),
    member: () => member,
    personNotices: async () => {
      calls.push('load person')
      return [notice({ title: 'm' })]
    },
    gameNotices: async () => {
      calls.push('load platform')
      return [notice({ title: 'p' })]
    },
    activityNotices: async () => {
      calls.push('load activity')
      return [notice({ title: 'a' })]
    },
    isExpired: async () => true,
    webViewOpen: () => false,
    // Read afresh on each call: the sequence compares the count taken at its start with the one
    // before the posters, so a `cancel()` in between shows up.
    cancels: () => cancels,
    ...over,
  }
  const cancel = () => {
    cancels += 1
  }
  return { deps, calls, cancel }
}

/** Plays the page: records each due dialog and closes it on the next turn. */
function closeEach(bloc: MainDialogsBloc, shown: string[], onShown?: (line: string) => void): void {
  bloc.stream.listen((state) => {
    if (!(state instanceof MainDialogDueState)) return
    const line = describeDue(state.dialog)
    shown.push(line)
    onShown?.(line)
    // The close is added after the listener has returned, not from inside the emission. Closes of
    // the update offer and of the activity posters are sent too, but the sequence waits on neither
    // stamp and ignores them.
    queueMicrotask(() => bloc.add(new MainDialogClosedEvent(state.stamp)))
  })
}

function sequence(name: string, r: Rig, expected: readonly string[], calls?: readonly string[]) {
  const shown: string[] = []
  blocTest(name, {
    build: () => new MainDialogsBloc(r.deps),
    act: (bloc) => {
      closeEach(bloc, shown)
      bloc.add(new MainDialogsStartedEvent())
    },
    verify: () => {
      // The whole list is compared, so a dialog too many fails as surely as a missing one.
      expect(shown).toEqual(expected)
      if (calls) expect(r.calls).toEqual(calls)
    },
  })
}

const visitor = { isLogin: false, isNeedUpgrade: true }
const failing = async (): Promise<never> => {
  throw new Error('offline')
}

describe('the opening sequence', () => {
  sequence('a member: update offer, migration, personal notices, activity posters', rig(), [
    'update 2.0.0',
    'upgrade',
    'person m',
    'activity a',
  ])
  sequence(
    'a visitor: update offer, platform notices, activity posters; no migration, no personal load',
    rig({}, visitor),
    ['update 2.0.0', 'platform p', 'activity a'],
    ['offered 2.0.0', 'load platform', 'load activity'],
  )
  sequence('a forced update is not dismissible', rig({ checkUpdate: async () => update('2.0.0', 1) }, visitor), [
    'update 2.0.0 forced',
    'platform p',
    'activity a',
  ])
  // Installed and offered versions are both 2.0.0, so `needUpdate` ends the step before
  // `newVersionOffered` and before any state is emitted.
  sequence('no offer when the installed version is current', rig({ appVersion: () => '2.0.0' }), [
    'upgrade',
    'person m',
    'activity a',
  ])
  sequence(
    'a kind marked "not today", an empty list and a member not due for migration are skipped',
    rig(
      {
        checkUpdate: async () => new BaseData<UpdateData>(-1, 'no', null),
        // False means marked "not today". The personal notices are still loaded, then dropped,
        // because the mark is read after the load.
        isExpired: async (type) => type !== MainDialogType.person,
        activityNotices: async () => [],
      },
      { isLogin: true, isNeedUpgrade: false },
    ),
    [],
  )
  sequence(
    'platform notices drop "not as a pop-up" and sort by sort, then newest first',
    rig(
      {
        // `hidden` is dropped for `showType` 1. `none` has no sort and counts as 0, so it leads;
        // `a` follows with 1; the two with sort 2 are ordered by `createTime`, 9 before 1.
        gameNotices: async () => [
          notice({ title: 'b-old', sort: 2, createTime: 1 }),
          notice({ title: 'hidden', showType: 1 }),
          notice({ title: 'a', sort: 1, createTime: 5 }),
          notice({ title: 'b-new', sort: 2, createTime: 9 }),
          notice({ title: 'none', createTime: 3 }),
        ],
        activityNotices: async () => [],
      },
      visitor,
    ),
    ['update 2.0.0', 'platform none,a,b-new,b-old'],
  )
  // The update step never asks about the web page; the migration and both notice steps do, just
  // before they would open.
  sequence('an open web page holds back all but the update offer', rig({ webViewOpen: () => true }), ['update 2.0.0'])
  sequence('a failed load skips only its own step', rig({ checkUpdate: failing, personNotices: failing }), [
    'upgrade',
    'activity a',
  ])
  sequence('a failed platform load still leaves the activity posters', rig({ gameNotices: failing }, visitor), [
    'update 2.0.0',
    'activity a',
  ])
})

describe('waiting for the page', () => {
  test('the next step waits for the close of the shown dialog; a close of the update offer does not count', async () => {
    const r = rig()
    let bloc!: MainDialogsBloc
    const due: MainDialogDueState[] = []
    await runBlocTest({
      build: () => {
        bloc = new MainDialogsBloc(r.deps)
        return bloc
      },
      act: async (b) => {
        b.stream.listen((s) => {
          if (s instanceof MainDialogDueState) due.push(s)
        })
        b.add(new MainDialogsStartedEvent())
        // `upgrade` arrives although the update offer is still open, since the offer is emitted
        // without waiting.
        await expect.poll(() => due.map((d) => d.dialog.kind)).toEqual(['update', 'upgrade'])
        b.add(new MainDialogClosedEvent(due[0].stamp))
        // Something not happening cannot be polled for, so a short pause gives a wrongly resumed
        // sequence time to log `load person`.
        await new Promise((resolve) => setTimeout(resolve, 10))
        expect(r.calls).toEqual(['offered 2.0.0'])
        b.add(new MainDialogClosedEvent(due[1].stamp))
        await expect.poll(() => due.map((d) => d.dialog.kind)).toEqual(['update', 'upgrade', 'notices'])
        b.add(new MainDialogClosedEvent(due[2].stamp))
      },
    })
    expect(due.map((d) => describeDue(d.dialog))).toEqual(['update 2.0.0', 'upgrade', 'person m', 'activity a'])
    expect(bloc.isClosed).toBe(true)
  })

  test('closing the holder while a dialog is up ends the sequence: nothing more loads or opens', async () => {
    const r = rig()
    const shown: string[] = []
    const bloc = new MainDialogsBloc(r.deps)
    bloc.stream.listen((s) => {
      if (s instanceof MainDialogDueState) shown.push(describeDue(s.dialog))
    })
    const ended = runBlocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(new MainDialogsStartedEvent())
        await expect.poll(() => shown).toEqual(['update 2.0.0', 'upgrade'])
        // Closing the holder resolves the pending wait; the sequence then resumes, finds its
        // emitter done and returns before the personal notices load.
        await b.close()
      },
    })
    await ended
    expect(shown).toEqual(['update 2.0.0', 'upgrade'])
    expect(r.calls).toEqual(['offered 2.0.0'])
  })

  test('a second start while the sequence runs or after it opens nothing again', async () => {
    const r = rig({}, visitor)
    const shown: string[] = []
    await runBlocTest({
      build: () => new MainDialogsBloc(r.deps),
      act: (b) => {
        closeEach(b, shown, (line) => {
          // This runs before the close of the platform notices is queued, so the second start
          // arrives mid-sequence. The holder's `started` flag turns it away.
          if (line.startsWith('platform')) b.add(new MainDialogsStartedEvent())
        })
        b.add(new MainDialogsStartedEvent())
      },
    })
    expect(shown).toEqual(['update 2.0.0', 'platform p', 'activity a'])
  })
})

describe('the forced password change', () => {
  test.each([
    ['during the sequence drops the activity posters', true, ['upgrade', 'person m']],
    ['before the sequence started does not', false, ['upgrade', 'person m', 'activity a']],
  ])('a cancel %s', async (_, during, expected) => {
    const r = rig({ appVersion: () => '2.0.0' })
    // Raised before the start, the count is already 1 when the sequence records it, so 1 equals 1
    // at the end and the posters still open.
    if (!during) r.cancel()
    const shown: string[] = []
    await runBlocTest({
      build: () => new MainDialogsBloc(r.deps),
      act: (b) => {
        closeEach(b, shown, (line) => {
          // Here 0 was recorded and the count becomes 1. The personal notices still show, because
          // only the activity step compares the counts.
          if (during && line === 'upgrade') r.cancel()
        })
        b.add(new MainDialogsStartedEvent())
      },
    })
    expect(shown).toEqual(expected)
  })
})

test('sortGameNotices: no sort counts as 0', () => {
  expect(sortGameNotices([notice({ title: 'x', sort: 1 }), notice({ title: 'y' })]).map((n) => n.title)).toEqual([
    'y',
    'x',
  ])
})
