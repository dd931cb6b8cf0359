// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { browserGateway } from '@/platform/browser/browser_gateway'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { SystemConfigUpgrade } from '@/repository/network_repository/models/system_config'
import { UpdateData } from '@/repository/network_repository/models/update_data'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { TenantConfig } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { installApp, resetAppState } from '@/test/app_state'
import { setupWidgetTests } from '@/test/widget_testing'
import { VqFileCacheManager } from '@/utils/vq_file_cache_manager'
import { DialogHelper } from '@/widgets/dialog_helper'
import { contrastRatio } from '@/widgets/readable_ink'
import { ActivityNoticeWidget, activityTimeText } from './activity_dialogs'
import { sanitizeHtml } from './html_content'
import { MainDialogType } from './main_dialog_type'
import { PlatformAnnouncementV3Widget, PlatformAnnouncementWidget } from './notice_dialogs'
import { UpdateVersionDialog } from './update_version_dialog'
import { customerLinkInk, UpgradeDialogWidget } from './upgrade_dialog_widget'

setupWidgetTests()
afterEach(() => vi.restoreAllMocks())

const offer = (fields: Record<string, unknown>) =>
  UpdateData.fromJson({ type: 1, signType: 'outerLink', labelType: '1', version: '2.0.0', ...fields })

describe('update offer', () => {
  test('presses of "现在升级" within 5 s open one browser page; one 5 s later opens another', () => {
    const open = vi.spyOn(browserGateway, 'openExternal').mockResolvedValue(true)
    let now = 0
    render(<UpdateVersionDialog data={offer({ downloadUrl: 'https://x.test/a.apk' })} now={() => now} />)
    fireEvent.click(screen.getByText('现在升级'))
    now = 4999
    fireEvent.click(screen.getByText('现在升级'))
    expect(open).toHaveBeenCalledTimes(1)
    now = 5000
    fireEvent.click(screen.getByText('现在升级'))
    expect(open).toHaveBeenCalledTimes(2)
  })

  test('a forced offer has only "现在升级"; the release notes are sanitised', () => {
    render(<UpdateVersionDialog data={offer({ forceUpdate: 1, content: '<p>新</p><img src=x onerror="alert(1)">' })} />)
    expect(screen.queryByText('暂不升级')).toBeNull()
    expect(document.querySelector('[onerror]')).toBeNull()
    expect(sanitizeHtml('<a href="javascript:alert(1)">x</a><script>1</script>')).toBe('<a>x</a>')
  })

  test.each([
    [true, 'stays'],
    [false, 'gives way'],
  ])(
    'a browser build: "现在升级" on an in-app package offer, forced %s, opens the browser and the offer %s',
    (forced, _) => {
      const open = vi.spyOn(browserGateway, 'openExternal').mockResolvedValue(true)
      const remove = vi.spyOn(DialogHelper, 'removePersistentDialog').mockImplementation(() => undefined)
      const data = offer({ signType: 'innerLink', forceUpdate: forced ? 1 : 0, downloadUrl: 'https://x.test/a.apk' })
      render(<UpdateVersionDialog data={data} />)
      fireEvent.click(screen.getByText('现在升级'))
      expect(open).toHaveBeenCalledWith('https://x.test/a.apk')
      expect(remove).toHaveBeenCalledTimes(forced ? 0 : 1)
    },
  )
})

describe('site migration', () => {
  beforeAll(async () => {
    AppTheme.reset()
    await initAppTheme(async () => '{}')
  })

  test('"联系客服" takes the text colour for the main theme, or its nearest shade that reads on the card', () => {
    const ink = customerLinkInk()
    const rgb = [1, 3, 5].map((i) => Number.parseInt(ink.slice(i, i + 2), 16)) as [number, number, number]
    const card = AppTheme.colorFirstBg
    // White on the light card does not read: it becomes the lightest grey that does.
    expect(rgb[0] === rgb[1] && rgb[1] === rgb[2]).toBe(true)
    expect(contrastRatio(rgb, [card.red, card.green, card.blue])).toBeGreaterThanOrEqual(4.5)
    expect(contrastRatio([rgb[0] + 2, rgb[1] + 2, rgb[2] + 2], [card.red, card.green, card.blue])).toBeLessThan(4.5)
  })

  const upgrade = (forced: string) =>
    SystemConfigUpgrade.fromJson({ upgradeUrl: 'https://new.test/', upgradeText: '<p>迁移</p>', forcedUpgrade: forced })

  test('opens ticked; unticking disables "前往升级"; each tap opens the new site and the dialog stays', async () => {
    const open = vi.spyOn(browserGateway, 'openExternal').mockResolvedValue(true)
    render(<UpgradeDialogWidget upgrade={upgrade('n')} />)
    const go = screen.getByText('前往升级') as HTMLButtonElement
    expect(go.disabled).toBe(false)
    fireEvent.click(screen.getByRole('checkbox'))
    expect(go.disabled).toBe(true)
    fireEvent.click(screen.getByRole('checkbox'))
    fireEvent.click(go)
    fireEvent.click(go)
    await act(async () => undefined)
    expect(open).toHaveBeenCalledTimes(2)
    expect(screen.getByText('稍后再说')).toBeTruthy()
  })

  test('the header shimmers while its picture loads, also without an address', () => {
    for (const background of [undefined, 'https://img.test/header.png']) {
      const json = { upgradeUrl: 'https://new.test/', forcedUpgrade: 'n', background }
      const { container, unmount } = render(<UpgradeDialogWidget upgrade={SystemConfigUpgrade.fromJson(json)} />)
      expect(container.querySelector('[data-testid="upgrade-dialog"] [aria-busy="true"]')).not.toBeNull()
      unmount()
    }
  })

  test('"Y" makes it forced: no "稍后再说"', () => {
    render(<UpgradeDialogWidget upgrade={upgrade('Y')} />)
    expect(screen.queryByText('稍后再说')).toBeNull()
    expect(screen.getByText('联系客服')).toBeTruthy()
  })
})

test.each([
  [{ validStatus: 1, beginTime: '2026-01-01', endTime: '2026-02-01' }, '活动时间:永久有效'],
  [{ validStatus: 0, beginTime: '2026-01-01', endTime: '2026-02-01' }, '活动时间:2026-01-01-2026-02-01'],
])('deposit activity %j reads %s', (fields, text) => {
  expect(activityTimeText(NoticeInfo.fromJson(fields))).toBe(text)
})

test('a lone poster shimmers until its picture is in, also without an address; posters that take turns do not', () => {
  const shimmers = (notices: Record<string, unknown>[]) => {
    const { container, unmount } = render(<ActivityNoticeWidget notices={notices.map((n) => NoticeInfo.fromJson(n))} />)
    const found = [...container.querySelectorAll('[data-testid="activity-poster"]')].map(
      (poster) => poster.querySelector('[aria-busy="true"]') != null,
    )
    unmount()
    return found
  }
  const picture = 'https://img.test/poster.png'
  expect(shimmers([{ id: 1, title: '活动', popupPic: picture }])).toEqual([true])
  expect(shimmers([{ id: 1, title: '活动' }])).toEqual([true])
  expect(
    new Set(
      shimmers([
        { id: 1, popupPic: picture },
        { id: 2, popupPic: picture },
      ]),
    ),
  ).toEqual(new Set([false]))
})

describe('third notice style', () => {
  const notices = [NoticeInfo.fromJson({ title: '一', content: '<p>1</p>' }), NoticeInfo.fromJson({ title: '二' })]
  const withTenant = (fields: Record<string, unknown>) => {
    const repo = Object.create(TenantRepository.prototype)
    Object.defineProperty(repo, 'tenantConfig', { value: TenantConfig.fromJson(fields) })
    installApp({ tenant: repo })
  }
  afterEach(resetAppState)
  const vars = () => (screen.getByTestId('notice-style-3').firstElementChild as HTMLElement).style

  test("the tenant's colours are drawn as configured (#AARRGGBB), and the icons take the item colours", () => {
    withTenant({
      dialog3Style: { backgroundColor: '#80112233' },
      dialog3LeftItemStyle: { textColor: '#445566', backgroundColorChecked: '#FF778899' },
    })
    render(<PlatformAnnouncementV3Widget notices={notices} type={MainDialogType.platform} />)
    expect(vars().getPropertyValue('--n3-panel')).toBe('rgba(17, 34, 51, 0.502)')
    expect(vars().getPropertyValue('--n3-text')).toBe('rgba(68, 85, 102, 1)')
    expect(vars().getPropertyValue('--n3-bg-on')).toBe('rgba(119, 136, 153, 1)')
    expect(vars().getPropertyValue('--n3-icon')).toBe('rgba(68, 85, 102, 1)')
    // No checked text colour: the selected icon is drawn in the theme colour.
    expect(vars().getPropertyValue('--n3-icon-on')).toBe('var(--theme-color-main-theme)')
    expect(screen.getAllByTestId('notice-style-3-icon')[0]?.style.getPropertyValue('--n3-mask')).toContain(
      'icon_game33_speaker.webp',
    )
  })

  test('without an item style the icons follow the default item: white when selected; a withdraw notice has none', () => {
    withTenant({})
    const { unmount } = render(<PlatformAnnouncementV3Widget notices={notices} type={MainDialogType.person} />)
    expect(vars().getPropertyValue('--n3-icon-on')).toBe('#fff')
    expect(vars().getPropertyValue('--n3-icon')).toBe('var(--theme-color-text)')
    expect(screen.getAllByTestId('notice-style-3-icon')).toHaveLength(2)
    unmount()
    render(<PlatformAnnouncementV3Widget notices={notices} type={MainDialogType.withdrawBank} />)
    expect(screen.queryByTestId('notice-style-3-icon')).toBeNull()
  })
})

test('a picture-only notice of the first style is read through the image file cache and fills its page', async () => {
  const url = 'https://img.test/notice_size750x1000_.png'
  const holds = vi.spyOn(VqFileCacheManager.instance, 'holdsFresh').mockReturnValue(false)
  // The cache cannot fetch here and gives the picture its own address.
  const read = vi.spyOn(VqFileCacheManager.instance, 'getSingleFile').mockRejectedValue(new TypeError('refused'))
  render(
    <PlatformAnnouncementWidget
      notices={[NoticeInfo.fromJson({ title: '图', showType: 3, appImage: url })]}
      type={MainDialogType.platform}
    />,
  )
  expect(holds).toHaveBeenCalledWith(url)
  await waitFor(() => expect(screen.getByTestId('notice-picture').getAttribute('src')).toBe(url))
  expect(read.mock.calls[0]).toEqual([url, { 'x-request-source': expect.any(String) }])
})
