import clsx from 'clsx'
import { useState } from 'react'
import { useDialogClose } from '@/dialog/common_dialog'
import { BlocProvider, useBlocSelector } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import type { BankData } from '@/repository/network_repository/models/bank_data'
import { CommonTextField } from '@/widgets/common_text_field'
import { LoadingWidget } from '@/widgets/common_widgets'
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

function BankChooseView({ bankCode }: { bankCode: string }) {
  const close = useDialogClose()
  const [search, setSearch] = useState('')
  const [full, setFull] = useState(false)
  const banks = useBlocSelector(BindBankBloc, (s) => s.list)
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
