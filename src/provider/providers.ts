import { SplashBloc } from '@/pages/splash/bloc/splash_bloc'
import type { ProviderSpec } from '@/platform/bloc/bloc_react'
import { UnclaimedBenefitsCubit } from './unclaimed_benefits_cubit'

// The app-wide state holders, outermost first, each created at its first lookup and kept for the
// life of the process. Their order: GlobalBloc, SplashBloc, BalanceBloc, SportCartBloc,
// SportCartJcBloc, UpdateBloc, SportCartResultBloc, SportVideoBloc, SportNavigateBloc,
// UnclaimedBenefitsCubit; each joins this list, in that order, with its holder.
export const provider: readonly ProviderSpec[] = [
  { type: SplashBloc, create: () => new SplashBloc() },
  { type: UnclaimedBenefitsCubit, value: UnclaimedBenefitsCubit.instance },
]
