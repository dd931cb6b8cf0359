/*
 * Checks with a mock loader that only a resolved load is kept.
 */
import { expect, test, vi } from 'vitest'
import { keptLoad } from './kept_load'

test('a load is made once and kept; a failed one is tried again on the next call', async () => {
  const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module')
  const get = keptLoad(load)
  await expect(get()).rejects.toThrow('offline')
  expect(await get()).toBe('module')
  expect(await get()).toBe('module')
  // One failure, one success; the third `get` adds none.
  expect(load).toHaveBeenCalledTimes(2)
})
