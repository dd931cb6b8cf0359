/*
 * Drives ShimmerNetworkImage through blank, loading, loaded and failed pictures, then checks
 * `oneSideFit` and the image path helpers as plain functions. Each test gets an app with its own
 * file cache, and tests with a real address wait for the picture element that appears once the
 * cache has given a source. From there they fire load or error events by hand and read the outcome
 * from the box: its classes, its fit variable, its children and the calls to `onSettled`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { installApp } from '@/test/app_state'
import { setupWidgetTests } from '@/test/widget_testing'
import { MemoryFileCacheStore, VqFileCacheManager } from '@/utils/vq_file_cache_manager'
import { kitServices } from '@/widgets/kit_services'
import { imageSourceOf, isSvgPath } from './image_view'
import { oneSideFit, ShimmerNetworkImage } from './shimmer_network_image'

setupWidgetTests()
// The spies sit on shared DOM prototypes and on `kitServices`, so one left in place would change
// what later tests read.
afterEach(() => vi.restoreAllMocks())
// The file cache cannot fetch here, so it gives each picture its own address to show.
beforeEach(() => {
  const get = async () => {
    throw new TypeError('cross-origin refused')
  }
  // The store is new each time because the tests share one picture address, and an entry kept from
  // one test could be served to the next.
  installApp({ fileCache: new VqFileCacheManager({ store: new MemoryFileCacheStore(), fileService: { get } }) })
})

function shownImage(container: HTMLElement): Promise<HTMLImageElement> {
  return waitFor(() => {
    const img = container.querySelector('img')
    // Throwing is what makes `waitFor` try again; returning null would end the wait at once.
    if (img == null) throw new Error('no picture yet')
    return img
  })
}

/**
 * The component turns to failed only when `cached.retry()` declines, so the single error event
 * here relies on there being no further source to try. The view is already updated when this
 * resolves.
 */
async function fail(container: HTMLElement): Promise<void> {
  fireEvent.error(await shownImage(container))
}

describe('ShimmerNetworkImage', () => {
  test('an address of spaces makes no request and shows the error view, else the placeholder', () => {
    const { container, rerender } = render(
      <ShimmerNetworkImage imageUrl="  " errorWidget={<i>错误</i>} placeHolder={<i>占位</i>} />,
    )
    expect(container.querySelector('img')).toBeNull()
    expect(screen.getByText('错误')).toBeTruthy()
    // Without an error view the blank address falls through to the placeholder, so the error view
    // has priority when both are given.
    rerender(<ShimmerNetworkImage imageUrl="  " placeHolder={<i>占位</i>} />)
    expect(screen.getByText('占位')).toBeTruthy()
  })

  test('without placeholder or error view it takes no room while loading and after a failure', async () => {
    const { container } = render(<ShimmerNetworkImage imageUrl="https://img.example/a.png" />)
    const img = await shownImage(container)
    expect((img.parentElement as HTMLElement).className).toContain('pending')
    await fail(container)
    // With nothing to show and no aspect to keep, the component returns null, so even the box is
    // gone.
    expect(container.innerHTML).toBe('')
  })

  test.each([
    { current: 'its own', shownAtOnce: true },
    // An element given a new address still holds the old picture until the new one is fetched.
    { current: 'an older one', shownAtOnce: false },
  ])(
    'a complete picture element holding $current picture shows at once: $shownAtOnce; it is settled once',
    async ({ current, shownAtOnce }) => {
      // The getters are replaced on the prototype because the component creates the element itself
      // and reads it in a layout effect, before the test can get hold of it.
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true)
      vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(40)
      vi.spyOn(HTMLImageElement.prototype, 'currentSrc', 'get').mockImplementation(function (this: HTMLImageElement) {
        return current === 'its own' ? this.src : 'blob:older'
      })
      const settled = vi.fn()
      const { container } = render(<ShimmerNetworkImage imageUrl="https://img.example/a.png" onSettled={settled} />)
      const img = await shownImage(container)
      expect((img.parentElement as HTMLElement).className.includes('pending')).toBe(!shownAtOnce)
      // For its own picture the box is already loaded, so this event must be ignored; for an older
      // one it is what settles the box. Both ways `onSettled` is called once.
      fireEvent.load(img)
      await waitFor(() => expect((img.parentElement as HTMLElement).className).not.toContain('pending'))
      expect(settled).toHaveBeenCalledTimes(1)
    },
  )

  test('a picture still loading shows on its load event', async () => {
    const settled = vi.fn()
    const { container } = render(<ShimmerNetworkImage imageUrl="https://img.example/a.png" onSettled={settled} />)
    const img = await shownImage(container)
    expect((img.parentElement as HTMLElement).className).toContain('pending')
    fireEvent.load(img)
    await waitFor(() => expect((img.parentElement as HTMLElement).className).not.toContain('pending'))
    expect(settled).toHaveBeenCalledTimes(1)
  })

  test.each([
    // Its height follows the picture, so the box has the picture's shape: nothing to measure.
    { box: 'as high as the picture', height: undefined, reads: 0 },
    // A 400 by 100 picture scaled to 200 wide is 50 high in a 100 high box.
    { box: 'of a fixed height', height: 100, reads: 1 },
  ])('a loaded fitWidth picture in a box $box is measured $reads times and contained', async (c) => {
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(400)
    vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(100)
    // This spy doubles as the counter, as the component reads `clientWidth` once per measurement.
    const reads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(100)
    const { container } = render(
      <ShimmerNetworkImage imageUrl="https://img.example/a.png" width="100%" height={c.height} fit="fitWidth" />,
    )
    const img = await shownImage(container)
    fireEvent.load(img)
    const box = img.parentElement as HTMLElement
    await waitFor(() => expect(box.className).not.toContain('pending'))
    // Storing the measured fit renders again but is not among the effect's dependencies, so the
    // count stays at one.
    expect(reads).toHaveBeenCalledTimes(c.reads)
    // The first box gets this value without measuring; the second starts from `cover` and reaches
    // it only through the measurement.
    expect(box.style.getPropertyValue('--sni-fit')).toBe('contain')
  })

  test('a failed picture kept to its aspect leaves an empty square, not nothing', async () => {
    const { container } = render(<ShimmerNetworkImage imageUrl="https://img.example/a.png" width="100%" keepAspect />)
    await fail(container)
    const box = container.firstElementChild as HTMLElement
    expect(box.className).toContain('square')
    expect(box.childElementCount).toBe(0)
  })

  test('a failure shows the tenant placeholder when asked to', async () => {
    // A fixed name gives the placeholder a text the test can look for.
    vi.spyOn(kitServices, 'tenantAppName').mockReturnValue('演示站')
    const { container } = render(<ShimmerNetworkImage imageUrl="https://img.example/a.png" showDefaultPlaceHolder />)
    await fail(container)
    expect(container.querySelector('img')).toBeNull()
    expect(screen.getByText('演示站')).toBeTruthy()
  })
})

test.each([
  ['fitWidth', 400, 100, 'contain'],
  ['fitWidth', 100, 400, 'cover'],
  ['fitHeight', 100, 400, 'contain'],
  ['fitHeight', 400, 100, 'cover'],
  ['fitWidth', 200, 100, 'contain'],
] as const)('%s of a %i by %i picture in a 200 by 100 box draws as %s', (fit, width, height, drawn) => {
  // A 100 by 400 picture under `fitWidth` is scaled by 2 to 800 high, beyond the box's 100, so it
  // is cut. The 200 by 100 picture fits exactly, and an exact fit counts as contained.
  expect(oneSideFit(fit, { width, height }, { width: 200, height: 100 })).toBe(drawn)
})

describe('ImageView paths', () => {
  // The svg flag depends on the ending in either letter case, not on where the picture comes from.
  test.each([
    ['https://cdn.example/icon.SVG', 'network', true],
    ['C:\\pictures\\a.png', 'file', false],
    ['/data/user/0/a.jpg', 'file', false],
    ['assets/common/a.svg', 'asset', true],
  ])('%s is a %s path (svg %s)', (path, source, svg) => {
    expect(imageSourceOf(path)).toBe(source)
    expect(isSvgPath(path)).toBe(svg)
  })
})
