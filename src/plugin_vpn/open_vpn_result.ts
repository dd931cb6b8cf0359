/** The native side's answer to "openVpn". */
export class OpenVpnResult {
  constructor(
    readonly success: boolean,
    readonly errorCode: string | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  /** Reads the answer map; a value of the wrong type under a known key is an error. */
  static fromMap(map: unknown): OpenVpnResult {
    if (map == null) return new OpenVpnResult(false)
    if (typeof map !== 'object' || Array.isArray(map)) throw new Error('openVpn answer is not a map')
    const record = map as Record<string, unknown>
    const success = record.success
    if (success != null && typeof success !== 'boolean') throw new Error('"success" is not a boolean')
    return new OpenVpnResult(success === true, text(record, 'errorCode'), text(record, 'errorMessage'))
  }

  toString(): string {
    return `OpenVpnResult{success: ${this.success}, errorCode: ${this.errorCode ?? 'null'}, errorMessage: ${this.errorMessage ?? 'null'}}`
  }
}

function text(record: Record<string, unknown>, key: string): string | null {
  const value = record[key]
  if (value == null) return null
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`)
  return value
}
