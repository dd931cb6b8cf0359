/*
 * Checks the order in which the event bus calls its callbacks and what removing a name does. Each
 * test makes its own bus, so no registrations leak between them.
 */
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

  test('off drops the name with all its callbacks, and leaves other names alone', () => {
    const bus = new EventBus()
    const calls: unknown[] = []
    bus.on('t', () => calls.push('a'))
    bus.on('t', () => calls.push('b'))
    bus.on('u', (arg) => calls.push(arg))
    bus.off('t')
    bus.off('never')
    bus.emit('t')
    bus.emit('u')
    // Only the callback of "u" ran; emit hands it null, not undefined.
    expect(calls).toEqual([null])
  })
})
