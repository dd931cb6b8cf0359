import { SplashBloc } from '@/pages/splash/bloc/splash_bloc'
import { SportCartResultBloc } from '@/pages/sport/pages/cart/widgets/sport_cart_result/sport_cart_result_bloc'
import type { ProviderSpec } from '@/platform/bloc/bloc_react'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { UpdateBloc } from '@/provider/update_bloc/update_bloc'
import { UnclaimedBenefitsCubit } from './unclaimed_benefits_cubit'

// The app-wide state holders, outermost first, each created at its first lookup and kept for the
// life of the process. Their order: GlobalBloc, SplashBloc, BalanceBloc, SportCartBloc,
// SportCartJcBloc, UpdateBloc, SportCartResultBloc, SportVideoBloc, SportNavigateBloc,
// UnclaimedBenefitsCubit; each joins this list, in that order, with its holder. The normal slip's
// holder is made by its port with the first selection and the jingcai slip's by its sheet instead,
// so the slips' code loads with the first selection.
export const provider: readonly ProviderSpec[] = [
  { type: GlobalBloc, create: () => new GlobalBloc() },
  { type: SplashBloc, create: () => new SplashBloc() },
  { type: BalanceBloc, create: () => new BalanceBloc() },
  { type: UpdateBloc, create: () => new UpdateBloc() },
  { type: SportCartResultBloc, create: () => new SportCartResultBloc() },
  { type: UnclaimedBenefitsCubit, value: UnclaimedBenefitsCubit.instance },
]
