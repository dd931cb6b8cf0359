import { type ReactNode, useEffect, useRef, useState } from 'react'
import { showBottomDialog } from '@/dialog/common_dialog'
import { BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { SportMaintain } from '@/repository/network_repository/models/sport/sport_maintain'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { toast } from '@/widgets/toast/toast'
import {
  JtySportType,
  SportJtyBetSuccessState,
  SportJtyBloc,
  SportJtyDataFetchedState,
  SportJtyFetchDataEvent,
  SportJtyLoginTipsState,
  SportJtyNoticeState,
  SportJtyTabChangedEvent,
  SportJtyVisibilityEvent,
} from '../../bloc/list/J/sport_jty_bloc'
import { SportMaintainType } from '../../bloc/list/sport_base_ty_index'
import { listenSportSystemConfig } from '../../utils/sport_system_config'
import { useSportPageServices } from '../../view/sport_page_services'
import { useVisibility } from '../../view/sport_ty_list_page'
import { JtyFloatCartWidget } from '../../widgets/jcty/jty_float_cart_widget'
import { JtyMatchListWidget } from '../../widgets/jcty/jty_match_list_widget'
import { JtyTopBarWidget } from '../../widgets/jcty/jty_top_bar_widget'
import { SportMaintainPage } from '../../widgets/sport_maintain_page'
import styles from './sport_jty_page.module.css'
import { JtyDialogSheet, JtyReceiptSheet, jtyCartView, openJtyRecords } from './sport_jty_sheets'

const tabs = [JtySportType.football, JtySportType.basketball] as const

// Both sheets: top corners of 12 design units on the first background.
const jtySheetLook = { radius: dw(12), backgroundColor: 'var(--theme-color-first-bg)' }

/** 60 design units when the tab bar is drawn over the pages. */
function floatBottomOffset(): number {
  try {
    return TenantRepository.instance.tabConfig.type === 1 ? 60 : 0
  } catch {
    return 0
  }
}

/** The jingcai source page: its two tabs and their matches, the slip button and the two sheets. */
export function SportJtyPage(): ReactNode {
  const bloc = useBloc(SportJtyBloc)
  const state = useBlocState(SportJtyBloc)
  const sportPageServices = useSportPageServices()
  const [maintain, setMaintain] = useState<SportMaintain | null>(
    () => ConfigRepository.intance.systemConfig?.sportMaintain ?? null,
  )
  const [tabIndex, setTabIndex] = useState(0)
  const [filterOpen, setFilterOpen] = useState<readonly boolean[]>([false, false])
  // A tab shows its skeleton until the holder once answered for its sport.
  const loaded = useRef(new Set<string>())
  if (state instanceof SportJtyDataFetchedState) loaded.current.add(state.type.name)
  const sheetShowing = useRef(false)
  const closeSlip = useRef<(() => void) | null>(null)
  const mounted = useRef(false)
  // The page asks for its first list as it starts, visible or not.
  useEffect(() => {
    bloc.add(new SportJtyFetchDataEvent())
  }, [bloc])
  useEffect(() => listenSportSystemConfig((config) => setMaintain(config?.sportMaintain ?? null)), [])
  // The holder's outcomes: its refusals as toasts, the login prompt, and the receipt of a taken bet.
  useEffect(
    () =>
      bloc.stream.listen((next) => {
        if (next instanceof SportJtyNoticeState) toast(next.text)
        if (next instanceof SportJtyLoginTipsState) sportPageServices.showLoginTips()
        if (!(next instanceof SportJtyBetSuccessState)) return
        // After the frame: the slip dialog (when open) closes first, then the receipt opens.
        requestAnimationFrame(() => {
          if (!mounted.current) return
          closeSlip.current?.()
          closeSlip.current = null
          void showBottomDialog(
            <BlocProvider type={SportJtyBloc} value={bloc}>
              <JtyReceiptSheet receipt={next.receipt} />
            </BlocProvider>,
            jtySheetLook,
          )
        })
      }),
    [bloc, sportPageServices],
  )
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  const stopBalance = useRef<() => void>(() => {})
  const onVisibility = (visible: boolean) => {
    stopBalance.current()
    stopBalance.current = () => {}
    bloc.add(new SportJtyVisibilityEvent(visible))
    if (visible) stopBalance.current = sportPageServices.startBalanceTimer()
  }
  useEffect(() => () => stopBalance.current(), [])

  const onSlipOpen = (close: () => void) => {
    closeSlip.current = close
  }
  const openSlip = () => {
    if (sheetShowing.current) return
    sheetShowing.current = true
    void showBottomDialog(
      <BlocProvider type={SportJtyBloc} value={bloc}>
        <JtyDialogSheet onOpen={onSlipOpen} />
      </BlocProvider>,
      jtySheetLook,
    ).finally(() => {
      sheetShowing.current = false
      closeSlip.current = null
    })
  }

  const detail = maintain?.jcty ?? null
  if (detail != null && detail.status === 0) {
    return (
      // Only the tabs report visibility: under maintenance neither the list loop nor the balance timer runs.
      <div className={styles.root}>
        <SportMaintainPage maintain={detail} type={SportMaintainType.sportSourceMaintain} />
      </div>
    )
  }
  const cart = jtyCartView(bloc)
  return (
    <VisibleContent onChange={onVisibility}>
      <JtyTopBarWidget
        sports={tabs.map((t) => ({ name: t.title, type: t }))}
        onSport={(s) => bloc.add(new SportJtyTabChangedEvent(s.type))}
        onTab={setTabIndex}
        onFilter={() => setFilterOpen((open) => open.map((v, i) => (i === tabIndex ? !v : v)))}
        onRecords={openJtyRecords}
        isLogin={() => UserRepsitory.maybeInstance?.isLogin === true}
        showLoginTips={sportPageServices.showLoginTips}
      />
      <div className={styles.pages}>
        {tabs.map((t, i) => (
          // Both lists stay mounted, so a tab keeps its folds and filter while the other is shown.
          <div className={styles.page} key={t.name} hidden={i !== tabIndex} data-testid={`jty-list-${t.name}`}>
            <JtyMatchListWidget
              matches={bloc.matchesFor(t)}
              loaded={loaded.current.has(t.name)}
              filterVisible={filterOpen[i] === true}
              onFilterVisible={(v) => setFilterOpen((open) => open.map((o, j) => (j === i ? v : o)))}
              cart={cart}
            />
          </div>
        ))}
        <JtyFloatCartWidget count={bloc.cart.length} bottomOffset={floatBottomOffset()} onTap={openSlip} />
      </div>
    </VisibleContent>
  )
}

// Leaving the tree (the maintenance page taking its place) reports it hidden.
function VisibleContent({ onChange, children }: { onChange: (visible: boolean) => void; children: ReactNode }) {
  const root = useVisibility(onChange)
  return (
    <div className={styles.root} ref={root} data-testid="sport-jcty-page">
      {children}
    </div>
  )
}
