import clsx from 'clsx'
import { memo, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { BlocListener, MultiBlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import type { MainTabItem } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'
import { useAfterLayout, useStatusBar } from '@/utils/status_bar_manager'
import { afterNextPaint } from '@/widgets/after_next_paint'
import { toast } from '@/widgets/toast/toast'
import { installSportCartJcTestHooks } from '../../sport/pages/cart/jc/sport_cart_jc_test_hooks'
import { MainPageBloc, MainPageLaidOutEvent, MainPageStartedEvent } from '../bloc/main_page_bloc'
import {
  MainDialogClosedEvent,
  MainDialogDueState,
  MainDialogsBloc,
  MainDialogsStartedEvent,
} from '../dialog/bloc/main_dialogs_bloc'
import { MainDialogManager } from '../dialog/main_dialog_manager'
import { useDoubleBackExit } from '../main_back_rule'
import { useMainServices } from '../main_services_context'
import { MainTabActiveContext } from '../main_tab_active'
import { MainTabPageFactory } from '../main_tab_page_factory'
import { DebugEntry } from '../widgets/debug_entry'
import { MainDrawers } from '../widgets/main_drawers'
import type { BaseMainTabState, MainTabBarProps } from '../widgets/main_tab_shared'
import { MainTabWidget } from '../widgets/main_tab_widget'
import { MainTabWidget1 } from '../widgets/main_tab_widget1'
import { ZlmCurvedNavigationWidget } from '../widgets/zlm_curved_navigation_widget'
import styles from './main_page.module.css'
import { exitMainPage } from './main_page_exit'

installSportCartJcTestHooks()

/** Starts loading the first tab's page, so that it arrives with the main page's own code. */
export function preloadStartTab(): void {
  const config = TenantRepository.instance.tabConfig
  const item = config.list?.[config.defaultIndex ?? 0]
  if (item != null) MainTabPageFactory.instance.preloadTabPage(item)
}

/** The screen the member lives in: one kept-alive page per bottom tab and the tenant's tab bar. */
export function MainPage(): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        { type: MainPageBloc, create: () => new MainPageBloc() },
        { type: MainDialogsBloc, create: () => new MainDialogsBloc() },
      ]}
    >
      <MainDialogsListener>
        <MainPageView />
      </MainDialogsListener>
    </MultiBlocProvider>
  )
}

const log = createLogger('MainPage')

/** Opens each opening pop-up the holder found due and tells it when the pop-up closed. */
function MainDialogsListener({ children }: { children: ReactNode }): ReactNode {
  const dialogs = useBloc(MainDialogsBloc)
  return (
    <BlocListener
      type={MainDialogsBloc}
      listenWhen={(_, next) => next instanceof MainDialogDueState}
      listener={(state) => {
        const due = state as MainDialogDueState
        detached(log, `${due.dialog.kind} dialog`, async () => {
          try {
            await MainDialogManager.instance.openDue(due.dialog)
          } finally {
            dialogs.add(new MainDialogClosedEvent(due.stamp))
          }
        })
      }}
    >
      {children}
    </BlocListener>
  )
}

interface TabSlotProps {
  readonly item: MainTabItem
  readonly active: boolean
  readonly visited: boolean
}

// A tab's page is built once and kept: a tab switch re-renders only the two slots whose state
// changed, and a hidden page stays mounted but out of style, layout and paint.
const TabSlot = memo(function TabSlot({ item, active, visited }: TabSlotProps): ReactNode {
  const content = useMemo(() => (visited ? MainTabPageFactory.instance.createTabPage(item) : null), [item, visited])
  return (
    <div className={clsx(styles.page, !active && styles.hidden)} data-tab={item.key}>
      <MainTabActiveContext.Provider value={active}>{content}</MainTabActiveContext.Provider>
    </div>
  )
})

function MainPageView(): ReactNode {
  const bloc = useBloc(MainPageBloc)
  const main = useMainServices()
  const config = TenantRepository.instance.tabConfig
  const items = config.list ?? []
  const defaultIndex = config.defaultIndex ?? 0
  const [page, setPage] = useState(defaultIndex)
  // Pages are built when their tab is first shown, then kept.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([defaultIndex]))
  const bar = useRef<BaseMainTabState>(null)

  useStatusBar('/mainPage')
  // After the status-bar entry exists (the hook above), so the initial tab's style applies to it.
  const started = useRef(false)
  useLayoutEffect(() => {
    if (started.current) return
    started.current = true
    bloc.add(
      new MainPageStartedEvent(() => {
        const tab = TenantRepository.instance.getIndexMainTab(defaultIndex)
        if (tab != null) MainTabPageFactory.instance.onTabSelected(tab, main.warmSportToken)
      }),
    )
  }, [bloc, main, defaultIndex])
  const dialogs = useBloc(MainDialogsBloc)
  useAfterLayout(() => {
    bloc.add(new MainPageLaidOutEvent(() => dialogs.add(new MainDialogsStartedEvent())))
  })
  useEffect(() => main.listenMainJump((index) => bar.current?.selectTab(index)), [main])
  // The other tabs' pages load while the member looks at this one.
  useEffect(() => MainTabPageFactory.instance.preloadTabPages(items, main.preloadSport), [items, main])

  useDoubleBackExit({ toast, exit: () => void exitMainPage() })

  // The tab last chosen: a page built after the tap shows only if no other tab was chosen meanwhile.
  const chosen = useRef(page)
  const onSelected = (index: number, item: MainTabItem) => {
    chosen.current = index
    const show = () => {
      setPage(index)
      setVisited((v) => (v.has(index) ? v : new Set([...v, index])))
    }
    // A tab visited before shows in the tap's own frame. A tab's first visit builds its page in a
    // task after the bar's highlight has painted, so the tap's own requests (the sport token that
    // `onTabSelected` asks for) leave before that build instead of after it.
    if (visited.has(index)) show()
    else
      afterNextPaint(() => {
        if (chosen.current === index) show()
      })
    MainTabPageFactory.instance.onTabSelected(item.toMainTab(), main.warmSportToken)
  }

  const pages = (
    <div className={styles.pages}>
      {items.map((item, index) => (
        <TabSlot key={item.key ?? index} item={item} active={index === page} visited={visited.has(index)} />
      ))}
    </div>
  )
  const barProps: MainTabBarProps = { items, defaultIndex, onSelected }
  const type = config.type
  let body: ReactNode
  if (type === 2) {
    body = (
      <div className={styles.curvedStack}>
        <div className={styles.curvedPages}>{pages}</div>
        <div className={styles.pinned}>
          <ZlmCurvedNavigationWidget ref={bar} {...barProps} />
        </div>
      </div>
    )
  } else if (type === 1) {
    body = (
      <div className={styles.raisedStack}>
        {pages}
        <div className={styles.pinned}>
          <MainTabWidget1 ref={bar} {...barProps} />
        </div>
      </div>
    )
  } else {
    const useFirstBg = TenantRepository.instance.tenantConfig.navUseFirstBg
    body = (
      <div className={styles.column}>
        {pages}
        <div className={clsx(styles.plainBar, useFirstBg && styles.firstBg)}>
          <MainTabWidget ref={bar} {...barProps} />
        </div>
      </div>
    )
  }
  return (
    <div className={clsx(styles.root, type === 1 ? styles.firstBg : styles.secondBg)} data-testid="main-page">
      {body}
      <DebugEntry />
      <MainDrawers />
    </div>
  )
}
