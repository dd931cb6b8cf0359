import { expect, test } from 'vitest'
import { connectPort, createPort } from './port'

interface NoticePort {
  toast(text: string): void
  route(): string
}

test('a member never connected fails with a clear error at its first use; connected ones answer', () => {
  const port = createPort<NoticePort>('NoticePort')
  expect(() => port.toast('x')).toThrow('NoticePort.toast is not configured')
  connectPort(port, { route: () => '/mainPage' })
  expect(port.route()).toBe('/mainPage')
  expect(() => port.toast('x')).toThrow('NoticePort.toast is not configured')
})
