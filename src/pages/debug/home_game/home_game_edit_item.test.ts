import { afterEach, describe, expect, test } from 'vitest'
import { resetAppState } from '@/test/app_state'
import { installLobbies } from '@/test/tenant_kit'
import { HomeGameEditItem } from './home_game_edit_item'

afterEach(resetAppState)

const byVersion = (items: HomeGameEditItem[], version: number) => items.find((i) => i.version === version)

describe('HomeGameEditItem presets', () => {
  test('nineteen options in layout order for either tab; layout 3 alone has quick pick off', async () => {
    await installLobbies({ version: 1, modeCode: 'demo_home' }, { version: 1, modeCode: 'demo_game' })
    const order = [1, 2, 3, 4, 6, 7, 8, 10, 12, 13, 14, 16, 17, 20, 22, 23, 24, 25, 26]
    for (const isHome of [true, false]) {
      const items = HomeGameEditItem.getAllItems({ isHome })
      expect(items.map((i) => i.version)).toEqual(order)
      expect(items.filter((i) => !i.gameQuickPickEnable).map((i) => i.version)).toEqual([3])
    }
  })

  test("the tab's configured layout carries the tab's own values, absent ones included; the others stay bare", async () => {
    await installLobbies(
      { version: 26, modeCode: 'home_26', gameQuickPickEnable: false },
      { version: 8, modeCode: 'game_8', tabWidth: 72 },
    )
    const home = HomeGameEditItem.getAllItems()
    const home26 = byVersion(home, 26)
    expect(home26).toMatchObject({ modeCode: 'home_26', gameQuickPickEnable: false, endDrawer: null })
    expect(byVersion(home, 8)).toMatchObject({ modeCode: 'nav_game_home9', tabWidth: null })

    const game = HomeGameEditItem.getAllItems({ isHome: false })
    expect(byVersion(game, 8)).toMatchObject({ modeCode: 'game_8', tabWidth: 72 })
    expect(byVersion(game, 26)?.endDrawer?.menus).toHaveLength(11)
  })

  test('the JSON text keeps the key order and writes absent values as null', async () => {
    await installLobbies({ version: 1 }, { version: 1 })
    const items = HomeGameEditItem.getAllItems()
    expect(JSON.stringify(byVersion(items, 20)?.toJson())).toBe(
      '{"version":20,"modeCode":"nav_game_home","gameQuickPickEnable":true,' +
        '"endDrawer":{"drawVersion":3,"menus":null},"drawer":null,"centerMenu":null,' +
        '"centerMenuV3":null,"centerMenuV16":null,"tabWidth":null}',
    )
    const layout2 = byVersion(items, 2)?.toJson()
    expect(layout2?.tabWidth).toBe(64)
    expect(layout2?.centerMenu).toEqual({
      logoType: null,
      list: [
        ['recharge', '存款'],
        ['transfer', '转账'],
        ['withdraw', '取款'],
        ['vip', 'VIP'],
      ].map(([key, name]) => ({ key, name, url: null, loginType: null, unLoginName: null })),
    })
  })
})
