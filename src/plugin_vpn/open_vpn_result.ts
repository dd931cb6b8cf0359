import { JsonReader } from '@/utils/json_reader'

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
    const r = JsonReader.of(map)
    return new OpenVpnResult(r.bool('success', false), r.text('errorCode'), r.text('errorMessage'))
  }

  toString(): string {
    return `OpenVpnResult{success: ${this.success}, errorCode: ${this.errorCode ?? 'null'}, errorMessage: ${this.errorMessage ?? 'null'}}`
  }
}
