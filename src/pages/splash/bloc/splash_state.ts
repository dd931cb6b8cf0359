export abstract class SplashState {
  constructor(readonly timestamp: number) {}
  equals(other: unknown): boolean {
    return other instanceof SplashState && other.constructor === this.constructor && other.timestamp === this.timestamp
  }
}
export class SplashInitial extends SplashState {
  constructor() {
    super(0)
  }
}
/** Each dismiss state closes its failure dialog if one is still open; the stamp makes every one new. */
export class SplashDismissNetAvalibleState extends SplashState {}
export class SplashDismissOssFaildState extends SplashState {}
export class SplashDismissApiFaildState extends SplashState {}
