/*
 * Tests how a sent code starts the countdown of the right LoginCodeButtons. Three panes share one
 * real LoginPageBloc with faked senders: a tap adds a request event, the bloc reports the code
 * sent, each button's listener checks the kind of state, and the matching ones start their timers
 * through the bus.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { PhoneNumber } from '@/repository/network_repository/models/phone_number'
import { setupWidgetTests } from '@/test/widget_testing'
import { LoginPageBloc, type LoginPageDeps } from '../bloc/login_page_bloc'
import { LoginEmailVerificationRequestEvent, LoginPhoneNumberVerificationRequestEvent } from '../bloc/login_page_event'
import { LoginSignUpPhoneVerificationChange } from '../bloc/login_page_state'
import { LoginCodeButton } from './code_button'

setupWidgetTests()
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const sent = async () => new BaseData<string>(0, 'ok', 'ok')

function renderPanes() {
  // Only the two senders are supplied, so the cast holds as long as the test adds no event that
  // needs another dependency.
  const bloc = new LoginPageBloc({ sendSms: sent, sendEmail: sent } as unknown as LoginPageDeps)
  // The register spy only counts taps and requests nothing, so a countdown on that button can come
  // only from the sign-in pane.
  const taps = { signIn: vi.fn(), register: vi.fn(), email: vi.fn() }
  const askSms = () =>
    bloc.add(
      new LoginPhoneNumberVerificationRequestEvent(
        new PhoneNumber({ dialCode: '86', phone: '13800138000' }),
        '2',
        new LoginSignUpPhoneVerificationChange(),
      ),
    )
  render(
    <BlocProvider type={LoginPageBloc} value={bloc}>
      <div aria-label="sign-in">
        <LoginCodeButton
          eventName="verificationKey"
          radiusStatus
          isFirst
          onTap={() => {
            // The spy records that the button let the tap through; askSms then makes the bloc
            // send.
            taps.signIn()
            askSms()
          }}
        />
      </div>
      <div aria-label="registration">
        <LoginCodeButton eventName="phoneVerCode" radiusStatus isFirst onTap={taps.register} />
      </div>
      <div aria-label="e-mail">
        <LoginCodeButton
          eventName="emailVerCode"
          kind="email"
          radiusStatus={false}
          isFirst
          onTap={() => {
            taps.email()
            bloc.add(new LoginEmailVerificationRequestEvent('a@b.cn'))
          }}
        />
      </div>
    </BlocProvider>,
  )
  return taps
}

const tap = (pane: string) => fireEvent.click(within(screen.getByLabelText(pane)).getByRole('button'))
const label = (pane: string) => screen.getByLabelText(pane).textContent

async function settle(): Promise<void> {
  // The asynchronous advance also lets the sender's promise settle, and act applies the resulting
  // redraws before the labels are read.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000)
  })
}

test('an SMS code sent by one pane starts the SMS buttons of every mounted pane, not the e-mail one', async () => {
  const taps = renderPanes()
  tap('sign-in')
  await settle()
  expect(label('sign-in')).toBe('59s重新发送')
  // The registration button counts as well: a tap during the countdown asks for nothing.
  tap('registration')
  expect(taps.register).not.toHaveBeenCalled()
  tap('e-mail')
  expect(taps.email).toHaveBeenCalledTimes(1)
  await settle()
  expect(label('e-mail')).toBe('59s重新发送')
  await act(async () => {
    // The SMS countdown began two settles earlier, so this makes about 61 seconds in all, past its
    // 60.
    await vi.advanceTimersByTimeAsync(59_000)
  })
  tap('registration')
  expect(taps.register).toHaveBeenCalledTimes(1)
})
