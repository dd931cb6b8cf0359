import { render } from '@testing-library/react'
import { expect, test } from 'vitest'
import { frameSandbox, WebView } from './web_view'

const app = 'http://127.0.0.1:4173'

test.each([
  ['https://vendor.example.test/game', 'allow-scripts allow-forms allow-same-origin'],
  // A page of the app's own origin never gets its origin back: with scripts it could lift the sandbox.
  [`${app}/assets/common/page.html`, 'allow-scripts allow-forms'],
  ['/assets/common/page.html', 'allow-scripts allow-forms'],
  ['about:blank', 'allow-scripts allow-forms'],
])('the sandbox of %s', (url, sandbox) => {
  expect(frameSandbox(url, app)).toBe(sandbox)
})

test('every frame is sandboxed without top navigation, pop-ups or dialogs', () => {
  const view = render(<WebView url="about:blank" />)
  const tokens = (view.container.querySelector('iframe')?.getAttribute('sandbox') ?? '').split(' ')
  expect(tokens).toContain('allow-scripts')
  expect(tokens.filter((t) => /top-navigation|popups|modals/.test(t))).toEqual([])
  view.unmount()
})
