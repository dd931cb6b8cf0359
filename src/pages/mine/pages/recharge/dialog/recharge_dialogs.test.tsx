// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, test } from 'vitest'
import type { RechargeDetailRevokeEvent } from '@/provider/global_bloc/global_event'
import { RechargeTransferModel } from '@/repository/network_repository/models/finance/recharge_transfer_model'
import { proxyPayAddress, RechargeDialog, webContentHandle } from './recharge_dialog'
import { RechargeRevokeDialog, revokeRemarks } from './recharge_revoke_dialog'

afterEach(cleanup)

describe('the proxy-pay dialog', () => {
  test('wraps the instructions in the fixed document head', () => {
    expect(webContentHandle('<p>x</p>')).toBe(
      '    <!DOCTYPE html>\n    <html>\n    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">\n    <head><meta charset="utf-8" /><title></title></head>\n  <p>x</p></html>',
    )
  })

  test.each([
    ['https://pay.example/a', 'https://pay.example/a'],
    ['www.pay.example/a', 'https://www.pay.example/a'],
    ['javascript:alert(1)', null],
    ['httpx:evil', null],
    ['pay.example', null],
    [null, null],
  ])('the payment address %j opens as %j', (qrCode, opened) => {
    expect(proxyPayAddress(qrCode)).toBe(opened)
  })

  test('one cell per character of the order number; the instructions are drawn without their script', () => {
    const order = RechargeTransferModel.fromJson({
      orderNo: 'AB1234',
      proxyDescribe: '<p>专员QQ</p><script>window.bad = 1</script><img src=x onerror="window.bad=2">',
    })
    const { container } = render(<RechargeDialog transferModel={order} />)
    expect(screen.getByTestId('proxy-order-no').children).toHaveLength(6)
    expect(screen.getByText('专员QQ')).toBeTruthy()
    expect(container.querySelector('script')).toBeNull()
    expect(container.querySelector('img[onerror]')).toBeNull()
  })

  test('without instructions there is no tip block', () => {
    render(<RechargeDialog transferModel={RechargeTransferModel.fromJson({ orderNo: '1' })} />)
    expect(screen.queryByText('温馨提示：')).toBeNull()
  })
})

describe('the revoke dialog', () => {
  test.each([
    [0, '', '支付宝/微信风险提示'],
    [3, '  转错了 ', '不想存款了，转错了'],
  ])('reason %s with %j sends %j', (index, text, remarks) => {
    expect(revokeRemarks(index, text)).toBe(remarks)
  })

  test('confirming sends the order, the chosen reason and the typed words', () => {
    const sent: RechargeDetailRevokeEvent[] = []
    render(<RechargeRevokeDialog orderNo="D9" onRevoked={() => {}} send={(e) => sent.push(e)} />)
    fireEvent.click(screen.getByRole('radio', { name: '找不到开户行' }))
    fireEvent.change(screen.getByPlaceholderText('如遇到其他问题请在这里说明…'), { target: { value: '换一家银行' } })
    fireEvent.click(screen.getByRole('button', { name: '确定取消' }))
    expect(sent.map((e) => [e.orderNo, e.remarks, e.context.mounted])).toEqual([
      ['D9', '找不到开户行，换一家银行', true],
    ])
  })
})
