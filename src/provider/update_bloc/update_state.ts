/** Whether a newer version exists; equality looks at the flag only, so a new version text alone is no new state. */
export class UpdateState {
  constructor(
    readonly hasNewVersion: boolean,
    readonly version: string,
  ) {}

  copyWith(hasNewVersion: boolean, version?: string | null): UpdateState {
    return new UpdateState(hasNewVersion, version ?? this.version)
  }

  equals(other: unknown): boolean {
    return other instanceof UpdateState && other.hasNewVersion === this.hasNewVersion
  }
}
