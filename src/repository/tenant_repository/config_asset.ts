import { asMap } from '@/utils/json_reader'

/** Reads one packaged configuration file ("config_tenant.json") as text. */
export type ConfigAssetLoader = (fileName: string) => Promise<string>

export const configAssetPath = (fileName: string): string => `assets/config/${fileName}`

/** The packaged file from the app bundle; a missing file is an error, never an empty configuration. */
export const fetchConfigAsset: ConfigAssetLoader = async (fileName) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${configAssetPath(fileName)}`, { cache: 'no-store' })
  if (!response.ok) throw new Error(`配置文件 ${fileName} 缺失 (HTTP ${response.status})`)
  return response.text()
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

/** Loads a file, decodes it (the top level must be an object) and reads it; any failure names the file. */
export async function readConfigFile<T>(
  load: ConfigAssetLoader,
  fileName: string,
  read: (json: Record<string, unknown>) => T,
): Promise<T> {
  try {
    const text = await load(fileName)
    return read(asMap(JSON.parse(text), fileName))
  } catch (error) {
    throw error instanceof ConfigFileError ? error : new ConfigFileError(fileName, error)
  }
}
