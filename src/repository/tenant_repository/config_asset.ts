import { asMap, parseJsonKeepingNumberForms } from '@/utils/json_reader'

/** Reads one packaged configuration file ("config_tenant.json") as text. */
export type ConfigAssetLoader = (fileName: string) => Promise<string>

export const configAssetPath = (fileName: string): string => `assets/config/${fileName}`

/** The packaged file from the app bundle; a missing file is an error, never an empty configuration. */
export const fetchConfigAsset: ConfigAssetLoader = async (fileName) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${configAssetPath(fileName)}`, { cache: 'no-store' })
  if (!response.ok) throw new Error(`配置文件 ${fileName} 缺失 (HTTP ${response.status})`)
  return response.text()
}

/**
 * Starts loading every named file at once and answers a loader that hands out those loads, each
 * once; any other file is loaded when asked. The readers still await the files in their own order.
 */
export function prefetchConfigFiles(load: ConfigAssetLoader, fileNames: readonly string[]): ConfigAssetLoader {
  const started = new Map<string, Promise<string>>()
  for (const fileName of fileNames) {
    const pending = load(fileName)
    // Marked handled: the reader that awaits this file reports its failure; one never awaited
    // (an earlier file already failed) must not become an uncaught rejection.
    pending.catch(() => undefined)
    started.set(fileName, pending)
  }
  return (fileName) => {
    const pending = started.get(fileName)
    if (pending == null) return load(fileName)
    started.delete(fileName)
    return pending
  }
}

/** Thrown when a packaged configuration file is missing or malformed; names the file and the reason. */
export class ConfigFileError extends Error {
  constructor(
    readonly fileName: string,
    cause: unknown,
  ) {
    super(`配置文件 ${fileName} 无效: ${cause instanceof Error ? cause.message : String(cause)}`, { cause })
    this.name = 'ConfigFileError'
  }
}

/**
 * Loads a file, decodes it (the top level must be an object) and reads it; any failure names the
 * file. Numbers keep their written form, so an integer key refuses 2.0 and a fraction key 8.
 */
export async function readConfigFile<T>(
  load: ConfigAssetLoader,
  fileName: string,
  read: (json: Record<string, unknown>) => T,
): Promise<T> {
  try {
    const text = await load(fileName)
    return read(asMap(parseJsonKeepingNumberForms(text), fileName))
  } catch (error) {
    throw error instanceof ConfigFileError ? error : new ConfigFileError(fileName, error)
  }
}
