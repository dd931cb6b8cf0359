/*
 * Takes one queue file through its life on the real documentsQueueFiles: written under a temporary
 * name, renamed, listed, read back and deleted.
 */
import { expect, it } from 'vitest'
import { documentsQueueFiles as files } from './log_queue_files'

it('keeps queue files in the documents directory', async () => {
  // A directory not made yet must list as empty, not fail.
  expect(await files.list('report-logs-test')).toEqual([])
  await files.writeText('report-logs-test/log_1_00001.tmp', 'QUJD')
  await files.rename('report-logs-test/log_1_00001.tmp', 'report-logs-test/log_1_00001.log')
  const entries = await files.list('report-logs-test')
  // The temporary name must be gone after the rename.
  expect(entries.map((e) => e.name)).toEqual(['log_1_00001.log'])
  expect(entries[0].mtime).toBeGreaterThan(0)
  expect(await files.readText('report-logs-test/log_1_00001.log')).toBe('QUJD')
  await files.delete('report-logs-test/log_1_00001.log')
  expect(await files.list('report-logs-test')).toEqual([])
})
