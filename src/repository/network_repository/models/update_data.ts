import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** A version text as exactly four parts: cut after four, padded with "0". */
export function normalizeVersion(version: string): string[] {
  const parts = version.split('.').slice(0, 4)
  while (parts.length < 4) parts.push('0')
  return parts
}

// A part that is not a plain integer counts as 0.
function versionPart(part: string): number {
  const t = part.trim()
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0
}

/** The server's offer of an application package. */
export class UpdateData {
  declare readonly title: string | null
  declare readonly version: string | null
  declare readonly forceUpdate: number | null
  declare readonly content: string | null
  declare readonly type: number
  declare readonly signType: string
  declare readonly labelType: string
  declare readonly downloadUrl: string | null

  constructor(fields: Omit<FieldsOf<UpdateData>, 'isInnerDownload'>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): UpdateData {
    const r = JsonReader.of(json, 'UpdateData')
    return new UpdateData({
      title: r.text('title'),
      version: r.text('version'),
      forceUpdate: r.int('forceUpdate'),
      content: r.text('content'),
      type: r.requiredInt('type'),
      signType: r.requiredText('signType'),
      labelType: r.requiredText('labelType'),
      downloadUrl: r.text('downloadUrl'),
    })
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      version: this.version,
      forceUpdate: this.forceUpdate,
      content: this.content,
      type: this.type,
      signType: this.signType,
      labelType: this.labelType,
      downloadUrl: this.downloadUrl,
    }
  }

  /** True when the offered version is newer than `installed`; an unknown installed version is never older. */
  needUpdate(installed: string | null | undefined): boolean {
    // An empty text is no version: the package information had none to give.
    if (installed == null || installed.trim() === '' || this.version == null) return false
    const mine = normalizeVersion(installed)
    const offered = normalizeVersion(this.version)
    for (let i = 0; i < 4; i++) {
      const o = versionPart(offered[i])
      const m = versionPart(mine[i])
      if (o > m) return true
      if (o < m) return false
    }
    return false
  }

  get isInnerDownload(): boolean {
    return this.signType === 'innerLink'
  }
}
