/*
 * Renders the amount part of the recharge form and its submit footer, both drawn from the
 * RechargeBloc state. Each edit goes to the bloc as one event with all four input values, and the
 * fields show what the bloc's model then holds. The submit event carries no data, so an edit
 * counts only once it has been sent that way. The captcha field is the exception: it is also
 * driven directly through a shared ref when the form is reset.
 */
import clsx from 'clsx'
import { Fragment, useLayoutEffect, useRef } from 'react'
import { useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { URLExtension } from '@/utils/extension/text_validators'
import { openUrlStr } from '@/utils/url_utils'
import { cssVars } from '@/widgets/css_vars'
import { HeldTextField } from '@/widgets/held_text_field'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { RechargeBloc } from '../bloc/recharge_bloc'
import { RechargeSectionSixUpdateEvent, RechargeSubmitEvent } from '../bloc/recharge_event'
import { isProxyPay } from '../bloc/recharge_submit'
import { RechargeImageVerificationTextFiled } from '../widgets/recharge_image_verification/recharge_image_verification_text_filed'
import styles from './recharge_amount_block.module.css'
import { amountHintOf, amountModeOf, conversionHintsOf, quickAmountsOf, remarkInks } from './recharge_amount_rules'
import { useRechargeViewKeys } from './recharge_form'

/** The red and blue texts of the block and the footer, on the page's second background. */
function inkVars() {
  // The ink colours are worked out from the current background on each call, and passed down as
  // CSS variables for the stylesheet to use.
  const ground = AppTheme.colorSecondBg
  const ink = remarkInks(ground.rgb)
  return cssVars({ '--remark-red': ink.red, '--remark-blue': ink.blue })
}

/**
 * Null and undefined become an empty string, which leaves the remarks out, instead of the words
 * "null" or "undefined".
 */
function textOf(value: unknown): string {
  if (value == null) return ''
  return typeof value === 'string' ? value : String(value)
}

/** The remarks of a channel; its web addresses are links. */
export function Remarks({ text }: { text: string }) {
  const parts: { text: string; link: boolean }[] = []
  // End of the last piece taken. In a text of 20 characters with one address at 5 to 12, the
  // pieces are 0–5, the link 5–12 and the rest 12–20. This relies on the matches coming in order
  // and without overlap.
  let last = 0
  for (const match of URLExtension.extractURLMatches(text)) {
    // Skips the empty piece when an address opens the text or directly follows another.
    if (match.start > last) parts.push({ text: text.slice(last, match.start), link: false })
    parts.push({ text: match.text, link: true })
    last = match.end
  }
  if (last < text.length) parts.push({ text: text.slice(last), link: false })
  return (
    <p className={styles.remarks} style={inkVars()}>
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
  const state = useBlocState(RechargeBloc)
  const { model } = state
  const keys = useRechargeViewKeys()
  const channel = model.sectionThreeModel.sectionThreeItem
  const payType = model.sectionOneModel.sectionOneItem
  const mode = amountModeOf(channel)
  const remarks = textOf(channel?.remarks)
  const six = model.sectionSixModel
  // Compared with the quick amounts as exact text: typing 100.0 does not select a tile that reads
  // 100, and tiles with equal amounts are selected together.
  const current = six.moneyText
  const captchaShown = b.captchaShown()
  // The event replaces all four values at once, so the unchanged ones are filled in from the
  // model. Picking an amount of 100 sends that with the present note, code and key; the captcha
  // field sends its code and key together, so they belong to the same picture.
  const send = (changes: Partial<{ money: string; note: string; verifyCode: string; verifyKey: string }>) => {
    const next = {
      money: six.moneyText,
      note: six.note,
      verifyCode: six.verifyCode,
      verifyKey: six.verifyKey,
      ...changes,
    }
    b.add(new RechargeSectionSixUpdateEvent(next.money, next.note, next.verifyCode, next.verifyKey))
  }
  // Each time the holder empties the inputs, the captcha is emptied and asks for a new picture; a
  // field that has only just appeared asks for its first picture itself.
  const resets = state.form.resets
  const seenResets = useRef(resets)
  const captchaWasShown = useRef(captchaShown)
  // Has no dependency list on purpose: it runs after each commit so that `captchaWasShown` tells
  // whether the captcha was there in the commit before. The refs do the comparing, and changing
  // them causes no new render.
  useLayoutEffect(() => {
    const wasShown = captchaWasShown.current
    captchaWasShown.current = captchaShown
    if (seenResets.current === resets) return
    // Marked as seen before the captcha is looked up, so a reset that happens while no captcha is
    // shown is used up and not replayed when the field appears later.
    seenResets.current = resets
    const captcha = keys.captchaFieldKey.current
    if (captcha == null || !wasShown) return
    captcha.clearCaptchaKey()
    captcha.setEmpty()
    captcha.refreshImageVerify()
  })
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
              onClick={() => send({ money: value })}
            >
              {value}
            </button>
          ))}
        </div>
      )}
      <HeldTextField
        value={six.moneyText}
        version={state}
        height={40}
        enabled={mode.editable}
        hintText={amountHintOf(channel)}
        keyboardType="decimal"
        onChanged={(text) => send({ money: text })}
      />
      {six.moneyNote !== '' && (
        <p className={styles.amountNote} data-testid="recharge-amount-note" aria-live="polite">
          {six.moneyNote}
        </p>
      )}
      {payType?.bankFlag === '2' && (
        <HeldTextField
          value={six.note}
          version={state}
          height={40}
          hintText="请输入备注信息"
          onChanged={(text) => send({ note: text })}
        />
      )}
      {captchaShown && (
        <RechargeImageVerificationTextFiled
          ref={keys.captchaFieldKey}
          onChanged={(code) => send({ verifyCode: code, verifyKey: keys.captchaFieldKey.current?.captchaKey ?? '' })}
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
  const proxy = isProxyPay(model.sectionOneModel.sectionOneItem)
  const tenant = TenantRepository.instance.tenantConfig
  // The result is null when there is nothing to show, and the hint block is then left out. The
  // hints use the model's `money`, not the typed `moneyText`, and a system configuration that is
  // absent passes a null currency type.
  const hints = conversionHintsOf({
    channel: model.sectionThreeModel.sectionThreeItem,
    amount: model.sectionSixModel.money,
    proxyPay: proxy,
    hideRechargeBottomTips: tenant.hideRechargeBottomTips,
    hideCurrencyType: tenant.hideCurrencyType,
    tenantCurrencyType: ConfigRepository.intance.systemConfig?.tenantCurrencyType ?? null,
  })
  return (
    <div className={styles.footer} style={inkVars()}>
      <ThemeColorButton
        className={styles.submit}
        text={proxy ? '立即充值' : '提交订单'}
        height={40}
        radius={20}
        enable={b.submitEnabled()}
        onPressed={() => b.add(new RechargeSubmitEvent())}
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
