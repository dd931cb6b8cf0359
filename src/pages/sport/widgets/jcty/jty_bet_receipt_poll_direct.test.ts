/*
 * Runs the poller with the app's own status request over a fake transport, to prove that bad
 * answers never reach the shared error handling. The handler's callbacks are replaced by spies,
 * and the handler and transport, being global, are restored after each case.
 */
import '@/test/app_wiring'
import { afterEach, expect, it, vi } from 'vitest'
import type { HttpTransport } from '@/platform/http/http_transport'
import { configureErrorHandler, errorHandlerDeps } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { JtyBetReceipt } from '@/repository/sport_repository/jty/jty_bet_receipt'
import { appReceiptStatuses, JtyBetReceiptPoller } from './jty_bet_receipt_cubit'

/**
 * Copied at load, before a test installs its spies, so the restore has the original callbacks.
 */
const saved = { ...errorHandlerDeps }

afterEach(() => {
  configureErrorHandler(saved)
  RetrofitSource.transport = undefined
  RetrofitSource.reset()
})

function answering(status: number, body: string): HttpTransport {
  return {
    async send(request) {
      return {
        status,
        statusText: '',
        headers: new Map([['content-type', 'application/json']]),
        redirected: false,
        url: request.url,
        readBody: async () => new TextEncoder().encode(body),
      }
    },
  }
}

// The first case fails inside the envelope (HTTP 200 with code 401), the second at HTTP level with
// a body that is not JSON.
it.each([
  ['a 401 answer', 200, '{"code":401,"message":"expired"}'],
  ['an error status', 500, 'down'],
])('the receipt poll ignores %s: no sign-out, no toast, no report, no line check', async (_, status, body) => {
  const seen = { logout: vi.fn(), toast: vi.fn(), report: vi.fn(), showDomainDoctor: vi.fn() }
  configureErrorHandler(seen)
  RetrofitSource.transport = answering(status, body)
  RetrofitSource.reset()
  const poller = new JtyBetReceiptPoller(
    JtyBetReceipt.fromJson({ combos: [{ orderId: 'A', betStatus: 1 }], parlayInfos: [] }),
    appReceiptStatuses,
  )
  // The constructor has already started a poll that cannot be awaited from here. This second one
  // can be, and the zero timeout gives leftover callbacks a chance to run before the spies are
  // checked.
  await poller.poll()
  await new Promise((resolve) => setTimeout(resolve, 0))
  // Real timers are in use, so the 3-second interval must be cleared.
  await poller.close()
  expect(poller.statusById.size).toBe(0)
  for (const spy of Object.values(seen)) expect(spy).not.toHaveBeenCalled()
})
