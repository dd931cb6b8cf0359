/*
 * Renders both carousels and the dot row into the DOM and reads back attributes, inline CSS
 * variables and calls to the jump handler; the ratio and slot arithmetic is checked directly from
 * tables. Turns are driven by fake timers, with time advanced inside act so that React has drawn
 * the new page before it is read. Tests that swap the jump handler, the window size, the timers or
 * the observer put them back at their end, because other tests share them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, test, vi } from 'vitest'
import { MainTabActiveContext } from '@/pages/main/main_tab_active'
import { installScreenAdapter } from '@/platform/screen/screen'
import { setupWidgetTests } from '@/test/widget_testing'
import { getMinAspectRatio } from '@/utils/url_utils'
import { VqFileCacheManager } from '@/utils/vq_file_cache_manager'
import { bottomCenter, DefaultSwiperPaginationBuilder } from '@/widgets/banner_pagination'
import { configureKitServices } from '@/widgets/kit_services'
import { BannerWidget } from './banner_widget'
import { BannerWidgetV33, v33Slot } from './banner_widget_V33'

setupWidgetTests()

describe('getMinAspectRatio', () => {
  // The ratio is read from the size in the file name: 1125 / 450 is 2.5 and 1125 / 375 is 3, so
  // the smaller 2.5 is the result. Names without a size give the default, and a height of 0 does
  // not count, which leaves 750 / 300 = 2.5 in the last row.
  test.each([
    [['a_size1125x450_.png', 'b_size1125x375_.png'], 2.7, 2.5],
    [['a.png', 'b.png'], 2.7, 2.7],
    [['a.png'], 2.3, 2.3],
    [['a_size750x0_.png', 'b_size750x300_.png'], 2.7, 2.5],
  ])('%j (default %f) gives %f', (urls, fallback, out) =>
    expect(getMinAspectRatio(urls, { defaultAspectRatio: fallback })).toBeCloseTo(out),
  )
})

describe('banner carousel', () => {
  test('no banners take no space; one banner has no dots', () => {
    const empty = render(<BannerWidget banners={[]} paginationAlignment={bottomCenter} />)
    // The component returns null for an empty list, so not even a wrapper element is left.
    expect(empty.container.innerHTML).toBe('')
    empty.unmount()
    const one = render(<BannerWidget banners={[{ appPicUrl: 'x.png' }]} paginationAlignment={bottomCenter} />)
    expect(one.container.querySelectorAll('[data-key^="pagination_"]')).toHaveLength(0)
  })

  test('two banners get dots; a tap hands the banner to the jump handler', () => {
    const jump = vi.fn()
    configureKitServices({ handleBannerTouchEvent: jump })
    const banners = [{ appPicUrl: 'a_size750x300_.png' }, { appPicUrl: 'b.png' }]
    const { container } = render(<BannerWidget banners={banners} paginationAlignment={bottomCenter} />)
    expect(container.querySelectorAll('[data-key^="pagination_"]')).toHaveLength(2)
    fireEvent.click(screen.getAllByRole('button')[0])
    // Either banner's picture is accepted, so the check does not depend on which page the first
    // button belongs to.
    expect(jump).toHaveBeenCalledWith(expect.objectContaining({ appPicUrl: expect.any(String) }))
    configureKitServices({ handleBannerTouchEvent: () => undefined })
  })

  // A failure has to let the other pictures in just as a load does, or a broken first banner would
  // keep the rest from ever being asked for while the carousel stays on its first page.
  test.each(['load', 'error'] as const)(
    'the pictures off screen are asked for once the first one has given its %s',
    async (outcome) => {
      // The picture cache cannot fetch here and gives each picture its own address.
      vi.spyOn(VqFileCacheManager.instance, 'getSingleFile').mockRejectedValue(new TypeError('refused'))
      const banners = ['a', 'b', 'c'].map((n) => ({ appPicUrl: `${n}_size750x300_.png` }))
      const { container } = render(<BannerWidget banners={banners} paginationAlignment={bottomCenter} />)
      // Addresses are made unique and sorted, so a page drawn more than once or in another order
      // does not change the answer.
      const asked = () => [...new Set([...container.querySelectorAll('img')].map((i) => i.getAttribute('src')))].sort()
      await vi.waitFor(() => expect(asked()).toEqual(['a_size750x300_.png']))
      // The whole block is repeated until it passes. The event is sent only while the first
      // address is alone, and the others are let in after a later paint, so the expectation may
      // fail for some rounds first.
      await vi.waitFor(() => {
        const first = container.querySelector('img')
        if (first != null && asked().length === 1) {
          act(() => {
            fireEvent(first, new Event(outcome))
          })
        }
        expect(asked()).toEqual(['a_size750x300_.png', 'b_size750x300_.png', 'c_size750x300_.png'])
      })
    },
  )

  test('picture corners follow the screen by the radius factor', () => {
    const size = { w: window.innerWidth, h: window.innerHeight }
    // Twice the design width, one and a half times its height: the radius takes the smaller factor.
    Object.assign(window, { innerWidth: 750, innerHeight: 1218 })
    const uninstall = installScreenAdapter()
    try {
      const banners = [{ appPicUrl: 'a.png' }, { appPicUrl: 'b.png' }]
      const { container } = render(<BannerWidget banners={banners} paginationAlignment={bottomCenter} radius={10} />)
      const radii = [...container.querySelectorAll<HTMLElement>('[style*="--sni-radius"]')].map((e) =>
        e.style.getPropertyValue('--sni-radius'),
      )
      expect(radii.length).toBeGreaterThan(0)
      // The factors are 750 / 375 = 2 across and 1218 / 812 = 1.5 down; the smaller one turns the
      // radius of 10 into 15 px, the same for every picture.
      expect(new Set(radii)).toEqual(new Set(['15px']))
    } finally {
      uninstall()
      Object.assign(window, { innerWidth: size.w, innerHeight: size.h })
      // Installs the adapter against the restored window size and at once calls the uninstall
      // function it returns.
      installScreenAdapter()()
    }
  })

  test('the dot row: a bar for the current page, with the gradient when given', () => {
    const builder = new DefaultSwiperPaginationBuilder({
      alignment: bottomCenter,
      activeColor: 'red',
      activeGradient: 'linear-gradient(red, blue)',
      color: 'grey',
      size: '5px',
      activeHeight: '5px',
      space: '4px',
    })
    const { container } = render(builder.build(3, 1))
    const dots = container.querySelectorAll('[data-key^="pagination_"]')
    expect(dots).toHaveLength(3)
    expect(dots[1].getAttribute('data-key')).toBe('pagination_1')
    const root = container.firstElementChild as HTMLElement
    // The gradient takes precedence over activeColor when both are given, so red alone is not
    // used.
    expect(root.style.getPropertyValue('--pg-active')).toBe('linear-gradient(red, blue)')
  })
})

describe('BannerWidgetV33', () => {
  // The slot follows from the steps ahead of the current page, wrapped around the count. Page 2 of
  // 3 is 2 ahead, which is count − 1 and so the left slot; page 3 of 5 is 3 ahead and out of
  // sight; page 0 seen from page 4 of 5 wraps to 1 ahead, the right slot.
  test.each([
    [0, 0, 3, 0],
    [1, 0, 3, 1],
    [2, 0, 3, -1],
    [3, 0, 5, null],
    [0, 4, 5, 1],
  ])('page %i with current %i of %i sits in slot %s', (page, current, count, slot) =>
    expect(v33Slot(page, current, count)).toBe(slot),
  )

  test('one banner is a plain picture: no dots, no control, and a tap opens nothing', () => {
    const jump = vi.fn()
    configureKitServices({ handleBannerTouchEvent: jump })
    try {
      // The banner carries a jump address, so a missing jump cannot be put down to a missing
      // target.
      const banner = { appPicUrl: 'a_size750x280_.png', title: '首存加赠', jumpUrl: 'https://h5.example.test/x' }
      const { container } = render(<BannerWidgetV33 banners={[banner]} paginationAlignment={bottomCenter} />)
      expect(container.querySelectorAll('[data-key^="pagination_"], [data-slot]')).toHaveLength(0)
      expect(screen.queryAllByRole('button')).toHaveLength(0)
      fireEvent.click(container.firstElementChild as HTMLElement)
      // While no img element is drawn yet, the click goes to the wrapper again.
      fireEvent.click(container.querySelector('img') ?? (container.firstElementChild as HTMLElement))
      expect(jump).not.toHaveBeenCalled()
    } finally {
      configureKitServices({ handleBannerTouchEvent: () => undefined })
    }
  })

  test('three slots around the current page turn every 5 s; a tap on the centre hands over its banner', () => {
    vi.useFakeTimers()
    try {
      const jump = vi.fn()
      configureKitServices({ handleBannerTouchEvent: jump })
      const banners = [{ appPicUrl: 'a.png' }, { appPicUrl: 'b.png' }, { appPicUrl: 'c.png' }, { appPicUrl: 'd.png' }]
      const { container } = render(<BannerWidgetV33 banners={banners} paginationAlignment={bottomCenter} />)
      // Listed in page order: the position in the array is the page, the value its slot.
      const slots = () => [...container.querySelectorAll('[data-slot]')].map((e) => e.getAttribute('data-slot'))
      // With four banners page 2 is two steps from page 0 on either side, so it has no slot, while
      // page 3 wraps round to the left.
      expect(slots()).toEqual(['0', '1', 'none', '-1'])
      act(() => vi.advanceTimersByTime(5000))
      expect(slots()).toEqual(['-1', '0', '1', 'none'])
      // A bare click has no pointer movement before it, so it counts as a tap and not as the end
      // of a swipe.
      fireEvent.click(container.querySelector('[data-slot="0"]') as HTMLElement)
      expect(jump).toHaveBeenCalledWith(banners[1])
      configureKitServices({ handleBannerTouchEvent: () => undefined })
    } finally {
      vi.useRealTimers()
    }
  })

  test('two banners: the other one shows on both sides of the current page, and only the pages take taps', () => {
    vi.useFakeTimers()
    try {
      const banners = [{ appPicUrl: 'a.png' }, { appPicUrl: 'b.png' }]
      const { container } = render(<BannerWidgetV33 banners={banners} paginationAlignment={bottomCenter} />)
      // Page and slot of every picture on show.
      const shown = () =>
        [...container.querySelectorAll('[data-slot]:not([data-slot="none"])')]
          .map((e) => `${e.getAttribute('data-page')}@${e.getAttribute('data-slot')}`)
          .sort()
      // Four pictures are drawn, two pages and two copies. The copy of the current page has the
      // slot "none" and is filtered out, which leaves page 0 in the centre and page 1 on both
      // sides.
      expect(shown()).toEqual(['0@0', '1@-1', '1@1'])
      // Copies have no button role, so a banner shown twice is still announced as one control.
      expect(screen.getAllByRole('button')).toHaveLength(2)
      act(() => vi.advanceTimersByTime(5000))
      expect(shown()).toEqual(['0@-1', '0@1', '1@0'])
      expect(container.querySelector('[data-slot="0"]')?.getAttribute('role')).toBe('button')
    } finally {
      vi.useRealTimers()
    }
  })

  test('scrolled off screen it stands still, and turns again once back', () => {
    // The stub keeps each observer's callback, so the test itself can report the carousel as on or
    // off screen.
    const observers: Array<(entries: Partial<IntersectionObserverEntry>[]) => void> = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          observers.push(callback)
        }
        observe() {}
        disconnect() {}
      },
    )
    vi.useFakeTimers()
    try {
      const banners = [{ appPicUrl: 'a.png' }, { appPicUrl: 'b.png' }, { appPicUrl: 'c.png' }]
      const { container } = render(<BannerWidgetV33 banners={banners} paginationAlignment={bottomCenter} />)
      const slots = () => [...container.querySelectorAll('[data-slot]')].map((e) => e.getAttribute('data-slot'))
      expect(slots()).toEqual(['0', '1', '-1'])
      // The newest callback is used, as an earlier observer may have been replaced.
      act(() => observers.at(-1)?.([{ isIntersecting: false }]))
      act(() => vi.advanceTimersByTime(15_000))
      expect(slots()).toEqual(['0', '1', '-1'])
      act(() => observers.at(-1)?.([{ isIntersecting: true }]))
      // The interval is cleared off screen and a new one starts on return, so the next turn comes
      // a full 5 s later.
      act(() => vi.advanceTimersByTime(5000))
      expect(slots()).toEqual(['-1', '0', '1'])
    } finally {
      vi.useRealTimers()
      vi.unstubAllGlobals()
    }
  })
})

describe('carousels on a hidden main tab stand still', () => {
  const banners = [{ appPicUrl: 'a.png' }, { appPicUrl: 'b.png' }, { appPicUrl: 'c.png' }]
  // Finds the page of the current dot by its class name, which works as long as the CSS module
  // keeps "activeDot" within the generated name; −1 means no dot is current.
  const activeDot = (c: HTMLElement) =>
    [...c.querySelectorAll('[data-key^="pagination_"]')].findIndex((d) => d.className.includes('activeDot'))

  test.each([
    ['lobby carousel', () => <BannerWidget banners={banners} paginationAlignment={bottomCenter} />],
    ['layout 33 carousel', () => <BannerWidgetV33 banners={banners} paginationAlignment={bottomCenter} />],
  ])('%s: no turn while hidden, turns again once shown', (_, carousel) => {
    vi.useFakeTimers()
    try {
      // Both renders wrap the same carousel in the same provider, so the rerender keeps its state
      // and changes only the context value.
      const tree = (shown: boolean) => (
        <MainTabActiveContext.Provider value={shown}>{carousel()}</MainTabActiveContext.Provider>
      )
      const { container, rerender } = render(tree(false))
      // 12 s would be enough for two turns of 5 s, so a carousel that kept running would stand on
      // dot 2.
      act(() => vi.advanceTimersByTime(12_000))
      expect(activeDot(container)).toBe(0)
      rerender(tree(true))
      // 5.5 s is past the first turn and short of the second, so exactly one turn is expected.
      act(() => vi.advanceTimersByTime(5_500))
      expect(activeDot(container)).toBe(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
