import clsx from 'clsx'
import { Fragment } from 'react'
import { useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { URLExtension } from '@/utils/extension/text_validators'
import { openUrlStr } from '@/utils/url_utils'
import { CommonTextField } from '@/widgets/common_text_field'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { RechargeBloc } from '../bloc/recharge_bloc'
import { RechargeSectionSixUpdateEvent, RechargeSubmitEvent } from '../bloc/recharge_event'
import { isProxyPay } from '../bloc/recharge_submit'
import { RechargeImageVerificationTextFiled } from '../widgets/recharge_image_verification/recharge_image_verification_text_filed'
import styles from './recharge_amount_block.module.css'
import {
  amountHintOf,
  amountModeOf,
  conversionHintsOf,
  inputLimitOf,
  quickAmountsOf,
  sanitizeAmount,
} from './recharge_amount_rules'
import { useRechargeForm } from './recharge_form'

function textOf(value: unknown): string {
  if (value == null) return ''
  return typeof value === 'string' ? value : String(value)
}

/** The remarks of a channel; its web addresses are links. */
export function Remarks({ text }: { text: string }) {
  const parts: { text: string; link: boolean }[] = []
  let last = 0
  for (const match of URLExtension.extractURLMatches(text)) {
    if (match.start > last) parts.push({ text: text.slice(last, match.start), link: false })
    parts.push({ text: match.text, link: true })
    last = match.end
  }
  if (last < text.length) parts.push({ text: text.slice(last), link: false })
  return (
    <p className={styles.remarks}>
      {parts.map((part, i) =>
        part.link ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text
          <button key={i} type="button" className={styles.link} onClick={() => void openUrlStr([part.text], () => {})}>
            {part.text}
          </button>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text
          <Fragment key={i}>{part.text}</Fragment>
        ),
      )}
    </p>
  )
}

/** Quick amounts, amount and note inputs, the captcha and the channel's remarks. */
export function RechargeAmountBlock() {
  const b = useBloc(RechargeBloc)
  const { model } = useBlocState(RechargeBloc)
  const form = useRechargeForm()
  const channel = model.sectionThreeModel.sectionThreeItem
  const payType = model.sectionOneModel.sectionOneItem
  const mode = amountModeOf(channel)
  const limit = inputLimitOf(channel)
  const remarks = textOf(channel?.remarks)
  const current = form.amountFieldKey.current?.getText() ?? ''
  const sendUpdate = () =>
    b.add(
      new RechargeSectionSixUpdateEvent(
        form.amountFieldKey.current?.getText() ?? '',
        form.noteFieldKey.current?.getText() ?? '',
        form.captchaFieldKey.current?.currentVerificationCode ?? '',
        form.captchaFieldKey.current?.captchaKey ?? '',
      ),
    )
  const onAmount = (text: string) => {
    const next = sanitizeAmount(text, limit)
    if (next !== text) form.amountFieldKey.current?.setText(next)
    sendUpdate()
    form.checkSubmitEnable(model)
  }
  const onQuick = (value: string) => {
    form.amountFieldKey.current?.setText(value)
    sendUpdate()
    form.checkSubmitEnable(model)
  }
  return (
    <div className={styles.root}>
      {mode.quickAmounts && (
        <div className={styles.quick}>
          {quickAmountsOf(channel).map((value, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: amounts may repeat
              key={i}
              type="button"
              aria-pressed={value === current}
              className={clsx(styles.quickTile, value === current && styles.quickSelected)}
              onClick={() => onQuick(value)}
            >
              {value}
            </button>
          ))}
        </div>
      )}
      <CommonTextField
        ref={form.amountFieldKey}
        height={40}
        enabled={mode.editable}
        hintText={amountHintOf(channel)}
        keyboardType="decimal"
        onChanged={onAmount}
      />
      {payType?.bankFlag === '2' && (
        <CommonTextField ref={form.noteFieldKey} height={40} hintText="请输入备注信息" onChanged={() => sendUpdate()} />
      )}
      {form.captchaShown(model) && (
        <RechargeImageVerificationTextFiled
          ref={form.captchaFieldKey}
          onChanged={() => {
            form.checkSubmitEnable(model)
            sendUpdate()
          }}
        />
      )}
      {remarks !== '' && <Remarks text={remarks} />}
    </div>
  )
}

/** The submit button and, for crypto channels, the conversion hints under it. */
export function RechargeFooter() {
  const b = useBloc(RechargeBloc)
  const { model } = useBlocState(RechargeBloc)
  const form = useRechargeForm()
  const proxy = isProxyPay(model.sectionOneModel.sectionOneItem)
  const amount = form.amountFieldKey.current?.getText() ?? ''
  const tenant = TenantRepository.instance.tenantConfig
  const hints = conversionHintsOf({
    channel: model.sectionThreeModel.sectionThreeItem,
    amount,
    proxyPay: proxy,
    hideRechargeBottomTips: tenant.hideRechargeBottomTips,
    hideCurrencyType: tenant.hideCurrencyType,
    tenantCurrencyType: ConfigRepository.intance.systemConfig?.tenantCurrencyType ?? null,
  })
  return (
    <div className={styles.footer}>
      <ThemeColorButton
        ref={form.submitButtonKey}
        className={styles.submit}
        text={proxy ? '立即充值' : '提交订单'}
        height={40}
        radius={20}
        enable={false}
        onPressed={() => {
          form.needReset = true
          form.resetState()
          b.add(new RechargeSubmitEvent())
        }}
      />
      {hints != null && (
        <div className={styles.hints} data-testid="recharge-conversion">
          <p className={styles.estimate}>
            预计支付 <span className={styles.estimateValue}>{hints.estimate}</span> {hints.bankName}
          </p>
          <p className={styles.rate}>{hints.rateLine}</p>
          {hints.warning != null && <p className={styles.warning}>{hints.warning}</p>}
        </div>
      )}
    </div>
  )
}
