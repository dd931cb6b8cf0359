export abstract class SplashEvent {
  declare private readonly brand: 'SplashEvent'
}
/** The start page drew its first frame. */
export class SplashLoaded extends SplashEvent {}
/** A connectivity report arrived. */
export class NetworkChangeEvent extends SplashEvent {}
/** The member pressed "重新检测" in the network-failure dialog. */
export class ManualRecheckNetworkEvent extends SplashEvent {}
