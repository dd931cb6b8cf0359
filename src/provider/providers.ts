import { SplashBloc } from '@/pages/splash/bloc/splash_bloc'
import { SportCartBloc } from '@/pages/sport/pages/cart/normal/sport_cart_bloc'
import { SportCartResultBloc } from '@/pages/sport/pages/cart/widgets/sport_cart_result/sport_cart_result_bloc'
import type { ProviderSpec } from '@/platform/bloc/bloc_react'

// The app-wide state holders, outermost first, each created at its first lookup and kept for the
// life of the process. Their order: GlobalBloc, SplashBloc, BalanceBloc, SportCartBloc,
// SportCartJcBloc, UpdateBloc, SportCartResultBloc, SportVideoBloc, SportNavigateBloc,
// UnclaimedBenefitsCubit; each joins this list, in that order, with its holder.
export const provider: readonly ProviderSpec[] = [
  { type: SplashBloc, create: () => new SplashBloc() },
  { type: SportCartBloc, create: () => new SportCartBloc() },
  { type: SportCartResultBloc, create: () => new SportCartResultBloc() },
]
