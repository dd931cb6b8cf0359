// @vitest-environment jsdom

import { render, waitFor } from '@testing-library/react'
import { describe, expect, test, vi } from 'vitest'
import { loadSvgImage, loadSvgImageWithColorMapper, mapSvgColors } from './svg_widget'

describe('SVG colour map', () => {
  test('marker colours are replaced, others stay, and scripts never survive', async () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg"><path fill="#FF00FF" stroke="#123456"/><circle style="fill:#bbbbbb"/><script>alert(1)</script></svg>'
    // Parsed colours are looked up as unsigned 32-bit numbers, so upper-case #FF00FF in the markup
    // meets the key 0xffff00ff.
    const out = await mapSvgColors(
      svg,
      new Map([
        [0xffff00ff, 'var(--theme-color-main-theme)'],
        [0xffbbbbbb, 'red'],
      ]),
      'fill',
    )
    expect(out).toContain('fill="var(--theme-color-main-theme)"')
    // #123456 has no entry in the map, and a colour without an entry keeps its original text.
    expect(out).toContain('stroke="#123456"')
    // The circle has its colour in an inline style, which is rewritten by a separate step from the
    // attributes.
    expect(out).toContain('fill:red')
    // The fit 'fill' becomes the aspect value none, which lets the drawing stretch to its box.
    expect(out).toContain('preserveAspectRatio="none"')
    expect(out).not.toContain('script')
  })
})

describe('a colour-mapped icon drawn again', () => {
  test('a new map with the same colours shows the mapped markup at once, without mapping it again', async () => {
    // Each call builds a new Response because a response body can be read only once.
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        async () => new Response('<svg xmlns="http://www.w3.org/2000/svg"><path fill="#2b2b2b"/></svg>'),
      )
    // The spy has no replacement, so real parsing goes on and is merely counted.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString')
    try {
      // Every call builds another Map. The cache key is made from the path, fit and colour pairs,
      // so equal maps lead to the same entry.
      const icon = () => loadSvgImageWithColorMapper(new Map([[0xff2b2b2b, 'blue']]), 'assets/game/again.svg')
      const first = render(icon())
      await waitFor(() => expect(first.container.innerHTML).toContain('fill="blue"'))
      // Counted after the first icon is ready, so that only parsing caused by the later renders
      // could change the number.
      const parses = parse.mock.calls.length
      first.rerender(icon())
      const second = render(icon())
      // Read without waiting: a new view takes finished markup in its initial state, before any
      // effect runs.
      expect(second.container.innerHTML).toContain('fill="blue"')
      expect(first.container.innerHTML).toContain('fill="blue"')
      expect(parse.mock.calls.length).toBe(parses)
      expect(fetched).toHaveBeenCalledTimes(1)
    } finally {
      fetched.mockRestore()
      parse.mockRestore()
    }
  })
})

describe('loadSvgImage without a colour map', () => {
  // The tint is a mask over the picture, the plain icon an <img>: each fits the box as asked, cover by default.
  test.each([
    [undefined, undefined, 'object-fit', 'cover'],
    ['#fff', undefined, 'mask-size', 'cover'],
    [undefined, 'fill', 'object-fit', 'fill'],
    ['#fff', 'fill', 'mask-size', '100% 100%'],
    ['#fff', 'contain', 'mask-size', 'contain'],
  ] as const)('tint %s, fit %s: %s %s', (svgColor, boxFit, property, value) => {
    const { container } = render(loadSvgImage('assets/game/copy.svg', { width: 20, height: 10, svgColor, boxFit }))
    const icon = container.firstElementChild as HTMLElement
    // The fit is read from inline custom properties, one for the tinted mask and another for the
    // plain image.
    const variable = property === 'mask-size' ? '--ti-mask-size' : '--ti-fit'
    expect(icon.style.getPropertyValue(variable)).toBe(value)
  })
})
