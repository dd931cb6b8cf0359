import clsx from 'clsx'
import { useEffect, useState } from 'react'
import { useDialogClose } from '@/dialog/common_dialog'
import { BlocProvider, useBlocState } from '@/platform/bloc/bloc_react'
import type { BankData } from '@/repository/network_repository/models/bank_data'
import { CommonTextField } from '@/widgets/common_text_field'
import { LoadingWidget } from '@/widgets/common_widgets'
import { TintedIcon } from '@/widgets/tinted_icon'
import styles from './bind_bank.module.css'
import { BindBankBloc, EventGetAvailableBankList, StateGetAvailableBankList } from './bind_bank_bloc'
import { KeyboardVisibilityDetector } from './keyboard_visibility_detector'

/** The banks whose name holds the search text, in list order. */
export function filterBanks(banks: readonly BankData[], search: string): BankData[] {
  return search === '' ? [...banks] : banks.filter((b) => b.key?.includes(search) === true)
}

/** The bank sheet: the page's list, loaded once, searched by name. */
export function BankChooseWidget({
  bloc,
  bankCode,
  banks,
}: {
  bloc: BindBankBloc
  bankCode: string
  banks: BankData[]
}) {
  return (
    <BlocProvider type={BindBankBloc} value={bloc}>
      <BankChooseView bloc={bloc} bankCode={bankCode} banks={banks} />
    </BlocProvider>
  )
}

function BankChooseView({ bloc, bankCode, banks }: { bloc: BindBankBloc; bankCode: string; banks: BankData[] }) {
  const close = useDialogClose()
  const [search, setSearch] = useState('')
  const [full, setFull] = useState(false)
  const state = useBlocState(BindBankBloc)
  const [shown, setShown] = useState<readonly BankData[]>(() => [...banks])
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the sheet opens
  useEffect(() => {
    if (banks.length === 0) bloc.add(new EventGetAvailableBankList())
  }, [])
  // The page keeps the list for the next opening of the sheet.
  useEffect(() => {
    if (!(state instanceof StateGetAvailableBankList)) return
    banks.splice(0, banks.length, ...(state.response.data ?? []))
    setShown([...banks])
  }, [state, banks])
  return (
    <KeyboardVisibilityDetector
      onShown={() => setFull(true)}
      child={
        <div className={clsx(styles.sheet, full && styles.sheetFull)} data-testid="bank-sheet">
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
          <div className={styles.sheetBody}>
            {shown.length === 0 ? (
              <LoadingWidget />
            ) : (
              filterBanks(shown, search).map((bank, i) => (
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
                      width="calc(18 * var(--dw))"
                      height="calc(18 * var(--dw))"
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
