/*
 * Checks how the shortcut row is read from JSON: when the default tiles stand in, which fields
 * fall back to the kind's values and which input throws. Some cases go through
 * `HomeStyle.fromJson`, to show that defaults and errors reach the style as a whole.
 */
import { expect, test } from 'vitest'
import { HomeStyle } from '@/repository/tenant_repository/home_style'
import { TopMenu20Config } from './top_menu20_config'

test('without a list the seven default tiles, in their own order and without labels', () => {
  for (const json of [undefined, {}, { list: 'x' }]) {
    const config = json === undefined ? new TopMenu20Config() : TopMenu20Config.fromJson(json)
    expect(config.list.map((t) => t.type)).toEqual([
      'newcomerWelfare',
      'vip',
      'shareEarn',
      'pendingClaim',
      'interestTreasure',
      'realTimeRebate',
      'task',
    ])
    expect(config.list.every((t) => t.text === '')).toBe(true)
  }
  // An empty array is a valid choice of no tiles, unlike the absent or malformed lists above.
  expect(TopMenu20Config.fromJson({ list: [] }).list).toEqual([])
  expect(HomeStyle.fromJson({ version: 20 }).topMenu20.list).toHaveLength(7)
})

test('a tile takes its kind defaults; bad colours keep the kind colour; unknown kinds fail the style', () => {
  const [red, kept] = TopMenu20Config.fromJson({
    list: [
      { type: 'task', textBackgroundColor: 'F00', text: '任务' },
      { type: 'vip', textBackgroundColor: 'zz', needLogin: false },
    ],
  }).list
  // The short form F00 widens to FF0000 with full alpha, replacing the amber that "task" has by
  // default.
  expect(red?.textBackgroundColor.value).toBe(0xffff0000)
  expect(red?.needLogin).toBe(false)
  expect(kept?.textBackgroundColor.value).toBe(0xffeb4545)
  expect(kept?.needLogin).toBe(false)
  expect(() => HomeStyle.fromJson({ topMenu20: { list: [{ type: 'VIP' }] } })).toThrow(
    'Unknown TopMenu20ItemEnum type: VIP',
  )
  expect(() => HomeStyle.fromJson({ topMenu20: { list: [{ text: 'a' }] } })).toThrow('must contain a "type" field')
})
