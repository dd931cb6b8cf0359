import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { RechargeAccountChannelModel } from '@/repository/network_repository/models/finance/recharge_account_channel_model'
import { RechargePayTypeV2Model } from '@/repository/network_repository/models/finance/recharge_pay_type_v2_model'
import { installApp } from '@/test/app_state'
import { installTenant } from '@/test/tenant_kit'
import { setupWidgetTests } from '@/test/widget_testing'
import { RechargeBloc, type RechargeBlocDeps } from '../bloc/recharge_bloc'
import { RechargeModel, tenantRechargeTabs } from '../bloc/recharge_model'
import { RechargePage } from './recharge_page'
import { copyCardNumber } from './recharge_sections'

vi.mock('@/pages/main/dialog/main_dialog_manager', () => ({
  MainDialogManager: { instance: { showRechargeActivity: vi.fn(async () => undefined) } },
}))
const copied = vi.hoisted(() => ({ texts: [] as string[], toasts: [] as string[] }))
vi.mock('@/platform/clipboard/clipboard_gateway', () => ({
  clipboardGateway: {
    write: async (text: string) => {
      copied.texts.push(text)
    },
  },
}))
vi.mock('@/widgets/toast/toast', async (original) => ({
  ...(await original<typeof import('@/widgets/toast/toast')>()),
  toast: (text: string) => copied.toasts.push(text),
}))

vi.mock('@/repository/config_repository/config_repository', () => ({
  ConfigRepository: {
    intance: {
      systemConfig: { enableImage: false, rechargeTutorialUrl: '' },
      updateSystemConfig: async () => undefined,
      isCurrencyUSDT: () => false,
    },
  },
}))

setupWidgetTests()

// The config holder is a module fake here, so only the tenant is put back.
beforeEach(() => installTenant())
afterEach(() => installApp({ tenant: null }))

const channel = (json: Record<string, unknown>) => RechargeAccountChannelModel.fromJson(json)

function deps(channels: Record<string, unknown>[], over: Partial<RechargeBlocDeps> = {}): RechargeBlocDeps {
  return {
    getPayTypesV2: async () =>
      new BaseData(
        0,
        '',
        RechargePayTypeV2Model.fromJson({
          virtualPay: [],
          onlinePay: [],
          tranPay: [
            { code: 'BANK', name: '银行卡', bankFlag: '1' },
            { code: 'ProxyPay', name: '代充', bankFlag: '0' },
          ],
        }),
      ),
    getExchangeList: async () => new BaseData(0, '', []),
    getAccountsChannels: async () => new BaseData(0, '', channels.map(channel)),
    transfer: async () => ({ kind: 'yes', code: 0, data: null }),
    onlinePay: async () => ({ kind: 'yes', code: 0, data: null }),
    pendingOrders: async () => null,
    updateSystemConfig: async () => {},
    activityNotices: async () => [],
    rechargeMarquee: async () => [true, '首充  送\n 好礼'],
    enableImage: () => false,
    currency: () => null,
    ...over,
  }
}

async function show(channels: Record<string, unknown>[], over: Partial<RechargeBlocDeps> = {}) {
  const model = new RechargeModel({ options: tenantRechargeTabs(['数字货币', '转账汇款']) })
  render(<RechargePage isMainTab={true} create={() => new RechargeBloc(deps(channels, over), model)} />)
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })
}

const submit = () => screen.getByRole('button', { name: /提交订单|立即充值/ })

describe('the deposit page', () => {
  test('drops the empty tab, shows the notice and requires name, card and amount', async () => {
    await show([
      { id: 1, mode: 1, name: '工商', bankName: '工行', bankFlag: 1, bankAccountSwitch: 1, maxAmountPerOrder: 5000 },
    ])
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['转账汇款'])
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull()
    expect(submit()).toHaveProperty('disabled', true)
    fireEvent.change(screen.getByPlaceholderText(/^请输入存款人姓名/), { target: { value: '张三' } })
    fireEvent.change(screen.getByPlaceholderText('请输入存款人银行卡卡号'), { target: { value: '6222020200112233' } })
    const amount = screen.getByPlaceholderText('请输入金额 (限额0.00~5000.00)') as HTMLInputElement
    await act(async () => {
      fireEvent.change(amount, { target: { value: '12.5' } })
    })
    // The input keeps what was typed and says why it cannot be sent.
    expect([amount.value, screen.getByTestId('recharge-amount-note').textContent]).toEqual([
      '12.5',
      '充值金额只能为整数',
    ])
    expect(submit()).toHaveProperty('disabled', true)
    await act(async () => {
      fireEvent.change(amount, { target: { value: '6000' } })
    })
    expect([amount.value, screen.getByTestId('recharge-amount-note').textContent]).toEqual([
      '5000',
      '金额最高限额5000.0',
    ])
    await act(async () => {})
    expect(submit()).toHaveProperty('disabled', false)
  })

  test('a channel tap clears the inputs and disables the button again', async () => {
    await show([
      { id: 1, mode: 1, name: 'A', bankFlag: 0 },
      { id: 2, mode: 1, name: 'B', bankFlag: 0 },
    ])
    const amount = screen.getByPlaceholderText(/^请输入金额/) as HTMLInputElement
    await act(async () => {
      fireEvent.change(amount, { target: { value: '300' } })
    })
    expect(submit()).toHaveProperty('disabled', false)
    await act(async () => {
      fireEvent.click(
        screen.getAllByRole('button', { pressed: false }).find((b) => b.textContent?.includes('B')) as Element,
      )
    })
    expect((screen.getByPlaceholderText(/^请输入金额/) as HTMLInputElement).value).toBe('')
    expect(submit()).toHaveProperty('disabled', true)
  })

  test('the proxy pay type shows its hint and an enabled "立即充值" without an amount block', async () => {
    await show([{ id: 1, mode: 1, name: 'A', bankFlag: 0 }])
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /代充/ }))
      for (let i = 0; i < 10; i++) await Promise.resolve()
    })
    expect(screen.getByText('温馨提示')).toBeTruthy()
    expect(screen.queryByPlaceholderText(/^请输入金额/)).toBeNull()
    expect(screen.getByRole('button', { name: '立即充值' })).toHaveProperty('disabled', false)
  })
})

describe('"复制银行卡"', () => {
  test('copies the account number the tile shows; with none, nothing is copied or said', async () => {
    copied.texts.length = 0
    copied.toasts.length = 0
    await show([
      { id: 1, mode: 1, name: '王五', bankName: '工行', account: '6222 0202 0011', bankAddress: '', bankFlag: 0 },
    ])
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '复制银行卡' }))
    })
    expect(copied.texts).toEqual(['6222 0202 0011'])
    expect(copied.toasts).toEqual(['银行卡账号已复制到剪贴板'])
    await act(async () => copyCardNumber(''))
    expect(copied.texts).toHaveLength(1)
    expect(copied.toasts).toHaveLength(1)
  })
})
