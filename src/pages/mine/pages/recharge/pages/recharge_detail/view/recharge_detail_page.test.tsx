import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { RechargeAccountChannelModel } from '@/repository/network_repository/models/finance/recharge_account_channel_model'
import { RechargeTransferModel } from '@/repository/network_repository/models/finance/recharge_transfer_model'
import { installApp } from '@/test/app_state'
import { installTenant } from '@/test/tenant_kit'
import { setupWidgetTests } from '@/test/widget_testing'
import { showLoadingDialog } from '@/widgets/toast/toast'
import { RechargeDetailBloc, type RechargeDetailBlocDeps } from '../bloc/recharge_detail_bloc'
import { RechargeDetailModel, type RechargeDetailType } from '../bloc/recharge_detail_model'
import { RechargeDetailRoutePage } from './recharge_detail_page'
import { fetchImageFromNetwork } from './recharge_detail_rules'

vi.mock('@/repository/config_repository/config_repository', () => ({
  ConfigRepository: { intance: { systemConfig: { rechargeTutorialUrl: '' } } },
}))

// The page's own overlays are counted; the holder's come through its deps.
vi.mock('@/widgets/toast/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widgets/toast/toast')>()),
  showLoadingDialog: vi.fn(),
}))

setupWidgetTests()

// The config holder is a module fake here, so only the tenant is put back.
beforeEach(() => installTenant())
afterEach(() => {
  installApp({ tenant: null })
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function show(
  order: Record<string, unknown>,
  type: RechargeDetailType,
  channel: Record<string, unknown> | null = null,
  over: Partial<RechargeDetailBlocDeps> = {},
) {
  const model = new RechargeDetailModel(
    null,
    channel == null ? null : RechargeAccountChannelModel.fromJson(channel),
    RechargeTransferModel.fromJson(order),
    type,
  )
  const deps = {
    compressor: { decodeSize: async () => ({ width: 1, height: 1 }), compressWithFile: async () => null },
    uploadImage: async () => {
      throw new Error('not used')
    },
    orderVoucher: async () => {
      throw new Error('not used')
    },
    fetchImage: fetchImageFromNetwork,
    saveImage: async () => {},
    ...over,
  }
  render(<RechargeDetailRoutePage extra={model} create={() => new RechargeDetailBloc(deps)} />)
}

const line = () => screen.getByTestId('recharge-countdown').textContent

async function tick(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms)
    for (let i = 0; i < 5; i++) await Promise.resolve()
  })
}

describe('the countdown', () => {
  test.each([
    [{ orderExpireTime: 90 }, 1000, '请在01:29:59内完成支付'],
    [{}, 1000, '请在29:59内完成支付'],
    [{ orderExpireTime: 0 }, 1000, '已超时，支付未完成'],
    [{ orderExpireTime: 1 }, 60_000, '已超时，支付未完成'],
  ])('%j after %s ms reads %s', async (order, ms, text) => {
    vi.useFakeTimers()
    show(order, 'other')
    await tick(ms)
    expect(line()).toBe(text)
    // The page stays open and the timer has stopped: nothing changes later.
    if (text.startsWith('已超时')) {
      await tick(5000)
      expect(line()).toBe(text)
      expect(vi.getTimerCount()).toBe(0)
    }
  })
})

describe('the sections', () => {
  test.each([
    ['bank', { voucherSwitch: 1 }, true],
    ['bank', { voucherSwitch: 0 }, false],
    ['bank', null, false],
    ['virtualCurrency', { voucherSwitch: 1 }, false],
  ] as const)('%s order with channel %j shows the voucher block: %s', (type, channel, shown) => {
    show({ amount: 100 }, type, channel)
    expect(screen.queryByTestId('voucher-block') != null).toBe(shown)
  })

  test('the order time reads on the device clock', () => {
    const createTime = Date.UTC(2024, 0, 2, 3, 4, 5)
    show({ amount: 100, createTime, orderNo: 'D1' }, 'other')
    const local = new Date(createTime)
    const two = (n: number) => String(n).padStart(2, '0')
    const text = `${local.getFullYear()}-${two(local.getMonth() + 1)}-${two(local.getDate())} ${two(local.getHours())}:${two(local.getMinutes())}:${two(local.getSeconds())}`
    expect(screen.getByText(text)).toBeTruthy()
  })

  test('a bank order: the amount in its forms, no remark lines without a remark', () => {
    show({ amount: 100, payAccountOwner: '张三' }, 'bank')
    expect(screen.getByText('100.0')).toBeTruthy()
    expect(screen.getByText('100.00')).toBeTruthy()
    expect(screen.queryByText('附言：')).toBeNull()
  })

  test('QR data that is not Base64 falls back to the picture address; good data needs no download', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:qr')
    vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined)
    show({ qrCodeDataStr: '%%bad%%', qrCode: 'https://qr.example/1.png' }, 'other')
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve()
    })
    expect(fetch).toHaveBeenCalledWith('https://qr.example/1.png', expect.anything())
    expect(screen.getByAltText('付款二维码')).toBeTruthy()
    fetch.mockClear()
    show({ qrCodeDataStr: 'data:image/png;base64,iVBORw==', qrCode: 'https://qr.example/2.png' }, 'other')
    expect(fetch).not.toHaveBeenCalled()
  })
})

test('a confirmed voucher is covered only once its picture has been read', async () => {
  vi.mocked(showLoadingDialog).mockClear()
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:voucher')
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined)
  let decoded: (size: { width: number; height: number }) => void = () => {}
  const calls: string[] = []
  show(
    { amount: 100, orderNo: 'D1' },
    'bank',
    { voucherSwitch: 1 },
    {
      compressor: {
        decodeSize: () => new Promise((resolve) => (decoded = resolve)),
        compressWithFile: async () => null,
      },
      showLoading: () => calls.push('loading'),
      closeOverlays: () => calls.push('closed'),
    },
  )
  const input = screen.getByTestId('voucher-block').querySelector('input[type="file"]') as HTMLInputElement
  fireEvent.change(input, { target: { files: [new File(['x'], 'v.png', { type: 'image/png' })] } })
  fireEvent.click(screen.getByRole('button', { name: '确定' }))
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
  })
  // While the picture is read nothing covers the page.
  expect(showLoadingDialog).not.toHaveBeenCalled()
  expect(calls).toEqual([])
  await act(async () => {
    decoded({ width: 10, height: 10 })
    for (let i = 0; i < 20; i++) await Promise.resolve()
  })
  expect(calls).toEqual(['loading', 'closed'])
  expect(showLoadingDialog).not.toHaveBeenCalled()
})
