import type { ReactNode } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { CenterMenuClickEvent } from '@/provider/global_bloc/global_event'
import type { SportConfig } from '@/repository/network_repository/models/system_config'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import { MoneyWidget } from '@/widgets/money_widget'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import styles from './sport_home_title_widget.module.css'
import { SportTabWidget } from './sport_manufacturer_tab_widget'

/**
 * Whether the home title shows the balance and the deposit button for the tab state's index (0
 * before the first): not on the jingcai source, and always for an index outside the list.
 */
export function showsBalance(sources: readonly SportConfig[], selected: number | null): boolean {
  const entry = sources[selected ?? 0]
  return entry == null || SportApiType.fromValue(entry.apiType) !== SportApiType.jcty
}

/** The sport home's title: the source tabs, then the shown source's balance and "充值". */
export function SportHomeTitleWidget(props: {
  sources: readonly SportConfig[]
  /** The last `SportTab` index as it came, also one outside the list; null before the first. */
  selected: number | null
  onSelect: (index: number) => void
}): ReactNode {
  const global = useBloc(GlobalBloc)
  const { selected } = props
  return (
    <div className={styles.root} data-testid="sport-home-title">
      <SportTabWidget sources={props.sources} selected={selected} onSelect={props.onSelect} />
      <span className={styles.grow} />
      {showsBalance(props.sources, selected) && (
        <div className={styles.right}>
          <MoneyWidget sport fontSize={14} maxWidth={100} />
          <ThemeColorButton
            text="充值"
            width={50}
            height={20}
            radius={12}
            fontSize={12}
            fontWeight={500}
            onPressed={() =>
              global.add(new CenterMenuClickEvent(CenterMenuEnum.recharge, { loginType: GoLoginType.home }))
            }
          />
        </div>
      )}
    </div>
  )
}
