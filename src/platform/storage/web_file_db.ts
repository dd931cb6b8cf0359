// In the browser the filesystem plugin keeps each file as one record of its IndexedDB store and
// runs every step of an operation in its own transaction: a rename is about fifteen of them, a
// listing one per entry. The few operations the app repeats run here instead, each in a single
// transaction over the same store and records, so the plugin reads what is written here and the
// other way round.

const dbName = 'Disc'
const storeName = 'FileStorage'

export interface FileRecord {
  path: string
  folder: string
  type: 'file' | 'directory'
  size: number
  ctime: number
  mtime: number
  content?: unknown
}

let opened: Promise<IDBDatabase> | null = null

function open(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(dbName, 1)
    // The plugin's own layout, for a store this module happens to create first.
    request.onupgradeneeded = () => {
      const db = request.result
      if (db.objectStoreNames.contains(storeName)) db.deleteObjectStore(storeName)
      db.createObjectStore(storeName, { keyPath: 'path' }).createIndex('by_folder', 'folder')
    }
    request.onsuccess = () => {
      const db = request.result
      db.onversionchange = () => {
        db.close()
        opened = null
      }
      resolve(db)
    }
    request.onerror = () => reject(request.error)
  }).catch((error: unknown) => {
    opened = null
    throw error
  })
  return opened
}

/** Whether the browser's store is there to be used directly. */
export function webFileDbAvailable(): boolean {
  return typeof indexedDB !== 'undefined'
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

// One transaction: `work` queues its requests on the store; the result is the one it returns once
// the transaction has committed (a failed step aborts all of it).
async function inTransaction<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore, fail: (error: Error) => void) => Promise<T>,
): Promise<T> {
  const db = await open()
  const tx = db.transaction(storeName, mode)
  const committed = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error ?? new Error('File store transaction aborted'))
  })
  let failure: Error | null = null
  const fail = (error: Error) => {
    failure ??= error
    try {
      tx.abort()
    } catch {
      // Already finished: the failure is still what the caller is told.
    }
  }
  let result: T
  try {
    result = await work(tx.objectStore(storeName), fail)
  } catch (error) {
    if (failure == null) fail(error instanceof Error ? error : new Error(String(error)))
  }
  await committed.catch((error: unknown) => {
    throw failure ?? error
  })
  if (failure != null) throw failure
  // biome-ignore lint/style/noNonNullAssertion: set whenever no failure was recorded
  return result!
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'))

/** The entries of a directory (full plugin paths), or null when it does not exist. */
export function webEntries(dirPath: string): Promise<FileRecord[] | null> {
  return inTransaction('readonly', async (store) => {
    const [dir, children] = await Promise.all([
      settle(store.get(dirPath)),
      settle(store.index('by_folder').getAll(IDBKeyRange.only(dirPath))),
    ])
    return dir === undefined ? null : (children as FileRecord[])
  })
}

/**
 * Moves a file and keeps its times, as the plugin's rename does, in one transaction: no half-moved
 * file is ever left. False when `from` is not a file (the caller leaves that to the plugin).
 */
export function webRenameFile(from: string, to: string): Promise<boolean> {
  return inTransaction('readwrite', async (store, fail) => {
    const [source, target, parent] = (await Promise.all([
      settle(store.get(from)),
      settle(store.get(to)),
      settle(store.get(parentOf(to))),
    ])) as (FileRecord | undefined)[]
    if (source === undefined) {
      fail(new Error('Entry does not exist.'))
      return false
    }
    if (source.type !== 'file') return false
    if (target?.type === 'directory') {
      fail(new Error('Cannot overwrite a directory with a file'))
      return false
    }
    // A file at the top of the directory has no folder record to check.
    const atTop = parentOf(to).lastIndexOf('/') <= 0
    if (!atTop && (parent === undefined || parent.type !== 'directory')) {
      fail(new Error('Parent directory of the to path does not exist'))
      return false
    }
    if (from === to) return true
    await Promise.all([settle(store.put({ ...source, path: to, folder: parentOf(to) })), settle(store.delete(from))])
    return true
  })
}

/** Deletes a file or an empty directory in one transaction; false when there is nothing. */
export function webDeleteFile(path: string): Promise<boolean> {
  return inTransaction('readwrite', async (store, fail) => {
    const [entry, children] = await Promise.all([
      settle(store.get(path)),
      settle(store.index('by_folder').count(IDBKeyRange.only(path))),
    ])
    if (entry === undefined) return false
    if (children > 0) {
      fail(new Error('Folder is not empty.'))
      return false
    }
    await settle(store.delete(path))
    return true
  })
}
