/*
 * Exercises the three asynchronous stores through their public methods, against the storage that
 * the Capacitor plugins and IndexedDB provide in the test environment. Data written by one test is
 * not cleaned up for the next, so the tests keep apart by using their own group names, directories
 * and database names. The secure store cases also open the database directly, to look at a sealed
 * record or to take the key away, which the class itself gives no way to do.
 */
import { describe, expect, test } from 'vitest'
import { FileStore } from './file_store'
import { PreferencesStore } from './preferences'
import { SecureStore } from './secure_store'

describe('PreferencesStore', () => {
  test('two groups never see each other keys, and clear leaves the other group alone', async () => {
    const main = new PreferencesStore('t_main')
    const cached = new PreferencesStore('t_cached')
    // The same key goes into both groups on purpose: it is stored as `t_main::device_uuid_key` and
    // `t_cached::device_uuid_key`, so neither write replaces the other.
    await Promise.all([main.set('device_uuid_key', 'm'), cached.set('device_uuid_key', 'c'), main.set('token', 't')])
    expect(await main.get('device_uuid_key')).toBe('m')
    expect(await cached.get('device_uuid_key')).toBe('c')
    expect(await cached.get('token')).toBeNull()
    expect((await main.keys()).sort()).toEqual(['device_uuid_key', 'token'])
    expect([...(await cached.entries())]).toEqual([['device_uuid_key', 'c']])
    await main.clear()
    expect(await main.keys()).toEqual([])
    expect(await cached.get('device_uuid_key')).toBe('c')
    await cached.remove('device_uuid_key')
    expect(await cached.get('device_uuid_key')).toBeNull()
    expect(PreferencesStore.main.group).not.toBe(PreferencesStore.cached.group)
  })
})

describe('FileStore', () => {
  const files = new FileStore()

  test('writes and reads text and bytes, creating parents; missing files read as null', async () => {
    // 70000 bytes make `toBase64` work in three chunks (32768, 32768 and 4464), and the step of 7
    // runs through all 256 byte values, including those above 127.
    const bytes = new Uint8Array(70000).map((_, i) => (i * 7) % 256)
    await files.writeText('report-logs/a.tmp', '日志 one')
    await files.writeBytes('db/collect_match.db', bytes)
    expect(await files.readText('report-logs/a.tmp')).toBe('日志 one')
    expect(await files.readBytes('db/collect_match.db')).toEqual(bytes)
    expect(await files.readText('report-logs/none.log')).toBeNull()
    expect(await files.readBytes('none/x')).toBeNull()
  })

  test('lists, renames and deletes; deleting what is missing is fine', async () => {
    await files.mkdir('queue')
    await files.mkdir('queue')
    await files.writeText('queue/1.tmp', 'x')
    await files.writeText('queue/2.log', 'y')
    await files.rename('queue/1.tmp', 'queue/1.log')
    expect((await files.list('queue')).sort()).toEqual(['1.log', '2.log'])
    const entries = await files.entries('queue')
    expect(entries.map((e) => [e.name, e.type]).sort()).toEqual([
      ['1.log', 'file'],
      ['2.log', 'file'],
    ])
    // `entries` turns a missing or unreadable time into 0, so a positive value shows that a real
    // one came through.
    expect(entries.every((e) => e.mtime > 0)).toBe(true)
    expect(await files.entries('nothing')).toEqual([])
    expect(await files.list('nothing')).toEqual([])
    await files.delete('queue/2.log')
    await files.delete('queue/2.log')
    expect(await files.exists('queue/2.log')).toBe(false)
    // `1.log` is still inside, so this needs the recursive removal that `delete` chooses for
    // directories.
    await files.delete('queue')
    expect(await files.exists('queue')).toBe(false)
  })

  test('the one-call read and file delete: a missing file fails the read and deletes as nothing', async () => {
    await files.writeText('once/a.log', '日志 two')
    expect(await files.readExistingText('once/a.log')).toBe('日志 two')
    await files.deleteFile('once/a.log')
    expect(await files.exists('once/a.log')).toBe(false)
    await files.deleteFile('once/a.log')
    await expect(files.readExistingText('once/a.log')).rejects.toThrow()
    // A directory with something in it is no file: it stays, and the delete says so.
    await files.writeText('once/inner/b.log', 'x')
    // The record of `b.log` names this directory as its folder, so in the browser path the child
    // count is 1 and the transaction aborts before anything is removed.
    await expect(files.deleteFile('once/inner')).rejects.toThrow()
    expect(await files.readExistingText('once/inner/b.log')).toBe('x')
  })

  test('a rename keeps the file whole and its times; a refused one leaves the source as it was', async () => {
    const { Directory, Filesystem } = await import('@capacitor/filesystem')
    await files.writeText('moves/a.tmp', '记录')
    // Asks the plugin itself, since `entries` does not report the creation time.
    const before = await Filesystem.stat({ path: 'moves/a.tmp', directory: Directory.Data })
    await files.rename('moves/a.tmp', 'moves/a.log')
    const after = await Filesystem.stat({ path: 'moves/a.log', directory: Directory.Data })
    expect([after.type, after.mtime, after.ctime]).toEqual(['file', before.mtime, before.ctime])
    expect(await files.exists('moves/a.tmp')).toBe(false)
    expect(await files.readExistingText('moves/a.log')).toBe('记录')
    await files.mkdir('moves/sub')
    // Unlike a write, a rename does not create the parent of its target. The next two refusals are
    // a target that is a directory and a source that does not exist.
    await expect(files.rename('moves/a.log', 'missing/a.log')).rejects.toThrow()
    await expect(files.rename('moves/a.log', 'moves/sub')).rejects.toThrow()
    await expect(files.rename('moves/none.tmp', 'moves/none.log')).rejects.toThrow()
    expect(await files.readExistingText('moves/a.log')).toBe('记录')
    expect((await files.list('moves')).sort()).toEqual(['a.log', 'sub'])
    // A top-level file has no parent record: the parent of `/DATA/top.log` is `/DATA`, whose only
    // slash is at index 0, so the parent check is skipped.
    await files.writeText('top.tmp', 'x')
    await files.rename('top.tmp', 'top.log')
    expect(await files.readExistingText('top.log')).toBe('x')
  })

  test.each(['../x', '/abs', 'a//b', 'a/./b', ''])('refuses the path %j', async (path) => {
    await expect(files.writeText(path, 'x')).rejects.toThrow(/Bad file path/)
    // `exists` answers false for a failed stat but rethrows a bad path, so a malformed path is not
    // mistaken for a missing file.
    await expect(files.exists(path)).rejects.toThrow(/Bad file path/)
    await expect(files.readExistingText(path)).rejects.toThrow(/Bad file path/)
    await expect(files.deleteFile(path)).rejects.toThrow(/Bad file path/)
  })
})

describe('SecureStore', () => {
  test('keeps secrets sealed at rest and reads them back, also from a second instance', async () => {
    const store = new SecureStore('t-secure')
    await store.set('refreshToken', 'r-123')
    expect(await store.get('refreshToken')).toBe('r-123')
    // A new instance has no key in memory and must load the stored one to decrypt this.
    expect(await new SecureStore('t-secure').get('refreshToken')).toBe('r-123')
    const raw = await new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open('t-secure')
      open.onsuccess = () => {
        const read = open.result.transaction('values').objectStore('values').get('refreshToken')
        read.onsuccess = () => resolve(read.result)
        read.onerror = () => reject(read.error)
      }
    })
    expect(JSON.stringify(raw)).not.toContain('r-123')
    await store.remove('refreshToken')
    expect(await store.get('refreshToken')).toBeNull()
  })

  test('a value sealed under a lost key reads as null and is dropped', async () => {
    const first = new SecureStore('t-lost')
    await first.set('rememberUserPassword', 'pw')
    // Clears only the key and leaves the sealed value; waiting for `oncomplete` ensures the
    // removal is committed before the next store looks for a key.
    await new Promise<void>((resolve) => {
      const open = indexedDB.open('t-lost')
      open.onsuccess = () => {
        const tx = open.result.transaction('keys', 'readwrite')
        tx.objectStore('keys').clear()
        tx.oncomplete = () => {
          open.result.close()
          resolve()
        }
      }
    })
    // `first` still holds its key in memory and could decrypt the value. A new instance finds
    // none, generates another, and decryption fails its authentication check.
    const second = new SecureStore('t-lost')
    expect(await second.get('rememberUserPassword')).toBeNull()
    await second.set('rememberUserPassword', 'pw2')
    expect(await second.get('rememberUserPassword')).toBe('pw2')
  })
})
