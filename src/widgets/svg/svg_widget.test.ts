// @vitest-environment jsdom
import { describe, expect, test } from 'vitest'
import { mapSvgColors } from './svg_widget'

describe('SVG colour map', () => {
  test('marker colours are replaced, others stay, and scripts never survive', async () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg"><path fill="#FF00FF" stroke="#123456"/><circle style="fill:#bbbbbb"/><script>alert(1)</script></svg>'
    const out = await mapSvgColors(
      svg,
      new Map([
        [0xffff00ff, 'var(--theme-color-main-theme)'],
        [0xffbbbbbb, 'red'],
      ]),
      'fill',
    )
    expect(out).toContain('fill="var(--theme-color-main-theme)"')
    expect(out).toContain('stroke="#123456"')
    expect(out).toContain('fill:red')
    expect(out).toContain('preserveAspectRatio="none"')
    expect(out).not.toContain('script')
  })
})
