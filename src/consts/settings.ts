// Build settings: every address, key, initial vector, pass phrase and secret lives here.
// Each reads a build-time variable (VITE_…) and falls back to the platform's own value.
// `npm start` and the tests build with `.env.sim`, which points every address at the local stand-in.

const env = import.meta.env as Record<string, string | undefined>

/** A text setting: the build variable when set and not empty, else the default. */
export function textSetting(name: string, fallback: string): string {
  const value = env[name]
  return value != null && value !== '' ? value : fallback
}

/** A list setting: comma-separated build variable, else the default list. */
export function listSetting(name: string, fallback: readonly string[]): readonly string[] {
  const value = env[name]
  if (value == null || value === '') return fallback
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

/** A switch setting: "true"/"1" or "false"/"0", else the default. */
export function boolSetting(name: string, fallback: boolean): boolean {
  const value = env[name]?.toLowerCase()
  if (value === 'true' || value === '1') return true
  if (value === 'false' || value === '0') return false
  return fallback
}

/** A whole-number setting, else the default. */
export function intSetting(name: string, fallback: number): number {
  const value = Number.parseInt(env[name] ?? '', 10)
  return Number.isFinite(value) ? value : fallback
}

export const settings = {
  // ---- application core ----
  /** Address of the local stand-in, used where a setting below points at it in development. */
  simOrigin: textSetting('VITE_SIM_ORIGIN', 'http://127.0.0.1:8787'),
} as const
