import { afterEach, expect, it, vi } from 'vitest'
import { fetchAsset } from './asset_url'

afterEach(() => vi.unstubAllGlobals())

it('fetches a packaged file below the base address and refuses any address of its own', async () => {
  const fetched = vi.fn(async () => new Response('{}'))
  vi.stubGlobal('fetch', fetched)
  await fetchAsset('assets/lottie/tab.json')
  expect(fetched).toHaveBeenCalledWith(`${import.meta.env.BASE_URL}assets/lottie/tab.json`)
  for (const address of ['https://example.com/api/user', '/api/user/info', 'data:text/plain,x', 'blob:x'])
    await expect(fetchAsset(address)).rejects.toThrow(`不是应用内的文件：${address}`)
  expect(fetched).toHaveBeenCalledTimes(1)
})
