/*
 * Checks which addresses browserGateway lets out, with window.open and location.assign replaced by
 * spies that do nothing, so that no page opens or navigates.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { browserGateway } from './browser_gateway'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('browserGateway.openExternal', () => {
  test.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'about:blank',
    'intent://x',
    'not a url',
    '',
  ])('refuses %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    // Both ways out are watched: a scheme other than http or https would leave through
    // location.assign, so a spy on open alone would miss it.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    expect(await browserGateway.openExternal(url)).toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(assign).not.toHaveBeenCalled()
  })

  test('opens web addresses in a new browsing context without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(await browserGateway.openExternal('https://example.com/a')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer')
  })
})
