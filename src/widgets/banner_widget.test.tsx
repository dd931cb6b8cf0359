import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, test, vi } from 'vitest'
import { bottomCenter, DefaultSwiperPaginationBuilder } from '@/widgets/banner_pagination'
import { configureKitServices } from '@/widgets/kit_services'
import { setupWidgetTests } from '@/widgets/widget_testing'
import { BannerWidget, getMinAspectRatio } from './banner_widget'

setupWidgetTests()

describe('getMinAspectRatio', () => {
  test.each([
    [['a_size1125x450_.png', 'b_size1125x375_.png'], 2.7, 2.5],
    [['a.png', 'b.png'], 2.7, 2.7],
    [['a.png'], 2.3, 2.3],
    [['a_size750x0_.png', 'b_size750x300_.png'], 2.7, 2.5],
  ])('%j (default %f) gives %f', (urls, fallback, out) => expect(getMinAspectRatio(urls, fallback)).toBeCloseTo(out))
})

describe('banner carousel', () => {
  test('no banners take no space; one banner has no dots', () => {
    const empty = render(<BannerWidget banners={[]} paginationAlignment={bottomCenter} />)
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
    expect(jump).toHaveBeenCalledWith(expect.objectContaining({ appPicUrl: expect.any(String) }))
    configureKitServices({ handleBannerTouchEvent: () => undefined })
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
    expect(root.style.getPropertyValue('--pg-active')).toBe('linear-gradient(red, blue)')
  })
})
