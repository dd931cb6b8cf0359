import { SharedPreferencesHelper } from '@/cache/shared_preferences_helper'
import { FileStore } from '@/platform/storage/file_store'
import type { LogHostStore, LogQueueFiles, QueueEntry } from './reporter_repository'

const madeDirs = new Map<string, Promise<void>>()

function isAlreadyThere(error: unknown): boolean {
  return error instanceof Error && /already exist/i.test(error.message)
}

// Records are written concurrently; letting each write create the directory makes all but the
// first fail in the browser's file store, so the directory is made once.
function ensureDir(files: FileStore, dir: string): Promise<void> {
  let made = madeDirs.get(dir)
  if (made == null) {
    made = files.mkdir(dir).catch((error: unknown) => {
      if (isAlreadyThere(error)) return
      madeDirs.delete(dir)
      throw error
    })
    madeDirs.set(dir, made)
  }
  return made
}

function parentOf(path: string): string {
  const at = path.lastIndexOf('/')
  return at > 0 ? path.slice(0, at) : ''
}

/** The queue in a file store (the application's documents directory by default). */
export function queueFilesOn(files: FileStore): LogQueueFiles {
  return {
    async list(dir: string): Promise<readonly QueueEntry[]> {
      return (await files.entries(dir)).filter((e) => e.type === 'file').map((e) => ({ name: e.name, mtime: e.mtime }))
    },
    async writeText(path: string, text: string): Promise<void> {
      const dir = parentOf(path)
      if (dir === '') return files.writeText(path, text)
      await ensureDir(files, dir)
      try {
        await files.writeText(path, text)
      } catch (error) {
        // The directory may have been removed since it was made: make it again once.
        madeDirs.delete(dir)
        await ensureDir(files, dir)
        if (!(await files.exists(dir))) throw error
        await files.writeText(path, text)
      }
    },
    // Every upload reads and deletes each queued record: one call each, without asking first.
    readText: (path) => files.readExistingText(path),
    rename: (from, to) => files.rename(from, to),
    delete: (path) => files.deleteFile(path),
  }
}

export const documentsQueueFiles: LogQueueFiles = queueFilesOn(FileStore.instance)

export const preferencesLogHostStore: LogHostStore = {
  get: (key) => SharedPreferencesHelper.get(key, 'text'),
  set: (key, value) => SharedPreferencesHelper.set(key, value),
}
