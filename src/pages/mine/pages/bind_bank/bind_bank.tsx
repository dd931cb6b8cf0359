import { useEffect, useRef, useState } from 'react'
import { showBottomDialog } from '@/dialog/common_dialog'
import { BlocProvider, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import { BankData } from '@/repository/network_repository/models/bank_data'
import { useStatusBar } from '@/utils/status_bar_manager'
import { WithdrawPwdTip } from '@/widgets/common_widgets'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { TintedIcon } from '@/widgets/tinted_icon'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { BindFieldChangedEvent, BindLoadListEvent, BindSubmitEvent } from '../bind_account/bind_account_bloc'
import { BindField, BindOutcomeListener, bindStyles } from '../bind_account/bind_account_view'
import { BankChooseWidget } from './bank_choose_widget'
import styles from './bind_bank.module.css'
import { BindBankBloc } from './bind_bank_bloc'
import { maskedName } from './bind_bank_checks'
import { createBindBankBloc } from './bind_bank_deps'

const ROUTE = '/mine/bindBank'

export function BindBank({ create = createBindBankBloc }: { create?: () => BindBankBloc }) {
  return (
    <BlocProvider type={BindBankBloc} create={create}>
      <BindOutcomeListener type={BindBankBloc}>
        <BindBankView />
      </BindOutcomeListener>
    </BlocProvider>
  )
}

function BindBankView() {
  const bloc = useBloc(BindBankBloc)
  useStatusBar(ROUTE)
  // The legal name known when the page opened: shown masked, not editable.
  const [realName] = useState(() => bloc.state.fields.cardHolder)
  const bank = useBlocSelector(BindBankBloc, (s) => s.fields.bankName)
  const bankCode = useBlocSelector(BindBankBloc, (s) => s.fields.bankCode)
  const set = (key: string) => (text: string) => bloc.add(new BindFieldChangedEvent(key, text))
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const chooseBank = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    await new Promise((resolve) => setTimeout(resolve, 300))
    // A page left while the keyboard went down opens no sheet.
    if (!mounted.current) return
    bloc.add(new BindLoadListEvent())
    const chosen = await showBottomDialog(<BankChooseWidget bloc={bloc} bankCode={bankCode} />, { radius: 20 })
    if (chosen instanceof BankData) {
      bloc.add(new BindFieldChangedEvent('bankName', chosen.key ?? ''))
      bloc.add(new BindFieldChangedEvent('bankCode', chosen.value ?? ''))
    }
  }

  return (
    <div className={bindStyles.root} data-testid="bind-bank-page">
      <VqAppBar title="添加银行卡" bgColor="var(--theme-color-main-theme)" />
      <div className={bindStyles.card}>
        <BindField
          title="持卡人姓名"
          ariaLabel="持卡人姓名"
          enabled={realName === ''}
          text={maskedName(realName)}
          hint={realName === '' ? '请输入持卡人姓名' : ''}
          onChanged={set('cardHolder')}
        />
        <div className={bindStyles.tip}>为了您的资金能够迅速到账，请确保填写的姓名与银行卡的开户姓名一致</div>
        <button type="button" className={bindStyles.block} onClick={() => void chooseBank()} data-testid="choose-bank">
          <div className={bindStyles.title}>所属银行</div>
          <div className={styles.choose}>
            <span className={bank === '' ? styles.hint : styles.value}>{bank === '' ? '请选择银行' : bank}</span>
            <TintedIcon
              path="assets/common/icon_common_right_arrow.webp"
              width={dw(16)}
              height={dw(16)}
              color="var(--theme-color-tip-text)"
            />
          </div>
        </button>
        <BindField title="开户行地址" hint="请输入开户行地址" onChanged={set('address')} />
        <BindField title="银行卡号" hint="请输入银行卡号" onChanged={set('cardNo')} />
        <div className={bindStyles.tip}>请认真校对银行卡号，卡号错误资金将无法到账</div>
        <BindField title="提现密码" hint="请输入提现密码(4-6位数字)" password onChanged={set('password')} />
        <WithdrawPwdTip className={bindStyles.pwdTip} />
        <ThemeColorButton
          className={bindStyles.confirm}
          text="确认添加"
          height={48}
          radius={24}
          onPressed={() => bloc.add(new BindSubmitEvent())}
        />
      </div>
    </div>
  )
}
