import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, test, vi } from 'vitest'
import { router } from '@/platform/navigator/navigator'
import { setupRouterTests, setupWidgetTests } from '@/test/widget_testing'
import { VqAppBar } from './vq_app_bar'

setupWidgetTests()

setupRouterTests([
  { path: '/', name: 'home', builder: () => <VqAppBar title="首页" /> },
  { path: '/next', name: 'next', builder: () => <VqAppBar title="下一页" /> },
])

describe('VqAppBar', () => {
  test('the back button of the first page, with nothing to pop and no back event, does nothing', () => {
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(router.current?.settings.name).toBe('home')
  })

  test('two taps within 500 ms go back once; a back event replaces the pop', async () => {
    act(() => {
      void router.push('/next')
      void router.push('/next')
    })
    await act(() => vi.advanceTimersByTimeAsync(300))
    const backs = screen.getAllByRole('button', { name: '返回', hidden: true })
    const top = backs[backs.length - 1]
    fireEvent.click(top)
    fireEvent.click(top)
    await act(() => vi.advanceTimersByTimeAsync(400))
    expect(router.stack).toHaveLength(2)
    const backEvent = vi.fn()
    render(<VqAppBar backEvent={backEvent} />)
    const own = screen.getAllByRole('button', { name: '返回', hidden: true }).at(-1) as HTMLElement
    fireEvent.click(own)
    expect(backEvent).toHaveBeenCalledTimes(1)
    expect(router.stack).toHaveLength(2)
  })

  test('the bar is as high as the inset plus 52; preferredSize says 52', () => {
    expect(VqAppBar.height()).toBe(52)
    expect(VqAppBar.preferredSize.height).toBe(52)
    const { container } = render(<VqAppBar showBackAction={false} paddingTop={24} />)
    const bar = container.querySelector('header') as HTMLElement
    expect(bar.style.getPropertyValue('--bar-top')).toBe('24px')
    expect(screen.queryAllByRole('button', { name: '返回' }).length).toBe(1)
  })
})
