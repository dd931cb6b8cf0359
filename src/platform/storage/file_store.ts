import { Capacitor } from '@capacitor/core'
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem'
import { webDeleteFile, webEntries, webFileDbAvailable, webRenameFile } from './web_file_db'

/** Checks a relative path of our own making; parent references or empty segments are refused. */
function checkedPath(path: string): string {
  const segments = path.split('/')
  if (path === '' || segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw new Error(`Bad file path: ${path}`)
  }
  return path
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  const chunk = 0x8000
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk))
  }
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text)
  const out = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i)
  return out
}

async function blobText(data: string | Blob): Promise<string> {
  return typeof data === 'string' ? data : await data.text()
}

/**
 * Files of one platform directory (the application's data directory by default; in the browser the
 * plugin keeps them in IndexedDB). Paths are relative, "/"-separated; parents are created on write.
 */
export class FileStore {
  static #instance: FileStore | null = null
  static #cache: FileStore | null = null

  constructor(readonly directory: Directory = Directory.Data) {}

  // In the browser, listings, renames and file deletes run in one store transaction each.
  readonly #direct = Capacitor.getPlatform() === 'web' && webFileDbAvailable()

  // The plugin's key of a path in the browser's store.
  #key(path: string): string {
    return `/${this.directory}/${path}`
  }

  /** The application's documents (data) directory. */
  static get instance(): FileStore {
    FileStore.#instance ??= new FileStore(Directory.Data)
    return FileStore.#instance
  }

  /** The cache directory, which the system may clear. */
  static get cache(): FileStore {
    FileStore.#cache ??= new FileStore(Directory.Cache)
    return FileStore.#cache
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: checkedPath(path), directory: this.directory })
      return true
    } catch (error) {
      if (error instanceof Error && error.message.startsWith('Bad file path')) throw error
      // The plugin reports a missing entry only as a failed stat.
      return false
    }
  }

  /** The text of a file, or null when there is none. */
  async readText(path: string): Promise<string | null> {
    if (!(await this.exists(path))) return null
    const { data } = await Filesystem.readFile({ path, directory: this.directory, encoding: Encoding.UTF8 })
    return blobText(data)
  }

  /**
   * The text of a file that should be there; fails when it is not. One read, where `readText` first
   * asks whether the file exists.
   */
  async readExistingText(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({
      path: checkedPath(path),
      directory: this.directory,
      encoding: Encoding.UTF8,
    })
    return blobText(data)
  }

  async writeText(path: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      path: checkedPath(path),
      directory: this.directory,
      data: text,
      encoding: Encoding.UTF8,
      recursive: true,
    })
  }

  /** The bytes of a file, or null when there is none. */
  async readBytes(path: string): Promise<Uint8Array | null> {
    if (!(await this.exists(path))) return null
    const { data } = await Filesystem.readFile({ path, directory: this.directory })
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer())
    return fromBase64(data)
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({
      path: checkedPath(path),
      directory: this.directory,
      data: toBase64(bytes),
      recursive: true,
    })
  }

  /** Names of the entries of a directory; empty when it does not exist. */
  async list(dir: string): Promise<string[]> {
    if (this.#direct) return (await this.entries(dir)).map((e) => e.name)
    if (!(await this.exists(dir))) return []
    const { files } = await Filesystem.readdir({ path: dir, directory: this.directory })
    return files.map((f) => f.name)
  }

  /** The entries of a directory with their kind and modification time (ms); empty when it does not exist. */
  async entries(dir: string): Promise<{ name: string; type: 'file' | 'directory'; mtime: number }[]> {
    if (this.#direct) {
      const key = this.#key(checkedPath(dir))
      const records = (await webEntries(key)) ?? []
      return records.map((r) => ({ name: r.path.slice(key.length + 1), type: r.type, mtime: Number(r.mtime) || 0 }))
    }
    if (!(await this.exists(dir))) return []
    const { files } = await Filesystem.readdir({ path: dir, directory: this.directory })
    return files.map((f) => ({ name: f.name, type: f.type, mtime: Number(f.mtime) || 0 }))
  }

  /** Deletes a file, or a directory with everything in it; nothing when it does not exist. */
  async delete(path: string): Promise<void> {
    if (!(await this.exists(path))) return
    const { type } = await Filesystem.stat({ path, directory: this.directory })
    if (type === 'directory') await Filesystem.rmdir({ path, directory: this.directory, recursive: true })
    else await Filesystem.deleteFile({ path, directory: this.directory })
  }

  /**
   * Deletes a file; nothing when it does not exist. One call for a file that is there, where
   * `delete` first asks whether the path exists and what it is.
   */
  async deleteFile(path: string): Promise<void> {
    if (this.#direct) {
      await webDeleteFile(this.#key(checkedPath(path)))
      return
    }
    try {
      await Filesystem.deleteFile({ path: checkedPath(path), directory: this.directory })
    } catch (error) {
      if (await this.exists(path)) throw error
    }
  }

  /** Creates a directory and its parents; nothing when it exists. */
  async mkdir(dir: string): Promise<void> {
    if (await this.exists(dir)) return
    await Filesystem.mkdir({ path: dir, directory: this.directory, recursive: true })
  }

  /** Moves a file within this directory (a finished ".tmp" becomes its final name). */
  async rename(from: string, to: string): Promise<void> {
    if (this.#direct && (await webRenameFile(this.#key(checkedPath(from)), this.#key(checkedPath(to))))) return
    await Filesystem.rename({
      from: checkedPath(from),
      to: checkedPath(to),
      directory: this.directory,
      toDirectory: this.directory,
    })
  }

  /** The platform URI of a file (for handing it to the system). */
  async uri(path: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: checkedPath(path), directory: this.directory })
    return uri
  }
}
