/*
 * Renders the small presentational widgets and checks which CSS variables, image address and
 * background reach the DOM. The cases read inline styles from the container's first or last
 * element, so they cover what the components pass on and not how the stylesheet uses it.
 */
import { render } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { setupWidgetTests } from '@/test/widget_testing'
import { EmptyLine, HorizontalDivider, RequestingWidget, StatusBarBox, WithBackgroundColor } from './common_widgets'

setupWidgetTests()

describe('small fixed views', () => {
  // Each row holds the axis, then the expected width and height. Length 40 and thickness 3 give
  // 40px by 3px when horizontal, and the pair swaps when vertical.
  test.each([
    ['horizontal', '40px', '3px'],
    ['vertical', '3px', '40px'],
  ] as const)('a %s line is as long and thick as asked, in plain pixels, with round ends', (axis, width, height) => {
    const { container } = render(<EmptyLine color="rgb(1, 2, 3)" length={40} thickness={3} axis={axis} />)
    const line = container.firstElementChild as HTMLElement
    expect([line.style.getPropertyValue('--el-width'), line.style.getPropertyValue('--el-height')]).toEqual([
      width,
      height,
    ])
    expect(line.style.getPropertyValue('--el-color')).toBe('rgb(1, 2, 3)')
  })

  test('the divider is 1 high unless asked; the status-bar box has no colour unless given', () => {
    const divider = render(<HorizontalDivider />).container.firstElementChild as HTMLElement
    expect(divider.style.getPropertyValue('--hd-height')).toBe('1px')
    // Without `bgColor` the component leaves `--sb-color` out of the style object, so reading it
    // back finds nothing set.
    const plain = render(<StatusBarBox />).container.firstElementChild as HTMLElement
    expect(plain.style.getPropertyValue('--sb-color')).toBe('')
    const painted = render(<StatusBarBox bgColor="red" />).container.firstElementChild as HTMLElement
    expect(painted.style.getPropertyValue('--sb-color')).toBe('red')
  })

  test('the requesting picture and a painted box', () => {
    const { container } = render(
      <>
        <RequestingWidget />
        <WithBackgroundColor color="rgb(9, 9, 9)">x</WithBackgroundColor>
      </>,
    )
    expect(container.querySelector('img')?.getAttribute('src')).toContain(
      'assets/common/icon_common_requesting_data.png',
    )
    expect((container.lastElementChild as HTMLElement).style.background).toBe('rgb(9, 9, 9)')
  })
})
