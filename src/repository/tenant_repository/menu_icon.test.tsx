import { render } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { SystemConfig } from '@/repository/network_repository/models/system_config'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { CenterMenuEnum, CenterMenuV16Enum } from '@/repository/tenant_repository/center_menu'
import { getMenuIcon, getMenuV16Icon, getUserMenuIcon } from '@/repository/tenant_repository/menu_icon'
import { resetAppState } from '@/test/app_state'
import { installTenant } from '@/test/tenant_kit'

async function tenant(userCenterVersion: number, currency: string | null = null) {
  const repo = await installTenant({ 'config_tenant.json': { userCenterVersion } })
  const config = SystemConfig.fromJson({ tenantCurrencyType: currency })
  repo.bindRuntime({
    systemConfig: () => config,
    isAgent: () => false,
    showTelegramCustomer: () => false,
    showTelegramOfficial: () => false,
  })
}

// The picture a view asks for: an <img> source or the path of the vector it loads.
function drawn(view: ReactElement): { img: string | null; svg: string | null } {
  const { container } = render(view)
  return {
    img: container.querySelector('img')?.getAttribute('src') ?? null,
    svg: container.querySelector('[data-svg]')?.getAttribute('data-svg') ?? null,
  }
}

beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    async () =>
      new Response('<svg xmlns="http://www.w3.org/2000/svg"><path fill="#FF00FF"/><path fill="#000000"/></svg>'),
  )
})
afterEach(async () => {
  vi.unstubAllGlobals()
  await resetAppState()
})

describe('menu icon views', () => {
  test('account-centre icons: bitmaps for layout 1, theme-coloured vectors for layout 4 with USDT names', async () => {
    await tenant(1)
    expect(drawn(getUserMenuIcon('menuBet'))).toStrictEqual({
      img: expect.stringContaining('assets/user/v1/menuBet.png'),
      svg: null,
    })
    await tenant(4, 'USDT')
    expect(drawn(getUserMenuIcon('menuWithdrawDetails'))).toStrictEqual({
      img: null,
      svg: 'assets/user/v2/menuWithdrawDetails_usdt.svg',
    })
    const { container } = render(getUserMenuIcon('menuBet'))
    // Placeholder magenta takes the main theme colour, black the text colour.
    await vi.waitFor(() => expect(container.innerHTML).toContain(AppTheme.colorMainTheme.toCss()))
    expect(container.innerHTML).toContain(AppTheme.colorText.toCss())
  })

  test('centre-menu icons: the vector customer icon except in style 4, bitmaps otherwise', async () => {
    await tenant(1, 'usdt')
    expect(drawn(getMenuIcon(2, CenterMenuEnum.customer)).svg).toBe('assets/game/icon_game_customer.svg')
    expect(drawn(getMenuIcon(4, CenterMenuEnum.customer)).img).toContain('assets/config/theme/icon_menu_4_customer.png')
    expect(drawn(getMenuIcon(2, CenterMenuEnum.recharge)).img).toContain('icon_menu_2_recharge_usdt.png')
    expect(drawn(getMenuV16Icon(CenterMenuV16Enum.chat)).img).toContain('assets/game/icon_game_16_chat.png')
  })
})
