/*
 * Checks the gateway as it behaves outside the native shell, with the `document.hidden` flag and
 * its event faked to stand for page visibility.
 */
import { describe, expect, test, vi } from 'vitest'
import { appGateway } from './app_gateway'

function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'hidden', { configurable: true, value: hidden })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('appGateway in the browser', () => {
  test('page visibility becomes pause and resume, until unsubscribed', async () => {
    const calls: string[] = []
    const stopResume = appGateway.onResume(() => calls.push('resume'))
    const stopPause = appGateway.onPause(() => calls.push('pause'))
    // Waits for a call into the plugin, so its web side is loaded and listening before visibility
    // changes.
    await appGateway.launchUrl()
    setHidden(true)
    setHidden(false)
    await vi.waitFor(() => expect(calls).toEqual(['pause', 'resume']))
    stopResume()
    stopPause()
    // Unsubscribing removes the listener only once its handle promise resolves, so removal needs a
    // turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0))
    setHidden(true)
    setHidden(false)
    expect(calls).toEqual(['pause', 'resume'])
  })

  test('has no launch link, cannot leave, and reports the build version', async () => {
    expect(await appGateway.launchUrl()).toBeNull()
    expect(() => appGateway.exitApp()).not.toThrow()
    const info = await appGateway.packageInfo({ version: '1.2.3', buildNumber: '45' })
    expect(info.version).toBe('1.2.3')
    expect(info.buildNumber).toBe('45')
  })
})
