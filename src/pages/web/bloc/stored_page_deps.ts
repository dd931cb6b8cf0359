// The stored page's connection: the cache store the page was saved in.
import { FileStore } from '@/platform/storage/file_store'
import type { StoredPageDeps } from './stored_page_bloc'

export function defaultStoredPageDeps(): StoredPageDeps {
  return { readText: (path) => FileStore.cache.readText(path) }
}
