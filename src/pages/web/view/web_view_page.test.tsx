import { render } from '@testing-library/react'
import { createElement } from 'react'
import { expect, test } from 'vitest'
import { MainTabActiveContext } from '@/pages/main/main_tab_active'
import { WebViewData } from '@/utils/web/web_view_data'
import { setupWidgetTests } from '@/widgets/widget_testing'
import { WebViewOpen } from '../web_view_open'
import { WebViewPage } from './web_view_page'

setupWidgetTests()

function tab(active: boolean) {
  return createElement(
    MainTabActiveContext.Provider,
    { value: active },
    createElement(WebViewPage, { webViewData: WebViewData.mainTab('about:blank', '赞助', false), isMainTab: true }),
  )
}

test('a web tab counts as an open web page only while its tab is selected', () => {
  WebViewOpen.count = 0
  const view = render(tab(true))
  expect(WebViewOpen.isOpen).toBe(true)
  view.rerender(tab(false))
  expect(WebViewOpen.count).toBe(0)
  view.rerender(tab(true))
  expect(WebViewOpen.count).toBe(1)
  view.unmount()
  expect(WebViewOpen.count).toBe(0)
})

test('the progress bar shows at 0 and the back arrow only when the history can go back', () => {
  const view = render(tab(true))
  expect(view.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0')
  expect(view.queryByLabelText('返回')).toBeNull()
  view.unmount()
})
