/*
 * Shows how far the member is towards keeping the level, and the history of growth changes. The
 * VIP record arrives with the route argument, while the history is loaded on entry and the welfare
 * table only when the argument lacks it. The bloc's states come back through one listener, which
 * stores the two loads in local state and opens the privilege sheet for the third. A tap on the
 * details link goes through the bloc as well, so the sheet opens from a state and not directly
 * from the tap.
 */
import { useEffect, useState } from 'react'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import type { VipGrowthValueModel } from '@/repository/network_repository/models/user/vip/vip_growth_value_model'
import type { VipWelafareModel } from '@/repository/network_repository/models/user/vip/vip_welafare_model'
import { formatTimestamp } from '@/utils/date_utils'
import { NumFormatExtension } from '@/utils/extension/number_extension'
import { useStatusBar } from '@/utils/status_bar_manager'
import { NoDataWidget } from '@/widgets/common_widgets'
import { cssVars } from '@/widgets/css_vars'
import { useOnce } from '@/widgets/use_last_state'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { Tap } from '../../../widgets/mine_common'
import { UserVipGrowthBloc } from '../bloc/user_vip_growth_bloc'
import {
  UserGrowthValueWelfareDataEvent,
  UserVipGrowthValueEvent,
  UserVipGrowthValueWelfareEvent,
} from '../bloc/user_vip_growth_event'
import {
  UserVipGrowthPrivilegesState,
  type UserVipGrowthState,
  UserVipGrowthValueState,
  UserVipGrowthValueWelfareDataState,
} from '../bloc/user_vip_growth_state'
import { UserVipChangeType } from '../models/user_vip_change_type'
import { UserVipGrowthValueParameterModel } from '../models/user_vip_growth_value_parameter_model'
import { growthRatio, wholeGrowth } from '../models/vip_growth'
import { showPrivileges } from './show_privileges'
import styles from './user_vip_growth_value_page.module.css'

/**
 * Same order as the five cells of each history row; the texts also serve as React keys, so they
 * must differ.
 */
const heads = ['日期', '变更类型', '游戏平台', '倍数', 'VIP成长值']

/** The retention note's period: the welfare table's demotion cycle, 0 while unknown. */
export function demoteCycleText(welfare: VipWelafareModel | null): string {
  // A cycle of 90 reads as 90天; a table or config that is not there reads as 0天.
  return `保级只会考核${welfare?.vipConfig?.demoteCycle ?? 0}天内获得的VIP成长值, 升级时会重新设定保值考核时间`
}

/** "成长值明细": the level-keeping progress, its rule and the history table with its total. */
export function UserVipGrowthValuePage({ param }: { param: unknown }) {
  // The outer function runs once and returns the factory, so `BlocProvider` gets the same `create`
  // on each render. It stands before the early return because hooks must run in the same order
  // every time.
  const [create] = useState(() => () => new UserVipGrowthBloc())
  // The argument is untyped, so its class is checked at run time; anything else, null included,
  // gets just the title bar and no bloc.
  if (!(param instanceof UserVipGrowthValueParameterModel)) return <VqAppBar title="成长值明细" />
  return (
    <BlocProvider type={UserVipGrowthBloc} create={create}>
      <GrowthView param={param} />
    </BlocProvider>
  )
}

function GrowthView({ param }: { param: UserVipGrowthValueParameterModel }) {
  const bloc = useBloc(UserVipGrowthBloc)
  const vip = param.vipInfo
  // Starts from the argument and is replaced when the load answers.
  const [welfare, setWelfare] = useState<VipWelafareModel | null>(param.welfare)
  const [growth, setGrowth] = useState<VipGrowthValueModel | null>(null)
  const [bar, setBar] = useState(0)
  useStatusBar('/mine/growthValuePage')
  useOnce(() => {
    bloc.add(new UserVipGrowthValueEvent())
    if (param.welfare == null) bloc.add(new UserGrowthValueWelfareDataEvent())
  })
  // With 300 of 1200 the ratio is 0.25 and the bar's announced value 25.
  const ratio = growthRatio(vip.currentGrowth, vip.nextLevelGrowth)
  // The first render draws the bar at 0 and a later frame sets the ratio, which gives a style
  // transition a start to run from. Leaving earlier cancels the pending frame.
  useEffect(() => {
    const id = requestAnimationFrame(() => setBar(ratio))
    return () => cancelAnimationFrame(id)
  }, [ratio])
  const onState = (state: UserVipGrowthState) => {
    if (state instanceof UserVipGrowthValueWelfareDataState) setWelfare(state.welfare)
    else if (state instanceof UserVipGrowthValueState) setGrowth(state.growth)
    else if (state instanceof UserVipGrowthPrivilegesState) showPrivileges(state.levelList, state.otherDesc)
  }
  const details = (
    <Tap
      className={styles.details}
      onTap={() => {
        // Before the table has arrived a tap does nothing, as the event cannot carry null.
        if (welfare != null) bloc.add(new UserVipGrowthValueWelfareEvent(welfare))
      }}
    >
      VIP详情
    </Tap>
  )
  // Null entries are dropped first, so the stripes alternate evenly and a list of nothing but
  // nulls shows the no-data widget.
  const records = (growth?.recordList ?? []).filter((r) => r != null)
  return (
    <BlocListener type={UserVipGrowthBloc} listener={onState}>
      <div className={styles.root} data-testid="growth-value-page">
        <VqAppBar title="成长值明细" bgColor="var(--theme-color-main-theme)" rightWidget={details} />
        <div className={styles.scroll}>
          <div className={styles.card}>
            <div className={styles.cardTitle}>保级经验</div>
            <div className={styles.numbers}>
              <span className={styles.limit}>{Math.round(vip.limitGrowth ?? 0)}</span>
              <span>
                <span className={styles.current}>{wholeGrowth(vip.currentGrowth)}</span>
                <span className={styles.next}>/{wholeGrowth(vip.nextLevelGrowth)}</span>
              </span>
            </div>
            <div
              className={styles.bar}
              role="progressbar"
              aria-label="保级经验"
              aria-valuenow={Math.round(ratio * 100)}
            >
              <span className={styles.fill} style={cssVars({ '--ratio': bar })} />
            </div>
            <div className={styles.note}>{demoteCycleText(welfare)}</div>
          </div>
          <div className={styles.heading}>成长值平台明细</div>
          <div className={styles.heading}>依据日期和平台汇总, 最多显示过去30天数据</div>
          <div className={styles.head}>
            {heads.map((h) => (
              <span key={h} className={styles.headCell}>
                {h}
              </span>
            ))}
          </div>
          {records.length === 0 ? (
            <NoDataWidget />
          ) : (
            records.map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: history rows carry no identity of their own
              <div key={i} className={i % 2 === 0 ? styles.rowEven : styles.rowOdd} data-testid="growth-row">
                <span className={styles.cell}>{formatTimestamp(r?.createTime)}</span>
                <span className={styles.cell}>{UserVipChangeType.fromValue(r?.type ?? 0).label}</span>
                <span className={styles.cell}>{r?.kindName ?? ''}</span>
                <span className={styles.cell}>{NumFormatExtension.toSmartString(r?.changeMult)}</span>
                <span className={styles.cell}>{Math.trunc(r?.changeGrowth ?? 0)}</span>
              </div>
            ))
          )}
        </div>
        {growth != null ? (
          <div className={styles.total}>
            {`成长值累积获得${growth.totalGrowth ?? 0}  ${growth.beginDate ?? ''}~${growth.endDate ?? ''}`}
          </div>
        ) : null}
      </div>
    </BlocListener>
  )
}
