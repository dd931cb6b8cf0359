import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, test } from 'vitest'
import { AppThemeConfig } from '@/repository/tenant_repository/app_theme'
import { CenterMenuV3, CenterMenuV16 } from '@/repository/tenant_repository/center_menu'
import { tenantBDir } from '@/repository/tenant_repository/fixtures/config_loader'
import { GameDrawer } from '@/repository/tenant_repository/home_style'
import { MainTabConfig } from '@/repository/tenant_repository/main_tab'
import { TenantConfig } from '@/repository/tenant_repository/tenant_config'
import { UserMenuConfig } from '@/repository/tenant_repository/user_menu'
import { WidgetStyle } from '@/repository/tenant_repository/widget_style'
import { jsonEncode } from '@/utils/json_reader'

const file = (name: string): Record<string, unknown> => JSON.parse(readFileSync(join(tenantBDir, name), 'utf8'))

interface Codec {
  fromJson(json: unknown): { toJson(): unknown } | null
}

// The configuration writers that carry every field they read; the lobby style writes only five keys by design.
const { gameQuickPickMenuList: _, ...tenantB } = file('config_tenant.json')
const fixtures: [string, Codec, unknown][] = [
  ['TenantConfig', TenantConfig, tenantB],
  ['AppThemeConfig', AppThemeConfig, file('config_app_theme.json')],
  ['MainTabConfig', MainTabConfig, file('config_main_tab.json')],
  [
    'UserMenuConfig',
    UserMenuConfig,
    { menus: [{ key: 'menuBet' }], centerMenu: { logoType: 2, list: [{ key: 'vip', loginType: 1 }] } },
  ],
  ['GameDrawer', GameDrawer, { drawVersion: 2, menus: ['menuBackMain'] }],
  [
    'WidgetStyle',
    WidgetStyle,
    { width: 12, height: 3.5, margin: { all: 4 }, borderRadius: { top: 2 }, textColor: '#abc' },
  ],
  ['CenterMenuV3', CenterMenuV3, { loginIndex: 2, isIconGif: true }],
  ['CenterMenuV16', CenterMenuV16, {}],
]

describe('configuration records round trip', () => {
  test.each(fixtures)('%s', (_, codec, json) => {
    const x = codec.fromJson(json)
    expect(x).not.toBeNull()
    expect(codec.fromJson(JSON.parse(jsonEncode(x?.toJson())))).toStrictEqual(x)
  })
})
