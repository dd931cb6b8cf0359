/*
 * Draws one withdraw tab and turns what the member does into events on the shared WithdrawBloc,
 * keeping no form values of its own. Each keystroke goes out as an event, and the amount, password
 * and memo shown are read back from the bloc's form for this type, so submitting sends only the
 * type and the picture code. Type differences in accounts, code state and timer name are gathered
 * by kindOf, while the direct tab has no account to check or choose. Bloc states also come back
 * through listeners, which repeat the bind check or emit the code timer's event.
 */
import { type ReactNode, useEffect, useRef } from 'react'
import { showBottomDialog } from '@/dialog/common_dialog'
import {
  type ImageVerificationMainTextFiledState,
  ImageVerificationTextFiled,
} from '@/pages/login/widgets/image_verification_textfiled/image_verification_textfiled'
import { TimerButton } from '@/pages/login/widgets/timer_button/timer_button'
import { BlocListener, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import type { BankCardModel, UserCardModel } from '@/repository/network_repository/models/user/user_card_model'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import { bus } from '@/utils/event_utils'
import { HeldTextField } from '@/widgets/held_text_field'
import { WithdrawBloc } from '../bloc/withdraw_bloc'
import {
  WithdrawAmountChangedEvent,
  WithdrawBankNoticeAskedEvent,
  WithdrawBindCardMessageEvent,
  WithdrawCardChosenEvent,
  WithdrawCheckCardStatusEvent,
  WithdrawConfirmEvent,
  WithdrawFieldChangedEvent,
  WithdrawPhoneNumberVerificationRequestEvent,
  type WithdrawTextField,
} from '../bloc/withdraw_event'
import {
  SubmitPhase,
  WithdrawBankPhoneVerificationChange,
  type WithdrawData,
  WithdrawDirectPhoneVerificationChange,
  WithdrawPageChangeState,
  type WithdrawState,
  WithdrawVirtulPhoneVerificationChange,
} from '../bloc/withdraw_state'
import {
  ShowCardListPage,
  WithdrawHeader,
  WithdrawRich,
  WithdrawShowResult,
  WithdrawSubmit,
} from '../widgets/withdraw_widgets'
import styles from './withdraw_tab_form.module.css'

/**
 * What differs between the tabs once the shared layout is taken away; kindOf builds a new one on
 * every render, so nothing should rely on its identity.
 */
interface TabKind {
  /**
   * The bus event that the tab's TimerButton is given and that is emitted when the code state
   * arrives. Both uses read this one field, so they cannot drift apart.
   */
  readonly timerName: string
  readonly isSmsState: (state: WithdrawState) => boolean
  /**
   * Must be the same class that isSmsState tests for. The constructor travels with the code
   * request, and the timer's event is emitted only for a state that isSmsState accepts.
   */
  readonly smsState: new (data: WithdrawData) => WithdrawState
  /**
   * Takes null as well, and gives an empty list rather than null, so that the caller can test the
   * length straight away.
   */
  readonly cards: (cards: UserCardModel | null) => readonly BankCardModel[]
}

/**
 * Gives the per-type settings. Virtual currency and direct have their own timer name and state
 * class; bank, wechat and alipay fall to the default branch and share one timer name and one state
 * class, differing only in the account list they read.
 */
function kindOf(type: WithdrawType): TabKind {
  switch (type) {
    case WithdrawType.virtualCurrency:
      return {
        timerName: 'smsVirtualTimer',
        isSmsState: (s) => s instanceof WithdrawVirtulPhoneVerificationChange,
        smsState: WithdrawVirtulPhoneVerificationChange,
        cards: (c) => c?.V ?? [],
      }
    case WithdrawType.direct:
      return {
        timerName: 'smsDirectTimer',
        isSmsState: (s) => s instanceof WithdrawDirectPhoneVerificationChange,
        smsState: WithdrawDirectPhoneVerificationChange,
        // The direct tab has no accounts, so the list is empty whatever the record holds.
        cards: () => [],
      }
    default:
      return {
        timerName: 'smsBankTimer',
        isSmsState: (s) => s instanceof WithdrawBankPhoneVerificationChange,
        smsState: WithdrawBankPhoneVerificationChange,
        // Picks wechat or alipay by type, and B for everything else that reaches this branch; a
        // missing record or list becomes an empty one.
        cards: (c) =>
          (type === WithdrawType.wechat ? c?.wechat : type === WithdrawType.alipay ? c?.alipay : c?.B) ?? [],
      }
  }
}

/** One withdraw tab: amount and its result rows, password, the codes when asked, memo, tip and submit. */
export function WithdrawTabForm({ type }: { type: WithdrawType }) {
  const bloc = useBloc(WithdrawBloc)
  const kind = kindOf(type)
  const direct = type === WithdrawType.direct
  const crypto = type === WithdrawType.virtualCurrency
  // The selector ignores the state it is handed and asks the bloc for this type's form, so the tab
  // follows its own form and not that of another type.
  const form = useBlocSelector(WithdrawBloc, () => bloc.form(type))
  const config = useBlocSelector(WithdrawBloc, (s) => s.data.config)
  const cards = useBlocSelector(WithdrawBloc, (s) => s.data.cards)
  const flags = useBlocSelector(WithdrawBloc, (s) => s.data.flags)
  // Handle on the picture-code field, read only at submit. It is null while flags.captcha is off,
  // because the field is not mounted then.
  const captchaKey = useRef<ImageVerificationMainTextFiledState>(null)
  const card = form.card
  const rows = form.rows
  const showDiscount = !direct && flags.discount
  const showRate = crypto && flags.rate

  // Curried so that a field can take its handler directly: changed('memo') returns a function, and
  // calling that with 'abc' sends this tab's type, 'memo' and 'abc'. The amount does not pass
  // through here; it has its own event.
  const changed = (field: WithdrawTextField) => (text: string) =>
    bloc.add(new WithdrawFieldChangedEvent(type, field, text))

  // Shared by three moments: the first showing, a switch to this tab, and a tap on the account row
  // while the list is empty. The direct tab sends nothing, having no account to bind.
  const checkBindStatus = () => {
    if (!direct) bloc.add(new WithdrawCheckCardStatusEvent(type))
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first showing of the tab only
  useEffect(() => {
    // Runs once per mount with the type of that mount; a later change of the type prop on the same
    // instance would not repeat these requests. The bank notice is asked for with true here and
    // with false when the tab is returned to.
    checkBindStatus()
    if (type === WithdrawType.bank) bloc.add(new WithdrawBankNoticeAskedEvent(true))
  }, [])

  // Opens the account sheet, or repeats the bind check when there is nothing to list. With no card
  // chosen yet the sheet marks the first one, but that is display only: form.card stays null, and
  // submit stays disabled, until a choice reaches the bloc.
  const showCardList = () => {
    const list = kind.cards(cards)
    if (list.length === 0) {
      checkBindStatus()
      return
    }
    void showBottomDialog(
      <ShowCardListPage
        withdrawType={type}
        cards={list}
        selectedCard={card ?? list[0]}
        onSelect={(next) => bloc.add(new WithdrawCardChosenEvent(type, next))}
        onAdd={() => bloc.add(new WithdrawBindCardMessageEvent(type))}
        feeOf={(c) => bloc.feeText(c)}
        hideAdd={bloc.addHidden(type)}
      />,
    )
  }

  // Reads the picture code at the moment of the tap, so the code and its key are the pair the
  // field holds then. Null is sent when the captcha is switched off or its field is not mounted.
  const submit = () => {
    const captcha = captchaKey.current
    bloc.add(
      new WithdrawConfirmEvent(
        type,
        flags.captcha && captcha != null ? { code: captcha.currentVerificationCode, key: captcha.captchaKey } : null,
      ),
    )
  }

  // The page-change state reaches the listener of each mounted tab, so the type comparison keeps
  // the others from sending their own checks.
  const react = (state: WithdrawState) => {
    if (state instanceof WithdrawPageChangeState && state.withdrawType === type) {
      checkBindStatus()
      if (type === WithdrawType.bank) bloc.add(new WithdrawBankNoticeAskedEvent(false))
    }
  }

  // These two are plain functions, called and not used as component tags. A component defined
  // inside the render would be a new type each time, and React would remount the input under it,
  // losing focus while typing.
  const item = (node: ReactNode) => <div className={styles.item}>{node}</div>
  const field = (title: string) => <span className={styles.fieldTitle}>{title}</span>
  // The unknown phase shows the waiting notice and, like the sending phase, disables the amount
  // field.
  const pending = form.phase === SubmitPhase.unknown
  // An amount problem is drawn only when the amount text is not empty, so an untouched field shows
  // no error. Limits missing from the config reach the tip as 0, and a tries limit of 5.8 is cut
  // to 5. Submit needs a chosen card, except on the direct tab, and is disabled while sending.
  return (
    <BlocListener type={WithdrawBloc} listener={react}>
      <div className={styles.root} data-testid={`withdraw-tab-${type.name}`}>
        <WithdrawHeader type={type} card={card} config={config} arrowTap={direct ? undefined : showCardList} />
        {showRate &&
          item(<WithdrawShowResult title="汇率" tip="(汇率实时浮动,自动计算结果仅供参考)" value={rows.rate} />)}
        {item(
          <HeldTextField
            version={form}
            value={form.amountText}
            enabled={form.phase !== SubmitPhase.sending && form.phase !== SubmitPhase.unknown}
            title={field('提现金额')}
            hintText="请输入提现金额"
            keyboardType="decimal"
            textAlign="right"
            height={48}
            bgColor="var(--theme-color-first-bg)"
            borderColor="var(--theme-color-divider)"
            onChanged={(text) => bloc.add(new WithdrawAmountChangedEvent(type, text))}
          />,
        )}
        {form.amountText !== '' && form.amountProblem != null && (
          <div className={styles.problem} data-testid="withdraw-amount-problem">
            {form.amountProblem}
          </div>
        )}
        {crypto && item(<WithdrawShowResult title="虚拟币" value={rows.coin} />)}
        {item(<WithdrawShowResult title="手续费" value={rows.fee} />)}
        {item(<WithdrawShowResult title="打码量费用" value={rows.turnoverFee} />)}
        {item(<WithdrawShowResult title="实收金额" value={rows.receipt} />)}
        {showDiscount && item(<WithdrawShowResult title="提现优惠" value={rows.discount} />)}
        {item(
          <HeldTextField
            version={form}
            value={form.password}
            title={field('提现密码')}
            hintText="请输入4-6位纯数字提现密码"
            keyboardType="number"
            textAlign="right"
            obscureText
            height={48}
            bgColor="var(--theme-color-first-bg)"
            borderColor="var(--theme-color-divider)"
            onChanged={changed('password')}
          />,
        )}
        {flags.sms &&
          item(
            <HeldTextField
              version={form}
              value={form.sms}
              title={field('验证码')}
              hintText="请输入手机验证码"
              keyboardType="number"
              height={48}
              bgColor="var(--theme-color-first-bg)"
              borderColor="var(--theme-color-divider)"
              onChanged={changed('sms')}
              verificationWidget={
                <BlocListener
                  type={WithdrawBloc}
                  listenWhen={(_, next) => kind.isSmsState(next)}
                  listener={() => bus.emit(kind.timerName)}
                >
                  <TimerButton
                    eventName={kind.timerName}
                    radiusStatus={false}
                    isFirst
                    onTap={() =>
                      bloc.add(
                        new WithdrawPhoneNumberVerificationRequestEvent(bloc.smsPhoneNumber(), '3', kind.smsState),
                      )
                    }
                  />
                </BlocListener>
              }
            />,
          )}
        {flags.captcha &&
          item(
            // Only its title is given: the field keeps the sign-in layout's own colours.
            <ImageVerificationTextFiled ref={captchaKey} prefix={field('图形验证码')} />,
          )}
        {item(
          <HeldTextField
            version={form}
            value={form.memo}
            title={field('备注')}
            hintText="请输入备注信息(选填)"
            textAlign="right"
            height={48}
            bgColor="var(--theme-color-first-bg)"
            borderColor="var(--theme-color-divider)"
            onChanged={changed('memo')}
          />,
        )}
        {item(
          <WithdrawRich
            countLimit={Math.trunc(config?.oddDaysCashTriesLimit ?? 0)}
            lowerLimit={config?.singleCashMoneyLowerLimit ?? 0}
            dailyUpperLimit={config?.oddDaysCashMoneyUpperLimit ?? 0}
            upperLimit={config?.singleCashMoneyUpperLimit ?? 0}
            charge={config?.exceedCashNumberUpperLimitServiceCharge ?? 0}
          />,
        )}
        {pending && (
          <div className={styles.pending} role="status" data-testid="withdraw-pending">
            提现结果待确认，请在「提现订单」中查看，确认前不会再次提交
          </div>
        )}
        {item(
          <WithdrawSubmit onTap={submit} enable={(direct || card != null) && form.phase !== SubmitPhase.sending} />,
        )}
      </div>
    </BlocListener>
  )
}
