/*
 * Fetches the all-games page's banners and holds them as state. A banner event runs the injected
 * loader, and a successful answer with data puts a state carrying the list in place of the last
 * one.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { GameApi } from '@/repository/network_repository/api/game_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BannerData } from '@/repository/network_repository/models/banner_data'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'

/**
 * The declared brand exists for the type checker only and keeps this otherwise empty class from
 * matching unrelated ones.
 */
export abstract class AllGameEvent {
  declare private readonly brand: 'AllGameEvent'
}
export class AllGameBannerEvent extends AllGameEvent {}

export abstract class AllGameState {
  declare private readonly brand: 'AllGameState'
}
export class AllGameInitial extends AllGameState {}
export class AllGameBannerState extends AllGameState {
  constructor(readonly banners: readonly BannerData[]) {
    super()
  }
}

/** The all-games page's banners. */
export class AllGameBloc extends Bloc<AllGameEvent, AllGameState> {
  constructor(
    private readonly getBanner: () => Promise<BaseData<BannerData[]>> = () =>
      apiRequest(() => RetrofitSource.getApi(GameApi).getBanner()),
  ) {
    super(new AllGameInitial())
    this.on(AllGameBannerEvent, this.banners)
  }

  private async banners(_: AllGameBannerEvent, emit: Emitter<AllGameState>): Promise<void> {
    const answer = await this.getBanner()
    // A failed answer or null data emits nothing, so the last state stays; an empty list does
    // emit.
    if (answer.isSuccess && answer.data != null) emit(new AllGameBannerState(answer.data))
  }
}
