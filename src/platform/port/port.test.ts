/*
 * Checks that port members throw an error naming them until they are connected, and again once
 * disconnected; each test builds its own port.
 */
import { expect, test } from 'vitest'
import { connectPort, createPort, disconnectPort, isConnected } from './port'

interface NoticePort {
  toast(text: string): void
  route(): string
}

test('a member never connected fails with a clear error at its first use; connected ones answer', () => {
  const port = createPort<NoticePort>('NoticePort')
  // Reading the member succeeds and yields a throwing function, so the error comes from the call.
  expect(() => port.toast('x')).toThrow('NoticePort.toast is not configured')
  connectPort(port, { route: () => '/mainPage' })
  expect(port.route()).toBe('/mainPage')
  expect(() => port.toast('x')).toThrow('NoticePort.toast is not configured')
})

test('a member taken off again fails as if never connected; isConnected follows both', () => {
  const port = createPort<NoticePort>('NoticePort')
  connectPort(port, { route: () => '/a', toast: () => undefined })
  expect([isConnected(port, 'route'), isConnected(port, 'toast')]).toEqual([true, true])
  disconnectPort(port, 'route')
  expect(() => port.route()).toThrow('NoticePort.route is not configured')
  expect(isConnected(port, 'toast')).toBe(true)
  // With no member named, every key still on the port is deleted, here just toast.
  disconnectPort(port)
  expect(isConnected(port, 'toast')).toBe(false)
})
