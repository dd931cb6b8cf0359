/*
 * Renders the line-checking dialog around a real manager whose site checks and reload are stubbed
 * with promises each test supplies. A promise that never settles holds the dialog in its loading
 * phase, while a resolved one carries it on to a verdict, so both sides of the close control can
 * be reached without a network. The confirm dialog is rendered alone, with a countdown channel
 * driven by hand in place of a tile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { DomainCheckerManager } from '@/core_domain_checker/manager/domain_checker_manager'
import { DomainItem, DomainOption } from '@/core_domain_checker/models/domain/domain_item'
import { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import { OssType } from '@/core_domain_checker/models/oss/oss_type'
import { CountdownChannel, DomainItemConfirmDialog } from '@/dialog/domain/domain_item_dialogs'
import { speedLevelOf } from '@/dialog/domain/domain_speed_level'
import { LogDomainReport } from '@/dialog/domain/log_domain_report'
import {
  ManualDomainCheckerListWidget,
  networkWarning,
  siteLabel,
} from '@/dialog/domain/manual_domain_checker_list_widget'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { setupWidgetTests } from '@/test/widget_testing'
import { IpUtil } from '@/utils/ip_util'

setupWidgetTests()

// The app loads its theme at start-up; the speed and site texts take their tones from it.
beforeAll(async () => {
  // The reset comes first so that the theme is loaded afresh from the stub loader, not kept from
  // an earlier load.
  AppTheme.reset()
  await initAppTheme(async () => '{}')
})
afterEach(() => vi.restoreAllMocks())

// Covers both branches of the label: three and four host parts give the second-to-last one, and a
// host without a dot is kept whole.
test.each([
  ['https://www.example.com', 'example'],
  ['https://a.b.example.com', 'example'],
  ['https://intranet', 'intranet'],
])('the public site %s is labelled %s', (domain, label) => expect(siteLabel(domain)).toBe(label))

function open(reload: Promise<OssResult>, siteChecks: Promise<DomainItem[]> = Promise.resolve([])) {
  // A null address settles the bottom line's lookup without a request.
  vi.spyOn(IpUtil, 'getIPv4').mockResolvedValue(null)
  const manager = new DomainCheckerManager()
  vi.spyOn(manager, 'checkAllDomainsOnEach').mockReturnValue(siteChecks)
  vi.spyOn(manager, 'getOssResult').mockReturnValue(reload)
  // Spied without a replacement, so the real cancel still runs and its calls are merely counted.
  const cancel = vi.spyOn(manager, 'cancleOssRequest')
  const close = vi.fn()
  render(
    <ManualDomainCheckerListWidget
      deps={{
        manager: () => manager,
        tenant: () => ({ tenant: 't', tenantGroup: 'g' }),
        reporter: () => new LogDomainReport(async () => ({ collect: () => {}, setLogHost: () => {} })),
      }}
      onVpn={async () => false}
      refreshAfterVpn={false}
      close={close}
    />,
  )
  return { cancel, close }
}

test('the lines show at once, while the public-site checks are still running', () => {
  // Neither promise ever settles, so whatever is on screen comes from the first snapshot.
  open(new Promise(() => {}), new Promise(() => {}))
  expect(screen.getByText('App线路')).toBeTruthy()
})

describe('the close control', () => {
  test('before the fetch finished it cancels the reload, then closes without an answer', async () => {
    // The site checks resolve to an empty list here; the pending reload alone keeps the fetch
    // unfinished.
    const { cancel, close } = open(new Promise(() => {}))
    await screen.findByText('App线路')
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(cancel).toHaveBeenCalledTimes(1)
    // An empty argument list is part of the check: a close that carried a pick would fail it.
    expect(close).toHaveBeenCalledWith()
  })

  test('after an unreadable reload: the failure verdict and network warning show, and closing cancels nothing', async () => {
    // The payload is plain text where a list is expected, so the fetch finishes with no line that
    // succeeded.
    const { cancel, close } = open(Promise.resolve(new OssResult(OssType.cache, null, 'not a list')))
    await screen.findByText('检测失败')
    expect(screen.getByText(networkWarning)).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(cancel).not.toHaveBeenCalled()
    expect(close).toHaveBeenCalledWith()
  })
})

describe('the confirm dialog', () => {
  // The 80 given to the option is what the dialog later shows as "80ms".
  const checked = new DomainItem('线路1', 'https://a.test').withOption(
    new DomainOption(80, [], 'u', { response: { status: 200, headers: new Map(), body: 'ok' } }),
  )

  test('reads "取消" until the first tick, counts down with the tile and closes without an answer at 0', () => {
    const channel = new CountdownChannel()
    const close = vi.fn()
    render(<DomainItemConfirmDialog item={checked} level={speedLevelOf(checked)} channel={channel} close={close} />)
    expect(screen.getByText('取消')).toBeTruthy()
    expect(screen.getByText('80ms')).toBeTruthy()
    // The channel is updated outside a React event, so act is needed to flush the new text before
    // it is read.
    act(() => channel.updateCountdown(4))
    expect(screen.getByText('取消(4)')).toBeTruthy()
    act(() => channel.updateCountdown(1))
    expect(screen.getByText('取消(1)')).toBeTruthy()
    expect(close).not.toHaveBeenCalled()
    act(() => channel.updateCountdown(0))
    expect(close).toHaveBeenCalledWith()
  })

  test('"确定" answers the item', () => {
    const close = vi.fn()
    render(
      <DomainItemConfirmDialog
        item={checked}
        level={speedLevelOf(checked)}
        channel={new CountdownChannel()}
        close={close}
      />,
    )
    // Confirming hands back the very item the dialog was given.
    fireEvent.click(screen.getByText('确定'))
    expect(close).toHaveBeenCalledWith(checked)
  })
})
