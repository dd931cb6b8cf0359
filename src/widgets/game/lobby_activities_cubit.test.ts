/*
 * Checks what the activity rows show after repeated, late and failed loads. The fake `list` hands
 * out prepared promises one by one, so each test decides itself in which order the answers settle.
 */
import { expect, test } from 'vitest'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { LobbyActivitiesCubit } from './lobby_activities_cubit'

const list = (title: string) => [{ title }] as unknown as NoticeInfo[]

/**
 * The promise runs its callback at once, so both placeholders are already replaced when the object
 * is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  let reject: (error: unknown) => void = () => {}
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

test('an answer for an older data state that comes after a newer one is dropped', async () => {
  const slow = deferred<NoticeInfo[] | null>()
  const answers = [slow.promise, Promise.resolve(list('new'))]
  const cubit = new LobbyActivitiesCubit(3, { list: () => answers.shift() ?? Promise.resolve(null) })
  // Not awaited: this load must still be pending when the one for 'b' finishes. It holds sequence
  // number 1 while the cubit has moved on to 2, so its late list is not emitted.
  const first = cubit.want('a')
  await cubit.want('b')
  slow.resolve(list('old'))
  await first
  expect(cubit.state).toEqual(list('new'))
})

test('a failed load empties the rows; the same data state is not asked twice', async () => {
  const calls: (number | null)[] = []
  const answers: Promise<NoticeInfo[] | null>[] = [Promise.resolve(list('a')), Promise.reject(new Error('down'))]
  const cubit = new LobbyActivitiesCubit(null, {
    list: (limit) => {
      calls.push(limit)
      return answers.shift() ?? Promise.resolve(null)
    },
  })
  await cubit.want('x')
  await cubit.want('x')
  expect(cubit.state).toEqual(list('a'))
  await cubit.want('y')
  expect(cubit.state).toEqual([])
  // Three calls of `want` but two loads, since the second 'x' returned early.
  expect(calls).toEqual([null, null])
})

test('a holder that empties while loading shows no rows until each new answer is in', async () => {
  const second = deferred<NoticeInfo[] | null>()
  const answers = [Promise.resolve(list('a')), second.promise]
  const cubit = new LobbyActivitiesCubit(3, { list: () => answers.shift() ?? Promise.resolve(null) }, true)
  await cubit.want('build 1')
  expect(cubit.state).toEqual(list('a'))
  const pending = cubit.want('build 2')
  // Holds before any answer, because `want` empties the rows ahead of its first await.
  expect(cubit.state).toEqual([])
  second.resolve(list('b'))
  await pending
  expect(cubit.state).toEqual(list('b'))
})
