import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import type { GeeGuardPlugin } from '@/geeguard/geeguard'
import { GeeGuardWeb } from '@/geeguard/geeguard_web'
import { GeeGuardService } from './geeguard_utils'

let plugin: GeeGuardPlugin

beforeEach(() => {
  plugin = new GeeGuardWeb()
  GeeGuardService.reset(plugin)
})

afterEach(() => {
  GeeGuardService.reset()
  vi.restoreAllMocks()
})

it('gives no receipt before a registration and registers once', async () => {
  const register = vi.spyOn(plugin, 'register')
  expect(await GeeGuardService.fetch()).toBeNull()
  expect(await GeeGuardService.init('app-1')).toBe(true)
  expect(await GeeGuardService.init('app-1')).toBe(true)
  expect(register).toHaveBeenCalledTimes(1)
  expect((await GeeGuardService.fetch())?.geeToken).toMatch(/^web-[0-9a-f]{32}$/)
})

it.each([
  ['a refused registration', async () => ({ success: false })],
  ['no answer', async () => ({})],
  [
    'a failing component',
    async () => {
      throw new Error('sdk down')
    },
  ],
])('%s leaves it unregistered', async (_, answer) => {
  vi.spyOn(plugin, 'register').mockImplementation(answer)
  expect(await GeeGuardService.init('app-1')).toBe(false)
  expect(await GeeGuardService.fetch()).toBeNull()
})
