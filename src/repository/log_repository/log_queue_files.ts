import { Directory, Encoding, Filesystem } from '@capacitor/filesystem'
import { SharedPreferencesHelper } from '@/cache/shared_preferences_helper'
import type { LogHostStore, LogQueueFiles, QueueEntry } from './reporter_repository'

const madeDirs = new Map<string, Promise<void>>()

function isAlreadyThere(error: unknown): boolean {
  return error instanceof Error && /already exist/i.test(error.message)
}

// Records are written concurrently; letting each write create the directory makes all but the
// first fail in the browser's file store, so the directory is made once.
function ensureDir(dir: string): Promise<void> {
  let made = madeDirs.get(dir)
  if (made == null) {
    made = Filesystem.mkdir({ path: dir, directory: Directory.Data, recursive: true }).catch((error: unknown) => {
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

/** The queue in the application's documents directory. */
export const documentsQueueFiles: LogQueueFiles = {
  async list(dir: string): Promise<readonly QueueEntry[]> {
    let result: Awaited<ReturnType<typeof Filesystem.readdir>>
    try {
      result = await Filesystem.readdir({ path: dir, directory: Directory.Data })
    } catch (error) {
      // Before the first record the directory does not exist yet: an empty queue.
      if (error instanceof Error && /does not exist|not exist|no such/i.test(error.message)) return []
      throw error
    }
    return result.files.filter((f) => f.type === 'file').map((f) => ({ name: f.name, mtime: f.mtime }))
  },
  async writeText(path: string, text: string): Promise<void> {
    const dir = parentOf(path)
    if (dir !== '') await ensureDir(dir)
    const write = () => Filesystem.writeFile({ path, data: text, directory: Directory.Data, encoding: Encoding.UTF8 })
    try {
      await write()
    } catch (error) {
      // The directory may have been removed since it was made: make it again once.
      if (dir === '') throw error
      madeDirs.delete(dir)
      await ensureDir(dir)
      await write()
    }
  },
  async readText(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data, encoding: Encoding.UTF8 })
    if (typeof data !== 'string') throw new Error('log file is no text')
    return data
  },
  async rename(from: string, to: string): Promise<void> {
    await Filesystem.rename({ from, to, directory: Directory.Data, toDirectory: Directory.Data })
  },
  async delete(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory: Directory.Data })
  },
}

export const preferencesLogHostStore: LogHostStore = {
  get: (key) => SharedPreferencesHelper.get(key, 'text'),
  set: (key, value) => SharedPreferencesHelper.set(key, value),
}
