import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, test, vi } from 'vitest'
import { SignInfo } from '@/repository/network_repository/models/sign_info'
import { setupWidgetTests } from '@/test/widget_testing'
import { type SignInCalls, SignInDialog } from './sign_in_dialog'

setupWidgetTests()

const record = (fields: Record<string, unknown>) =>
  SignInfo.fromJson({ isSign: 0, accumulativeSignCount: 3, leaveSignCount: 1, accumulativeSignAmount: 6, ...fields })

function calls(reload: SignInfo | null, signOk = true): SignInCalls & { signs: number } {
  const c = {
    signs: 0,
    setSignIn: async () => {
      c.signs += 1
      return { isSuccess: signOk }
    },
    getSignInInfo: async () => ({ isSuccess: reload != null, data: reload }),
  }
  return c
}

const button = () => screen.getByTestId('sign-in-button')

describe('SignInDialog', () => {
  test('a signed record reads "今日已签到" and a tap sends nothing; a missing count shows 0', () => {
    const c = calls(null)
    render(<SignInDialog signInfo={record({ isSign: 1, todayTotalSignCount: null })} calls={c} />)
    expect(button().textContent).toBe('今日已签到')
    fireEvent.click(button())
    expect(c.signs).toBe(0)
    expect(screen.getByTestId('sign-in-dialog').textContent).toContain('今日已签到 0')
  })

  test('a sign-in shows the reloaded record', async () => {
    const c = calls(record({ isSign: 1, accumulativeSignCount: 4 }))
    render(<SignInDialog signInfo={record({})} calls={c} />)
    await act(async () => fireEvent.click(button()))
    await vi.waitFor(() => expect(button().textContent).toBe('今日已签到'))
    expect(screen.getByTestId('sign-in-dialog').textContent).toContain('当月累计签到：4天')
  })

  test('an accepted sign-in whose reload fails keeps the old record, and a second tap signs in again', async () => {
    const c = calls(null)
    render(<SignInDialog signInfo={record({})} calls={c} />)
    await act(async () => fireEvent.click(button()))
    await vi.waitFor(() => expect(c.signs).toBe(1))
    expect(button().textContent).toBe('点击签到')
    expect(screen.getByTestId('sign-in-dialog').textContent).toContain('当月累计签到：3天')
    await act(async () => fireEvent.click(button()))
    expect(c.signs).toBe(2)
  })

  test('a refused sign-in keeps the record and the button', async () => {
    const c = calls(record({ isSign: 1 }), false)
    render(<SignInDialog signInfo={record({})} calls={c} />)
    await act(async () => fireEvent.click(button()))
    expect(button().textContent).toBe('点击签到')
  })
})
