/*
 * Shows the current kind as the page title and opens a popup to change it. A choice updates the
 * title at once and, if it differs, goes to the FundingDetailsBloc as an event, from which the
 * rest of the page follows.
 */
import { useState } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { useThrottle } from '@/widgets/use_throttle'
import { FundingDetailsBloc, FundingDetailsChangeTypeEvent } from '../bloc/funding_details_bloc'
import { type FundingDetailsType, fundingDetailsTypes, fundingTypeText } from '../models/funding_details_enums'
import { showChoseItemPop } from './chose_item_pop_widget'
import styles from './funding_widgets.module.css'

export function DropArrow({ open, color }: { open: boolean; color: string }) {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
      <path d={open ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={color} />
    </svg>
  )
}

/** The kind menu in place of the page title. */
export function AppBarMenuWidget({ initial }: { initial: FundingDetailsType }) {
  const bloc = useBloc(FundingDetailsBloc)
  // Changes through this menu alone; a kind change sent to the bloc from elsewhere would not move
  // the title.
  const [current, setCurrent] = useState(initial)
  const [open, setOpen] = useState(false)
  const toggle = useThrottle(() => {
    // Prevents a second popup while one is showing; the flag is cleared when the popup's promise
    // settles, even by rejection.
    if (open) return
    setOpen(true)
    void showChoseItemPop({
      label: '明细类型',
      items: fundingDetailsTypes.map(fundingTypeText),
      selected: fundingDetailsTypes.indexOf(current),
      onChose: (i) => {
        // The popup's items were mapped from this same array, so the index fits: 2 is
        // withdrawOrder.
        const chosen = fundingDetailsTypes[i]
        // Doesn't alter current inside this closure, so the comparison below still sees the kind
        // shown when the popup opened.
        setCurrent(chosen)
        // The kind already shown keeps its filters.
        if (chosen !== current) bloc.add(new FundingDetailsChangeTypeEvent(chosen))
      },
    }).finally(() => setOpen(false))
  })
  return (
    <button type="button" className={styles.menu} onClick={toggle} aria-expanded={open}>
      <ThemeText text={fundingTypeText(current)} type={ThemeTextType.mainThemeText} fontSize={16} fontWeight={700} />
      <DropArrow open={open} color="var(--theme-color-main-text)" />
    </button>
  )
}
