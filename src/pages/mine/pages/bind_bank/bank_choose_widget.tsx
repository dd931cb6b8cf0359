import { type RefObject, useEffect, useRef, useState } from 'react'
import { useDialogClose } from '@/dialog/common_dialog'
import { BlocProvider, useBlocSelector } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import type { BankData } from '@/repository/network_repository/models/bank_data'
import { CommonTextField } from '@/widgets/common_text_field'
import { LoadingWidget } from '@/widgets/common_widgets'
import { cssVars } from '@/widgets/css_vars'
import { TintedIcon } from '@/widgets/tinted_icon'
import styles from './bind_bank.module.css'
import { BindBankBloc } from './bind_bank_bloc'
import { KeyboardVisibilityDetector } from './keyboard_visibility_detector'

/** The banks whose name holds the search text, in list order. */
export function filterBanks(banks: readonly BankData[], search: string): BankData[] {
  return search === '' ? [...banks] : banks.filter((b) => b.key?.includes(search) === true)
}

/** The bank sheet: the holder's list (asked for by the page when it opens the sheet), searched by name. */
export function BankChooseWidget({ bloc, bankCode }: { bloc: BindBankBloc; bankCode: string }) {
  return (
    <BlocProvider type={BindBankBloc} value={bloc}>
      <BankChooseView bankCode={bankCode} />
    </BlocProvider>
  )
}

/** The sheet's share of the height below the status bar: it opens at half and drags between a fifth and all. */
export const sheetExtent = { min: 0.2, initial: 0.5, max: 1 } as const

/**
 * Drags the sheet's extent by touch, as a draggable sheet does: a drag up grows it before its list
 * scrolls, a drag down shrinks it once its list is back at the top; it stays where it is let go.
 */
function useSheetDrag(
  sheet: RefObject<HTMLDivElement | null>,
  body: RefObject<HTMLDivElement | null>,
  extent: RefObject<number>,
  setExtent: (next: number) => void,
): void {
  useEffect(() => {
    const root = sheet.current
    if (root == null) return
    let lastY = 0
    const start = (e: TouchEvent) => {
      lastY = e.touches[0]?.clientY ?? 0
    }
    const move = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY ?? lastY
      const dy = y - lastY
      lastY = y
      const available = window.innerHeight
      const current = extent.current
      const list = body.current
      const listAtTop = list == null || !list.contains(e.target as Node) || list.scrollTop <= 0
      let next = current
      if (dy < 0 && current < sheetExtent.max) next = Math.min(sheetExtent.max, current - dy / available)
      else if (dy > 0 && listAtTop && current > sheetExtent.min)
        next = Math.max(sheetExtent.min, current - dy / available)
      if (next === current) return
      e.preventDefault()
      setExtent(next)
    }
    root.addEventListener('touchstart', start, { passive: true })
    root.addEventListener('touchmove', move, { passive: false })
    return () => {
      root.removeEventListener('touchstart', start)
      root.removeEventListener('touchmove', move)
    }
  }, [sheet, body, extent, setExtent])
}

function BankChooseView({ bankCode }: { bankCode: string }) {
  const close = useDialogClose()
  const [search, setSearch] = useState('')
  const [extent, setExtentState] = useState<number>(sheetExtent.initial)
  const extentRef = useRef<number>(sheetExtent.initial)
  const [setExtent] = useState(() => (next: number) => {
    extentRef.current = next
    setExtentState(next)
  })
  const sheet = useRef<HTMLDivElement>(null)
  const body = useRef<HTMLDivElement>(null)
  useSheetDrag(sheet, body, extentRef, setExtent)
  const banks = useBlocSelector(BindBankBloc, (s) => s.list)
  return (
    <KeyboardVisibilityDetector
      // The keyboard would cover the rows: the sheet takes the whole height at once.
      onShown={() => setExtent(sheetExtent.max)}
      child={
        <div
          ref={sheet}
          className={styles.sheet}
          style={cssVars({ '--sheet-extent': extent })}
          data-testid="bank-sheet"
          data-extent={extent}
        >
          <div className={styles.sheetHeader}>
            <span className={styles.sheetTitle}>选择银行卡</span>
            <CommonTextField
              className={styles.search}
              height={32}
              hintText="请输入银行卡"
              borderColor="#999999"
              onChanged={setSearch}
            />
          </div>
          <div ref={body} className={styles.sheetBody}>
            {banks.length === 0 ? (
              <LoadingWidget />
            ) : (
              filterBanks(banks, search).map((bank, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list never moves while shown
                  key={i}
                  type="button"
                  className={styles.bankRow}
                  onClick={() => close(bank)}
                >
                  <span>{bank.key ?? ''}</span>
                  {bank.value === bankCode && (
                    <TintedIcon
                      path="assets/common/icon_home_check_box_selected.svg"
                      width={dw(18)}
                      height={dw(18)}
                      color="var(--theme-color-main-theme)"
                    />
                  )}
                </button>
              ))
            )}
          </div>
        </div>
      }
    />
  )
}
