/*
 * Renders a bar with two buttons, each opening an option grid whose choice is sent to the bloc as
 * an event. The shown period is read back from the bloc, while the status choice is kept here as
 * an index into the bloc's titles. That index only has meaning for the current type, so a type
 * change sets it back to 0.
 */
import { useState } from 'react'
import { BlocListener, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useThrottle } from '@/widgets/use_throttle'
import {
  FundingDetailsBloc,
  FundingDetailsStatusChangedEvent,
  FundingDetailsTimeChangedEvent,
} from '../bloc/funding_details_bloc'
import { fundingDetailsTimes, fundingTimeText } from '../models/funding_details_enums'
import { DropArrow } from './app_bar_menu_widget'
import { showChoseItemPop } from './chose_item_pop_widget'
import styles from './funding_widgets.module.css'

const iconSize = dw(17)

/** The filter bar: the period half and the status half. */
export function SecondarySelectionWidget() {
  const bloc = useBloc(FundingDetailsBloc)
  const time = useBlocSelector(FundingDetailsBloc, (s) => s.time)
  const titles = useBlocSelector(FundingDetailsBloc, (s) => s.getFilterTypeTitles())
  const [position, setPosition] = useState(0)
  const [timeOpen, setTimeOpen] = useState(false)
  const [typeOpen, setTypeOpen] = useState(false)
  const hideIcons = TenantRepository.instance.tenantConfig.hideFundingDetailsIcons
  // The open flag turns the arrow and blocks a second grid while one is up. It is cleared in
  // finally, so a grid that ends with an error does not leave the button blocked.
  const openTime = useThrottle(() => {
    if (timeOpen) return
    setTimeOpen(true)
    void showChoseItemPop({
      label: '查询时间',
      items: fundingDetailsTimes.map(fundingTimeText),
      selected: fundingDetailsTimes.indexOf(time),
      // The grid reports only an index, which is valid here because its items were mapped from
      // this same array in the same order.
      onChose: (i) => bloc.add(new FundingDetailsTimeChangedEvent(fundingDetailsTimes[i])),
    }).finally(() => setTimeOpen(false))
  })
  const openType = useThrottle(() => {
    if (typeOpen) return
    setTypeOpen(true)
    const state = bloc.state
    void showChoseItemPop({
      label: '筛选类型',
      items: state.getFilterTypeTitles(),
      selected: position,
      // The index serves twice: kept locally it picks the shown title, and the bloc's state
      // translates it into the status that the event carries.
      onChose: (i) => {
        setPosition(i)
        bloc.add(new FundingDetailsStatusChangedEvent(bloc.state.getFilterTypeStatus(i)))
      },
    }).finally(() => setTypeOpen(false))
  })
  // Without this reset, an index chosen for one type would pick an unrelated title of the next.
  // Only the label is reset here; no status event is sent. Should the index lie beyond a shorter
  // list, the text falls back to the first title, then to 全部.
  return (
    <BlocListener
      type={FundingDetailsBloc}
      listenWhen={(previous, next) => previous.type !== next.type}
      listener={() => setPosition(0)}
    >
      <div className={styles.bar}>
        <button type="button" className={styles.half} onClick={openTime} aria-expanded={timeOpen}>
          <TintedIcon
            path="assets/common/icon_common_time.png"
            width={iconSize}
            height={iconSize}
            color="var(--theme-color-main-theme)"
          />
          <ThemeText
            text={fundingTimeText(time)}
            type={ThemeTextType.mainTheme}
            fontSize={14}
            className={styles.halfText}
          />
          <DropArrow open={timeOpen} color="var(--theme-color-tip-text)" />
        </button>
        <button type="button" className={styles.half} onClick={openType} aria-expanded={typeOpen}>
          {!hideIcons && (
            <TintedIcon
              path="assets/common/icon_common_all.png"
              width={iconSize}
              height={iconSize}
              color="var(--theme-color-main-theme)"
            />
          )}
          <ThemeText
            text={titles[position] ?? titles[0] ?? '全部'}
            type={ThemeTextType.mainTheme}
            fontSize={14}
            className={styles.halfText}
          />
          <DropArrow open={typeOpen} color="var(--theme-color-tip-text)" />
        </button>
      </div>
    </BlocListener>
  )
}
