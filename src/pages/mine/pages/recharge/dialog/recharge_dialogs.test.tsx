// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { RouterView } from '@/platform/navigator/router_view'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { RechargeDetailRevokeEvent } from '@/provider/global_bloc/global_event'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { RechargeTransferModel } from '@/repository/network_repository/models/finance/recharge_transfer_model'
import { resetAppState } from '@/test/app_state'
import { fakeGlobal } from '@/test/global_bloc_fakes'
import { installTenant } from '@/test/tenant_kit'
import { proxyPayAddress, RechargeDialog, webContentHandle } from './recharge_dialog'
import { chooseReasonColor, revokeRemarks, showRechargeRevokeDialog } from './recharge_revoke_dialog'

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/widgets/toast/toast', () => ({ toast: (text: string) => void toasts.push(text) }))

// Unmounts what a test rendered, so the screen queries of the next one do not find leftovers.
afterEach(cleanup)

describe('the proxy-pay dialog', () => {
  test('wraps the instructions in the fixed document head', () => {
    expect(webContentHandle('<p>x</p>')).toBe(
      '    <!DOCTYPE html>\n    <html>\n    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">\n    <head><meta charset="utf-8" /><title></title></head>\n  <p>x</p></html>',
    )
  })

  // "javascript:" and a bare host fail the prefix test; "httpx:evil" starts with "http" and is
  // turned down by the address check after it.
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

  // AB1234 has six characters, hence six cells. The script element and the onerror attribute must
  // be gone from the drawn page while the text beside them stays.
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
  test('请选择取消原因 is its red where that reads on the card, else the nearest darker shade that does', () => {
    // #E24847 on white is 4.0:1: one step short of small text's 4.5, no further.
    expect(chooseReasonColor([255, 255, 255])).toBe('#D34342')
    // On black the same red has a contrast of about 5:1, above 4.5, so it is kept as it is.
    expect(chooseReasonColor([0, 0, 0])).toBe('#E24847')
  })

  // Without words the reason's label goes alone; with words they are trimmed and joined to it by a
  // full-width comma.
  test.each([
    [0, '', '支付宝/微信风险提示'],
    [3, '  转错了 ', '不想存款了，转错了'],
  ])('reason %s with %j sends %j', (index, text, remarks) => {
    expect(revokeRemarks(index, text)).toBe(remarks)
  })

  describe('over the app-wide holder', () => {
    const sent: string[] = []
    // The fake reads this when it answers, not when it is called, so a test can set it up to the
    // moment the answer is let go.
    let code = 0
    // While set, the answer waits for it.
    let answered: Promise<void> | null = null
    // One holder serves all tests of this block, so the state around it (sent, answered, router)
    // is put back between them.
    const global = new GlobalBloc(
      fakeGlobal({
        revoke: async (orderNo: string, remarks: string) => {
          // Recorded before the wait, so a test can count the requests while the answer is still
          // held back.
          sent.push(`${orderNo}:${remarks}`)
          await answered
          return new BaseData(code, code === 0 ? '' : '订单已受理', null)
        },
      }).deps,
    )
    // The dialog draws on the theme's card colour.
    beforeAll(() => installTenant())
    afterAll(resetAppState)
    beforeEach(() => {
      sent.length = 0
      // Fake timers are installed before anything is drawn, so timers started by the router or the
      // dialog are moved by the test's own clock.
      vi.useFakeTimers()
      router.configure({
        routes: [{ path: '/', name: 'home', builder: () => <p>首页</p> }],
        initialLocation: '/',
        history: null,
        backButton: null,
      })
      render(
        <BlocProvider type={GlobalBloc} value={global}>
          <RouterView />
        </BlocProvider>,
      )
    })
    // The router is reset while the fake clock is still in place, and a held answer is dropped so
    // that it cannot block the next test's request.
    afterEach(() => {
      act(() => router.reset())
      vi.useRealTimers()
      answered = null
    })

    // Goes through the whole dialog for order D9: picks a reason, types words and confirms. The
    // second of fake time leaves room for the answer and for the dialog to close. The returned
    // mock is the opener's callback.
    const confirmRevoke = async () => {
      const revoked = vi.fn()
      // void drops the dialog's promise; if the callback returned it, act would treat the call as
      // asynchronous and need awaiting.
      act(() => void showRechargeRevokeDialog('D9', revoked))
      fireEvent.click(screen.getByRole('radio', { name: '找不到开户行' }))
      fireEvent.change(screen.getByPlaceholderText('如遇到其他问题请在这里说明…'), {
        target: { value: '换一家银行' },
      })
      fireEvent.click(screen.getByRole('button', { name: '确定取消' }))
      await act(() => vi.advanceTimersByTimeAsync(1000))
      return revoked
    }

    test('the server agrees: the order, reason and words are sent, the dialog closes, then its opener hears', async () => {
      code = 0
      const revoked = await confirmRevoke()
      expect(sent).toEqual(['D9:找不到开户行，换一家银行'])
      expect(screen.queryByRole('dialog', { name: '是否取消本次申请？' })).toBeNull()
      expect(revoked).toHaveBeenCalledTimes(1)
    })

    // Any words and reason were sent just as in the agreed case; what differs is the answer's
    // code, 3007 instead of 0.
    test('the server refuses: the dialog stays and its opener hears nothing', async () => {
      code = 3007
      const revoked = await confirmRevoke()
      expect(sent).toEqual(['D9:找不到开户行，换一家银行'])
      expect(screen.queryByRole('dialog', { name: '是否取消本次申请？' })).not.toBeNull()
      expect(revoked).not.toHaveBeenCalled()
    })

    test('on its way: "确定取消" is off and a second tap sends nothing; a refusal turns it on again', async () => {
      code = 3007
      let answer = () => {}
      // The promise's resolve function is kept outside, so the test decides when the server
      // answers.
      answered = new Promise<void>((r) => {
        answer = r
      })
      const revoked = vi.fn()
      act(() => void showRechargeRevokeDialog('D9', revoked))
      const sure = screen.getByRole('button', { name: '确定取消' })
      fireEvent.click(sure)
      // This tap comes before the first answer and must add nothing to sent.
      fireEvent.click(sure)
      await act(() => vi.advanceTimersByTimeAsync(100))
      expect([sent, sure]).toEqual([['D9:支付宝/微信风险提示'], expect.objectContaining({ disabled: true })])
      await act(async () => {
        answer()
        await vi.advanceTimersByTimeAsync(100)
      })
      expect(sure).toHaveProperty('disabled', false)
      fireEvent.click(sure)
      await act(() => vi.advanceTimersByTimeAsync(100))
      // One request from before the refusal and one from the tap after it; the ignored second tap
      // is not among them.
      expect(sent).toHaveLength(2)
      expect(revoked).not.toHaveBeenCalled()
    })

    // Closing the dialog does not take back the request. The opener is silent while the answer is
    // held, then is called once when it arrives, although the dialog is gone by then.
    test('closed before the answer: the order cancelled still reaches its opener, once', async () => {
      code = 0
      let answer = () => {}
      answered = new Promise<void>((r) => {
        answer = r
      })
      const revoked = vi.fn()
      act(() => void showRechargeRevokeDialog('D9', revoked))
      fireEvent.click(screen.getByRole('button', { name: '确定取消' }))
      fireEvent.click(screen.getByRole('button', { name: '我再想想' }))
      await act(() => vi.advanceTimersByTimeAsync(1000))
      expect(screen.queryByRole('dialog', { name: '是否取消本次申请？' })).toBeNull()
      expect(revoked).not.toHaveBeenCalled()
      await act(async () => {
        answer()
        await vi.advanceTimersByTimeAsync(1000)
      })
      expect(revoked).toHaveBeenCalledTimes(1)
    })

    // Code -1 is neither consent nor refusal: the dialog closes as after consent, the opener is
    // not told, as after a refusal, and a toast says the result is still being confirmed.
    test('no answer and no record that tells: the dialog closes saying so, and its opener hears nothing', async () => {
      code = -1
      // Emptied in place, because the mocked toast keeps pushing into this same array and the
      // setup before each test does not clear it.
      toasts.length = 0
      const revoked = vi.fn()
      act(() => void showRechargeRevokeDialog('D7', revoked))
      fireEvent.click(screen.getByRole('button', { name: '确定取消' }))
      await act(() => vi.advanceTimersByTimeAsync(1000))
      expect(screen.queryByRole('dialog', { name: '是否取消本次申请？' })).toBeNull()
      expect([toasts, revoked.mock.calls]).toEqual([['撤销结果确认中，请稍后在订单中查看'], []])
    })

    // The refusal of D9 leaves its dialog open. Then D8 is revoked with success through the same
    // holder, so the dialog has to tell by order number that this outcome is not its own.
    test('another order revoked leaves this dialog open', async () => {
      code = 3007
      const revoked = await confirmRevoke()
      await act(async () => {
        // Set before the event is added, so the fake answers D8 with success.
        code = 0
        global.add(new RechargeDetailRevokeEvent('D8', ''))
        await vi.advanceTimersByTimeAsync(1000)
      })
      expect(screen.queryByRole('dialog', { name: '是否取消本次申请？' })).not.toBeNull()
      expect(revoked).not.toHaveBeenCalled()
    })
  })
})
