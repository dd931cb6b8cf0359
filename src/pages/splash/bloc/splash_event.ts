export abstract class SplashEvent {
  declare private readonly brand: 'SplashEvent'
}
/** The start page drew its first frame. */
export class SplashLoaded extends SplashEvent {}
/** A connectivity report arrived. */
export class NetworkChangeEvent extends SplashEvent {}
/** The member pressed "重新检测" in the network-failure dialog. */
export class ManualRecheckNetworkEvent extends SplashEvent {}
/** The API failure dialog closed: true checks the lines again, anything else gives up this check. */
export class SplashApiDialogClosedEvent extends SplashEvent {
  constructor(readonly answer: boolean | undefined) {
    super()
  }
}
/** A line was picked by hand in the doctor and is the API domain now. */
export class SplashDomainSelectedEvent extends SplashEvent {}
/** The member asked for the VPN in the API failure dialog or the doctor. */
export class SplashOpenVpnEvent extends SplashEvent {}
