import { describe, expect, test } from 'vitest'
import { EventBus } from './event_utils'

describe('EventBus', () => {
  test("calls a name's callbacks last registered first, and nothing for an unknown name", () => {
    const bus = new EventBus()
    const calls: string[] = []
    bus.on('t', () => calls.push('first'))
    bus.on('t', () => calls.push('second'))
    bus.emit('t')
    bus.emit('none')
    expect(calls).toEqual(['second', 'first'])
  })

  test('off with a callback keeps the others of the name; off without one drops the name', () => {
    const bus = new EventBus()
    const calls: string[] = []
    const a = () => calls.push('a')
    bus.on('t', a)
    bus.on('t', () => calls.push('b'))
    bus.off('t', a)
    bus.emit('t')
    bus.off('t')
    bus.emit('t')
    expect(calls).toEqual(['b'])
  })
})
