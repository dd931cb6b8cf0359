import { useRef, useState } from 'react'
import { showBottomDialog } from '@/dialog/common_dialog'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { BankData } from '@/repository/network_repository/models/bank_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { noticePort } from '@/utils/notice_port'
import { useStatusBar } from '@/utils/status_bar_manager'
import { CommonTextField } from '@/widgets/common_text_field'
import { WithdrawPwdTip } from '@/widgets/common_widgets'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { TintedIcon } from '@/widgets/tinted_icon'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { askWithdrawPassword } from '../withdraw/widgets/bind_common'
import { BankChooseWidget } from './bank_choose_widget'
import styles from './bind_bank.module.css'
import { BindBankBloc, EventBindBank, StateBindBank } from './bind_bank_bloc'
import { checkBindBank, maskedName } from './bind_bank_checks'

const ROUTE = '/mine/bindBank'

export function BindBank() {
  return (
    <BlocProvider
      type={BindBankBloc}
      create={() =>
        new BindBankBloc({
          getAvailableBankList: () => RetrofitSource.getApi(ConfigApi).getAvailableBankList(),
          bindBank: (params) => RetrofitSource.getApi(UserApi).bindBank(params),
          encrypt: (text) => RSAEncrypt.encryption(text),
        })
      }
    >
      <BindBankView />
    </BlocProvider>
  )
}

function BindBankView() {
  const bloc = useBloc(BindBankBloc)
  useStatusBar(ROUTE)
  const realName = UserRepsitory.instance.userData?.realName ?? ''
  const form = useRef({ cardHolder: realName, address: '', cardNo: '', password: '' })
  const [bank, setBank] = useState({ name: '', code: '' })
  const [banks] = useState<BankData[]>(() => [])

  const chooseBank = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    await new Promise((resolve) => setTimeout(resolve, 300))
    const chosen = await showBottomDialog(<BankChooseWidget bloc={bloc} bankCode={bank.code} banks={banks} />, {
      radius: 20,
    })
    if (chosen instanceof BankData) setBank({ name: chosen.key ?? '', code: chosen.value ?? '' })
  }

  const bindBank = () => {
    if (UserRepsitory.instance.userData?.hasWithdrawPwd !== true) {
      askWithdrawPassword()
      return
    }
    const f = form.current
    if (!checkBindBank({ ...f, bankName: bank.name })) return
    bloc.add(
      new EventBindBank({
        cardHolder: f.cardHolder,
        cardNo: f.cardNo,
        address: f.address,
        bankName: bank.name,
        bankCode: bank.code,
        password: f.password,
      }),
    )
  }

  const answered = (state: unknown) => {
    if (!(state instanceof StateBindBank)) return
    noticePort.toast(state.response.message ?? '')
    if (!state.response.isSuccess) return
    const count = UserRepsitory.instance.userData?.bankcardCount ?? 0
    UserRepsitory.instance.updateUserInfo({ bankcardCount: count + 1 })
    router.pop('success')
  }

  const field = (title: string, hint: string, key: 'address' | 'cardNo' | 'password', password = false) => (
    <div className={styles.block}>
      <div className={styles.title}>{title}</div>
      <CommonTextField
        hintText={hint}
        keyboardType={password ? 'number' : undefined}
        obscureText={password}
        height={44}
        bgColor="var(--theme-color-first-bg)"
        borderWidth={0}
        onChanged={(text) => {
          form.current[key] = text
        }}
      />
    </div>
  )
  return (
    <BlocListener type={BindBankBloc} listener={answered}>
      <div className={styles.root} data-testid="bind-bank-page">
        <VqAppBar title="添加银行卡" isNormal bgColor="var(--theme-color-second-bg)" />
        <div className={styles.card}>
          <div className={styles.block}>
            <div className={styles.title}>持卡人姓名</div>
            <CommonTextField
              ariaLabel="持卡人姓名"
              enabled={realName === ''}
              text={maskedName(realName)}
              hintText={realName === '' ? '请输入持卡人姓名' : ''}
              height={44}
              bgColor="var(--theme-color-first-bg)"
              borderWidth={0}
              onChanged={(text) => {
                form.current.cardHolder = text
              }}
            />
          </div>
          <div className={styles.tip}>为了您的资金能够迅速到账，请确保填写的姓名与银行卡的开户姓名一致</div>
          <button type="button" className={styles.block} onClick={() => void chooseBank()} data-testid="choose-bank">
            <div className={styles.title}>所属银行</div>
            <div className={styles.choose}>
              <span className={bank.name === '' ? styles.hint : styles.value}>
                {bank.name === '' ? '请选择银行' : bank.name}
              </span>
              <TintedIcon
                path="assets/common/icon_common_right_arrow.webp"
                width="calc(16 * var(--dw))"
                height="calc(16 * var(--dw))"
                color="var(--theme-color-tip-text)"
              />
            </div>
          </button>
          {field('开户行地址', '请输入开户行地址', 'address')}
          {field('银行卡号', '请输入银行卡号', 'cardNo')}
          <div className={styles.tip}>请认真校对银行卡号，卡号错误资金将无法到账</div>
          {field('提现密码', '请输入提现密码(4-6位数字)', 'password', true)}
          <WithdrawPwdTip />
          <ThemeColorButton className={styles.confirm} text="确认添加" height={48} radius={24} onPressed={bindBank} />
        </div>
      </div>
    </BlocListener>
  )
}
