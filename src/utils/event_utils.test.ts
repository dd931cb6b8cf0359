import { expect, test } from 'vitest'
import { EventBus } from './event_utils'

test('callbacks of a name run last registered first; off removes them all', () => {
  const bus = new EventBus()
  const calls: string[] = []
  bus.on('forgetTimer', () => calls.push('first'))
  bus.on('forgetTimer', () => calls.push('second'))
  bus.emit('forgetTimer')
  bus.off('forgetTimer')
  bus.emit('forgetTimer')
  bus.off('never')
  bus.emit('never')
  expect(calls).toStrictEqual(['second', 'first'])
})
