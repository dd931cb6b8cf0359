import { useState } from 'react'
import { BlocListener, BlocProvider } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { ActivityTopBarIndexChangeState, type GlobalState } from '@/provider/global_bloc/global_state'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { MainTab } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { useAfterLayout, useStatusBar } from '@/utils/status_bar_manager'
import { toast } from '@/widgets/toast/toast'
import { emitMainJump } from '../../main/main_services'
import { ActivityBloc } from '../bloc/activity_bloc'
import { type ActivityState, StateActivityNotice, StateGoPlayGame } from '../bloc/activity_state'
import { BenefitsCenter } from '../pages/benefits_center'
import { ExcitingTasks } from '../pages/exciting_tasks'
import { PromotionalActivities } from '../pages/promotional_activities'
import { ActivityTopBar, type ActivityTopTab } from '../widgets/activity_top_bar'
import { LazyPageView } from '../widgets/lazy_page_view'
import styles from './activity_page.module.css'

/** Whether the tenant's system configuration switches the tasks on. */
export function isMissionOn(): boolean {
  return ConfigRepository.intance.systemConfig?.missionSwitch === 1
}

export function activityTabs(missionOn: boolean): readonly ActivityTopTab[] {
  const tabs: ActivityTopTab[] = [{ text: '优惠活动', index: 0 }]
  if (missionOn) tabs.push({ text: '精彩任务', index: 1 })
  tabs.push({ text: '福利中心', index: 2 })
  return tabs
}

/** The main-tab position the go-play button switches to: the home tab, else the game tab. */
export function goPlayTabIndex(tenant: TenantRepository = TenantRepository.instance): number {
  const home = tenant.indexOfMainTab(MainTab.home)
  return home !== -1 ? home : tenant.indexOfMainTab(MainTab.game)
}

const isGoPlay = (_: ActivityState, next: ActivityState) => next instanceof StateGoPlayGame
const isSubPageAsked = (_: GlobalState, next: GlobalState) => next instanceof ActivityTopBarIndexChangeState

/** The activity centre, as a bottom tab (`isRoute` false) or as the pushed route "/activity". */
export function ActivityPage({ isRoute }: { isRoute: boolean }) {
  return (
    <BlocProvider type={ActivityBloc} create={() => new ActivityBloc()}>
      <BlocListener
        type={ActivityBloc}
        listenWhen={isGoPlay}
        listener={() => {
          emitMainJump(goPlayTabIndex())
          if (isRoute) router.pop()
        }}
      >
        <BlocListener
          type={ActivityBloc}
          listenWhen={(_, next) => next instanceof StateActivityNotice}
          listener={(state) => toast((state as StateActivityNotice).text)}
        >
          <ActivityView isRoute={isRoute} />
        </BlocListener>
      </BlocListener>
    </BlocProvider>
  )
}

function ActivityView({ isRoute }: { isRoute: boolean }) {
  const tenant = TenantRepository.instance
  const [index, setIndex] = useState(0)
  // Read at every build: a system configuration that arrives later shows the tasks on the next one.
  const missionOn = isMissionOn()
  useStatusBar('/activity')
  useAfterLayout(() => setIndex(tenant.pendingActivityIndex))
  const select = (next: number) => {
    tenant.pendingActivityIndex = next
    setIndex(next)
  }
  const onTab = (next: number) => {
    if (next !== tenant.pendingActivityIndex) select(next)
  }
  const page = (i: number) => {
    if (i === 0) return <PromotionalActivities />
    if (i === 1) return missionOn ? <ExcitingTasks onShowBenefits={() => select(2)} /> : <div />
    return <BenefitsCenter />
  }
  return (
    <div className={styles.root} data-testid="activity-page">
      {/* A menu asking for a sub-page has written it as the pending one. */}
      <BlocListener
        type={GlobalBloc}
        listenWhen={isSubPageAsked}
        listener={() => setIndex(tenant.pendingActivityIndex)}
      />
      <ActivityTopBar
        index={tenant.pendingActivityIndex}
        tabs={activityTabs(missionOn)}
        onTab={onTab}
        showBack={isRoute}
        onBack={() => {
          if (router.canPop()) router.pop()
        }}
      />
      <LazyPageView className={styles.pages} index={index} count={3} page={page} />
    </div>
  )
}

/** The bottom-tab form, as the main page's tab registry loads it. */
export default function ActivityTabPage() {
  return <ActivityPage isRoute={false} />
}

/** The route form of "/activity". */
export function ActivityRoutePage() {
  return <ActivityPage isRoute={true} />
}
