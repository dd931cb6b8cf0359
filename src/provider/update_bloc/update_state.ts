import type { UpdateData } from '@/repository/network_repository/models/update_data'

/** What a version check by hand ends with, for the root's listener: the "latest" toast or the update offer. */
export type UpdateNotice =
  | { readonly kind: 'toast'; readonly text: string; readonly stamp: number }
  | { readonly kind: 'offer'; readonly data: UpdateData; readonly dismissible: boolean; readonly stamp: number }

/** Whether a newer version exists, and the last check's outcome; equality looks at the flag and the outcome's stamp. */
export class UpdateState {
  constructor(
    readonly hasNewVersion: boolean,
    readonly version: string,
    readonly notice: UpdateNotice | null = null,
  ) {}

  copyWith(hasNewVersion: boolean, version?: string | null, notice?: UpdateNotice): UpdateState {
    return new UpdateState(hasNewVersion, version ?? this.version, notice ?? this.notice)
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UpdateState &&
      other.hasNewVersion === this.hasNewVersion &&
      other.notice?.stamp === this.notice?.stamp
    )
  }
}
