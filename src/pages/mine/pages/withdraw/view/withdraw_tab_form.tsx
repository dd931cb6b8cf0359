import { type ReactNode, useEffect, useRef, useState } from 'react'
import { showBottomDialog } from '@/dialog/common_dialog'
import {
  type ImageVerificationMainTextFiledState,
  ImageVerificationTextFiled,
} from '@/pages/login/widgets/image_verification_textfiled/image_verification_textfiled'
import { TimerButton } from '@/pages/login/widgets/timer_button/timer_button'
import { MainDialogManager } from '@/pages/main/dialog/main_dialog_manager'
import { BlocListener, useBloc } from '@/platform/bloc/bloc_react'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { PhoneNumber } from '@/repository/network_repository/models/phone_number'
import type { BankCardModel } from '@/repository/network_repository/models/user/user_card_model'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { bus } from '@/utils/event_utils'
import { noticePort } from '@/utils/notice_port'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { WithdrawBloc } from '../bloc/withdraw_bloc'
import {
  WithdrawBindCardMessageEvent,
  WithdrawCheckCardStatusEvent,
  WithdrawConfirmEvent,
  WithdrawPhoneNumberVerificationRequestEvent,
} from '../bloc/withdraw_event'
import {
  WithdrawBankPhoneVerificationChange,
  WithdrawCardMessageState,
  WithdrawCleanInputState,
  WithdrawDirectPhoneVerificationChange,
  WithdrawPageChangeState,
  type WithdrawState,
  WithdrawVirtulPhoneVerificationChange,
} from '../bloc/withdraw_state'
import { capAmount, readAmount, type WithdrawRows, withdrawRows } from '../models/withdraw_form_model'
import {
  ShowCardListPage,
  WithdrawHeader,
  WithdrawRich,
  WithdrawShowResult,
  WithdrawSubmit,
} from '../widgets/withdraw_widgets'
import styles from './withdraw_tab_form.module.css'

interface TabKind {
  readonly timerName: string
  readonly smsState: () => WithdrawState
  readonly isSmsState: (state: WithdrawState) => boolean
  readonly cards: (r: WithdrawRepository) => readonly BankCardModel[]
  readonly defaultOrNull: (r: WithdrawRepository) => BankCardModel | null
  readonly sheetDefault: (r: WithdrawRepository) => BankCardModel
}

const bankSms = {
  timerName: 'smsBankTimer',
  smsState: () => new WithdrawBankPhoneVerificationChange(),
  isSmsState: (s: WithdrawState) => s instanceof WithdrawBankPhoneVerificationChange,
}

function kindOf(type: WithdrawType): TabKind {
  switch (type) {
    case WithdrawType.virtualCurrency:
      return {
        timerName: 'smsVirtualTimer',
        smsState: () => new WithdrawVirtulPhoneVerificationChange(),
        isSmsState: (s) => s instanceof WithdrawVirtulPhoneVerificationChange,
        cards: (r) => r.bindVirtualList,
        defaultOrNull: (r) => r.virtualDefaultOrNull,
        sheetDefault: (r) => r.virtualDefault,
      }
    case WithdrawType.wechat:
      return {
        ...bankSms,
        cards: (r) => r.wechatList,
        defaultOrNull: (r) => r.wechatDefaultOrNull,
        sheetDefault: (r) => r.wechatDefault,
      }
    case WithdrawType.alipay:
      return {
        ...bankSms,
        cards: (r) => r.alipayList,
        defaultOrNull: (r) => r.alipayDefaultOrNull,
        sheetDefault: (r) => r.alipayDefault,
      }
    case WithdrawType.direct:
      return {
        timerName: 'smsDirectTimer',
        smsState: () => new WithdrawDirectPhoneVerificationChange(),
        isSmsState: (s) => s instanceof WithdrawDirectPhoneVerificationChange,
        cards: () => [],
        defaultOrNull: () => null,
        sheetDefault: () => {
          throw new Error('the direct tab has no accounts')
        },
      }
    default:
      return {
        ...bankSms,
        cards: (r) => r.bindBankList,
        defaultOrNull: (r) => r.bankDefaultOrNull,
        sheetDefault: (r) => r.bankDefault,
      }
  }
}

const zeroRows = (rate: number): WithdrawRows => ({ fee: 0, turnoverFee: 0, receipt: 0, discount: 0, rate, coin: 0 })

/** One withdraw tab: amount and its result rows, password, the codes when asked, memo, tip and submit. */
export function WithdrawTabForm({ type }: { type: WithdrawType }) {
  const bloc = useBloc(WithdrawBloc)
  const repository = WithdrawRepository.instance
  const kind = kindOf(type)
  const direct = type === WithdrawType.direct
  const crypto = type === WithdrawType.virtualCurrency
  const [card, setCard] = useState<BankCardModel | null>(() => kind.defaultOrNull(repository))
  // Counts header builds: the form clears after each one.
  const [headerBuilds, setHeaderBuilds] = useState(0)
  const [rows, setRows] = useState<WithdrawRows>(() => {
    const first = readAmount(kind.defaultOrNull(repository)?.exchangeRate)
    return zeroRows(first)
  })
  const amountKey = useRef<CommonTextFieldState>(null)
  const passwordKey = useRef<CommonTextFieldState>(null)
  const memoKey = useRef<CommonTextFieldState>(null)
  const smsKey = useRef<CommonTextFieldState>(null)
  const captchaKey = useRef<ImageVerificationMainTextFiledState>(null)
  const cardRef = useRef(card)
  cardRef.current = card

  const user = UserRepsitory.instance.userData
  const config = repository.withdrawConfig
  const showDiscount = !direct && config?.usdtDiscountSwitch === 1
  const showSms = user?.cashValidate === 1
  const showCaptcha = ConfigRepository.intance.systemConfig?.enableImage === true && config?.cashVerification === 1
  const showRate = crypto && TenantRepository.instance.tenantConfig.showVirtualWithdrawRate

  const listenInputMoney = (text: string, selected: BankCardModel | null = cardRef.current) => {
    const capped = capAmount(text, repository.walletModel?.balance ?? 0)
    if (capped.replaced != null) {
      noticePort.toast(`最大提现金额${capped.replaced}`)
      amountKey.current?.setText(capped.replaced)
    }
    setRows(withdrawRows(repository, type, capped.amount, selected))
  }

  const clear = () => {
    amountKey.current?.clear()
    listenInputMoney('0.00')
    passwordKey.current?.clear()
    memoKey.current?.clear()
    smsKey.current?.clear()
  }

  const checkBindStatus = () => {
    if (!direct) bloc.add(new WithdrawCheckCardStatusEvent(type))
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first showing of the tab only
  useEffect(() => {
    checkBindStatus()
    if (type === WithdrawType.bank)
      void MainDialogManager.instance.showWithdrawBankPopContentDialog({ needRequest: true })
  }, [])

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each header build
  useEffect(() => {
    if (!direct) clear()
  }, [headerBuilds])

  const showCardList = () => {
    const cards = kind.cards(repository)
    if (cards.length === 0) {
      checkBindStatus()
      return
    }
    void showBottomDialog(
      <ShowCardListPage
        withdrawType={type}
        cards={cards}
        selectedCard={cardRef.current ?? kind.sheetDefault(repository)}
        onSelect={(next) => {
          setCard(next)
          if (crypto) listenInputMoney(amountKey.current?.getText() ?? '0.00', next)
        }}
        onAdd={() => bloc.add(new WithdrawBindCardMessageEvent(type))}
      />,
    )
  }

  const sendCode = () => {
    const member = UserRepsitory.instance.userData
    const phone = typeof member?.phone === 'string' ? member.phone : ''
    bloc.add(
      new WithdrawPhoneNumberVerificationRequestEvent(
        new PhoneNumber({ dialCode: member?.dialCode ?? '', phone }),
        '3',
        kind.smsState,
      ),
    )
  }

  const submit = () => {
    bloc.add(
      new WithdrawConfirmEvent({
        bankId: direct ? null : card?.id,
        cashPassword: passwordKey.current?.getText(),
        withdrawType: type,
        cashMoney: amountKey.current?.getText(),
        memberMemo: memoKey.current?.getText(),
        validateCode: showSms ? smsKey.current?.getText() : null,
        code: showCaptcha ? captchaKey.current?.currentVerificationCode : null,
        captchaKey: showCaptcha ? captchaKey.current?.captchaKey : null,
      }),
    )
  }

  const react = (state: WithdrawState) => {
    if (state instanceof WithdrawCardMessageState && !direct) {
      setCard(kind.defaultOrNull(repository))
      setHeaderBuilds((n) => n + 1)
    } else if (state instanceof WithdrawCleanInputState && state.withdrawType === type) {
      clear()
    } else if (state instanceof WithdrawPageChangeState && state.withdrawType === type) {
      checkBindStatus()
      if (type === WithdrawType.bank) void MainDialogManager.instance.showWithdrawBankPopContentDialog()
    }
  }

  const item = (node: ReactNode) => <div className={styles.item}>{node}</div>
  const field = (title: string) => <span className={styles.fieldTitle}>{title}</span>
  return (
    <BlocListener type={WithdrawBloc} listener={react}>
      <div className={styles.root} data-testid={`withdraw-tab-${type.name}`}>
        <WithdrawHeader type={type} card={card} arrowTap={direct ? undefined : showCardList} />
        {showRate &&
          item(<WithdrawShowResult title="汇率" tip="(汇率实时浮动,自动计算结果仅供参考)" value={rows.rate} />)}
        {item(
          <CommonTextField
            ref={amountKey}
            title={field('提现金额')}
            hintText="请输入提现金额"
            keyboardType="number"
            textAlign="right"
            height={48}
            bgColor="var(--theme-color-first-bg)"
            borderColor="var(--theme-color-divider)"
            onChanged={(text) => listenInputMoney(text)}
          />,
        )}
        {crypto && item(<WithdrawShowResult title="虚拟币" value={rows.coin} />)}
        {item(<WithdrawShowResult title="手续费" value={rows.fee} />)}
        {item(<WithdrawShowResult title="打码量费用" value={rows.turnoverFee} />)}
        {item(<WithdrawShowResult title="实收金额" value={rows.receipt} />)}
        {showDiscount && item(<WithdrawShowResult title="提现优惠" value={rows.discount} />)}
        {item(
          <CommonTextField
            ref={passwordKey}
            title={field('提现密码')}
            hintText="请输入4-6位纯数字提现密码"
            keyboardType="number"
            textAlign="right"
            obscureText
            height={48}
            bgColor="var(--theme-color-first-bg)"
            borderColor="var(--theme-color-divider)"
          />,
        )}
        {showSms &&
          item(
            <CommonTextField
              ref={smsKey}
              title={field('验证码')}
              hintText="请输入手机验证码"
              keyboardType="number"
              height={48}
              bgColor="var(--theme-color-first-bg)"
              borderColor="var(--theme-color-divider)"
              verificationWidget={
                <BlocListener
                  type={WithdrawBloc}
                  listenWhen={(_, next) => kind.isSmsState(next)}
                  listener={() => bus.emit(kind.timerName)}
                >
                  <TimerButton eventName={kind.timerName} radiusStatus isFirst onTap={sendCode} />
                </BlocListener>
              }
            />,
          )}
        {showCaptcha &&
          item(
            <ImageVerificationTextFiled
              ref={captchaKey}
              prefix={field('图形验证码')}
              bgColor="var(--theme-color-first-bg)"
              borderColor="var(--theme-color-divider)"
            />,
          )}
        {item(
          <CommonTextField
            ref={memoKey}
            title={field('备注')}
            hintText="请输入备注信息(选填)"
            textAlign="right"
            height={48}
            bgColor="var(--theme-color-first-bg)"
            borderColor="var(--theme-color-divider)"
          />,
        )}
        {item(
          <WithdrawRich
            countLimit={repository.withdrawOverNum}
            lowerLimit={config?.singleCashMoneyLowerLimit ?? 0}
            dailyUpperLimit={config?.oddDaysCashMoneyUpperLimit ?? 0}
            upperLimit={config?.singleCashMoneyUpperLimit ?? 0}
            charge={config?.exceedCashNumberUpperLimitServiceCharge ?? 0}
          />,
        )}
        <WithdrawSubmit onTap={submit} enable={direct || card != null} />
      </div>
    </BlocListener>
  )
}

export const WithdrawBankPage = () => <WithdrawTabForm type={WithdrawType.bank} />
export const WithdrawVirtualPage = () => <WithdrawTabForm type={WithdrawType.virtualCurrency} />
export const WithdrawWalletPage = ({ withdrawType }: { withdrawType: WithdrawType }) => (
  <WithdrawTabForm type={withdrawType} />
)
export const WithdrawDirectPage = () => <WithdrawTabForm type={WithdrawType.direct} />
