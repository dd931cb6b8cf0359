import { useLayoutEffect, useState } from 'react'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { BalanceBloc, preloadBalanceCalls } from '@/provider/balance_bloc/balance_bloc'
import { BalanceGameRefreshEvent } from '@/provider/balance_bloc/balance_event'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { SwitchLineRefreshEvent, UserUnReadCountEvent } from '@/provider/global_bloc/global_event'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { preloadWalletPages } from '@/routers/wallet_pages'
import { afterNextPaint } from '@/widgets/after_next_paint'
import { whenIdle } from '@/widgets/loadable'
import { beginFirstScreen, endFirstScreen } from '@/widgets/lottie_asset'
import { useOnce } from '@/widgets/use_last_state'
import { statusBarTop } from '@/widgets/vq_app_bar'
import { MineBloc } from '../bloc/mine_bloc'
import { MineGetDataEvent } from '../bloc/mine_event'
import { MineOpenState } from '../bloc/mine_state'
import { useFullyVisible } from '../widgets/mine_common'
import { warmMinePictures } from '../widgets/mine_pictures'
import styles from './mine_page.module.css'
import { MineVersionOnePage } from './v1/mine_version_one_page'
import { warmLayoutOneText } from './v1/mine_version_one_text'
import { MineVersionTwoPage } from './v2/mine_version_two_page'
import { MineVersionThreePage } from './v3/mine_version_three_page'
import { MineVersionFourPage } from './v4/mine_version_four_page'
import { MineVersionV5Page } from './v5/mine_version_v5_page'

// This module loads in idle time or with the tab's first tap: the balance request's code comes with
// it, so the tab's first balance request leaves in the tap's own task. At the next idle times the
// first screen's packaged pictures are taken in, the status-bar inset its frame reads is measured
// (a forced layout inside the tab's first build otherwise), and the code of the pages its wallet
// buttons open is loaded.
preloadBalanceCalls()
whenIdle(warmMinePictures)
// Only for the layout the tenant draws (layout 1 is also the one for a version it does not know).
whenIdle(() => {
  if (mineLayoutOf(TenantRepository.instance.tenantConfig.userCenterVersion) === MineVersionOnePage) {
    warmLayoutOneText()
  }
})
whenIdle(statusBarTop)
whenIdle(preloadWalletPages)

/** The layout of a user-centre version; any version without its own shows layout 1. */
export function mineLayoutOf(version: number) {
  switch (version) {
    case 5:
      return MineVersionV5Page
    case 4:
      return MineVersionFourPage
    case 3:
      return MineVersionThreePage
    case 2:
      return MineVersionTwoPage
    default:
      return MineVersionOnePage
  }
}

/** The account centre in the tenant's layout; loads once (the member record with it), refreshes each time it is fully visible. */
export function MinePage() {
  const mine = useBloc(MineBloc)
  const global = useBloc(GlobalBloc)
  const balance = useBloc(BalanceBloc)
  const version = TenantRepository.instance.tenantConfig.userCenterVersion
  useOnce(() => {
    mine.add(new MineGetDataEvent(version))
  })
  useFullyVisible(() => {
    global.add(new UserUnReadCountEvent())
    global.add(new SwitchLineRefreshEvent())
    balance.add(new BalanceGameRefreshEvent())
  })
  // The first screen's animations (the balance's loading) start in idle time after the page's first
  // frame, while its balance request is out, not inside the tap that builds the page.
  useLayoutEffect(() => {
    beginFirstScreen()
    const cancel = afterNextPaint(() => whenIdle(endFirstScreen))
    return () => {
      cancel()
      endFirstScreen()
    }
  }, [])
  const Layout = mineLayoutOf(version)
  return (
    <BlocListener
      type={MineBloc}
      listenWhen={(_, next) => next instanceof MineOpenState}
      listener={(state) => {
        if (state instanceof MineOpenState) void router.push(state.path, state.extra)
      }}
    >
      <div className={styles.root} data-testid="mine-page" data-version={version}>
        <Layout />
      </div>
    </BlocListener>
  )
}

/** The page with its own holder, as the mine tab and the route "/mine" build it. */
export function MineRoutePage() {
  const [create] = useState(() => () => new MineBloc())
  return (
    <BlocProvider type={MineBloc} create={create}>
      <MinePage />
    </BlocProvider>
  )
}

/** The bottom-tab form, as the main page's tab registry loads it. */
export default function MineTabPage() {
  return <MineRoutePage />
}
