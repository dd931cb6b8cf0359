/*
 * Checks the generated asset members and the views they build by rendering them into a DOM. The
 * raster tests follow AssetImage through its three outcomes: plain img, tinted icon and error
 * fallback.
 */
import { fireEvent, render } from '@testing-library/react'
import { expect, test } from 'vitest'
import { Assets } from '@/gen/assets.gen'
import { setupWidgetTests } from '@/test/widget_testing'

setupWidgetTests()

test('members are the file names in lower camel case under their folder', () => {
  expect(Assets.common.iconCommonToastError.path).toBe('assets/common/icon_common_toast_error.png')
  // The space before the extension belongs to the path, while the member name drops it.
  expect(Assets.launch.icNetworkFailAlert.path).toBe('assets/launch/ic_network_fail_alert .svg')
})

test('an image without arguments is centred at its own size; a colour tints it instead of filling behind it', () => {
  const plain = render(<>{Assets.common.rmb.image()}</>).container.querySelector('img')
  expect(plain?.style.objectPosition).toBe('center')
  // No width given means no inline width, so the picture keeps its own size.
  expect(plain?.style.width).toBe('')
  const tinted = render(<>{Assets.common.rmb.image({ width: 20, height: 20, color: 'red' })}</>).container
  // A colour without a blend mode takes the TintedIcon branch, which draws an aria-hidden element
  // and no img.
  expect(tinted.querySelector('img')).toBeNull()
  expect(tinted.querySelector('[aria-hidden="true"]')).not.toBeNull()
})

test('a picture that fails to load shows what the error builder gives', () => {
  const view = render(<>{Assets.common.rmb.image({ errorBuilder: () => <span>broken</span> })}</>)
  const img = view.container.querySelector('img')
  if (img == null) throw new Error('no image')
  // The error event sets the failed state; the builder replaces the img on the next render.
  fireEvent.error(img)
  expect(view.getByText('broken')).toBeTruthy()
})

test('a vector picture is contained by default and takes the fit it is given', () => {
  // Finding neither element gives an empty string, which then fails the toContain checks.
  const fitOf = (node: ReturnType<typeof render>) =>
    (node.container.querySelector('img, [aria-hidden="true"]') as HTMLElement | null)?.outerHTML ?? ''
  const plain = fitOf(render(<>{Assets.common.iconClose.svg({ width: 20, height: 20 })}</>))
  const cover = fitOf(render(<>{Assets.common.iconClose.svg({ width: 20, height: 20, fit: 'cover' })}</>))
  expect(plain).toContain('contain')
  expect(cover).toContain('cover')
})
