/*
 * Supplies the display pieces of a withdraw tab: the count and account header, the tenant's tip,
 * the result rows, the submit button and the account sheet. They hold no form state; values and
 * callbacks come in as props, and choices go back out through those callbacks. The tip is the
 * exception, since it reads its wording and mode straight from the tenant configuration. The sheet
 * has to be shown inside a dialog, because it closes itself through useDialogClose.
 */
import { useDialogClose } from '@/dialog/common_dialog'
import { dw } from '@/platform/screen/screen'
import type { BankCardModel } from '@/repository/network_repository/models/user/user_card_model'
import type { WithdrawUserInfoModel } from '@/repository/network_repository/models/user/withdraw/withdraw_user_info_model'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { RichFormatExt } from '@/utils/extension/text_validators'
import { Color } from '@/utils/json_parse_util'
import { assetUrl } from '@/widgets/asset_url'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useThrottle } from '@/widgets/use_throttle'
import { chargeText, isUnlimited, resultText } from '../models/withdraw_form_model'
import styles from './withdraw_widgets.module.css'

/**
 * Works as a marker more than a colour: a span that has any colour gets the red class, and the
 * value itself is not used for drawing.
 */
const placeholderColor = new Color(0xfff44336)

/**
 * Rounds to the nearest whole number and shows a missing one as 0: 2.6 gives "3", null gives "0".
 */
const whole = (value: number | null | undefined) => String(Math.round(value ?? 0))

/** The count line and, except for the direct tab, the chosen account's row. */
export function WithdrawHeader({
  type,
  card,
  config,
  arrowTap,
}: {
  type: WithdrawType
  card?: BankCardModel | null
  config: WithdrawUserInfoModel | null
  arrowTap?: () => void
}) {
  const direct = type === WithdrawType.direct
  // The direct tab counts against its own pair of config fields. Both the count and the limit must
  // switch together, or the line would set one kind's withdrawals against another's limit.
  const done = direct ? config?.cashDirectCount : config?.cashCount
  const limit = direct ? config?.dayDirectChargeCashLimit : config?.oddDaysCashTriesLimit
  const crypto = type === WithdrawType.virtualCurrency
  // A crypto account is known by its alias, the others by their card number; with no card the left
  // side is empty.
  const left = (crypto ? card?.alias : card?.cardNo) ?? ''
  // For crypto this joins currency and network, so 'USDT' and 'TRC20' give 'USDT/TRC20'. Without a
  // card it would be a bare '/', which is why the row shows this text only when the card has an
  // id.
  const right = crypto ? `${card?.currency ?? ''}/${card?.network ?? ''}` : (card?.bankName ?? '')
  // Called on every render, even for the direct tab that draws no row and passes no handler,
  // because hooks may not be called conditionally.
  const tap = useThrottle(arrowTap)
  return (
    <div className={styles.header}>
      <div className={styles.countLine} data-testid="withdraw-count">
        {isUnlimited(config, type, card ?? null) ? (
          '出款次数不限，出款金额不限'
        ) : (
          <>
            今日提现<span className={styles.red}>{whole(done)}</span>次，总计
            <span className={styles.red}>{whole(limit)}</span>次
          </>
        )}
      </div>
      {!direct && (
        <button type="button" className={styles.accountRow} onClick={tap} data-testid="withdraw-account">
          <span className={styles.accountLeft}>{left}</span>
          <span className={styles.accountRight}>{card?.id != null ? right : ''}</span>
          <TintedIcon
            path="assets/common/arrow_down_icon.webp"
            width={dw(20)}
            height={dw(20)}
            color="var(--theme-color-second-text)"
          />
        </button>
      )}
    </div>
  )
}

/** The tenant's tip text with the limits filled in; nothing when the tenant shows none. */
export function WithdrawRich({
  countLimit,
  lowerLimit,
  dailyUpperLimit,
  upperLimit,
  charge,
}: {
  countLimit: number
  lowerLimit: number
  dailyUpperLimit: number
  upperLimit: number
  charge: number
}) {
  // Read at render time and not subscribed to, so a changed configuration shows at the next
  // render.
  const tenant = TenantRepository.instance.tenantConfig
  // Type 0 draws no tip at all. Any other type draws the first text, and type 2 leaves out the
  // second one.
  if (tenant.withdrawTipType === 0) return null
  // This order, not that of the props, is what formatRich receives: upper limit, lower limit,
  // daily limit, count, charge. Reordering it would put numbers against the wrong words of the
  // tenant's text. A lower limit of 100 is passed as "100.00" and a count of 3 as "3".
  const values = [
    upperLimit.toFixed(2),
    lowerLimit.toFixed(2),
    dailyUpperLimit.toFixed(2),
    String(Math.trunc(countLimit)),
    chargeText(charge),
  ]
  // Every placeholder is drawn in red; the colour list only marks which pieces are values.
  const spans = RichFormatExt.formatRich(
    tenant.withdrawCustomTipOne,
    values,
    values.map(() => placeholderColor),
  )
  return (
    <div className={styles.tip} data-testid="withdraw-tip">
      {spans.map((span, i) =>
        span.color == null ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move
          <span key={i}>{span.text}</span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces never move
          <span key={i} className={styles.red}>
            {span.text}
          </span>
        ),
      )}
      {tenant.withdrawTipType !== 2 && tenant.withdrawCustomTipTwo}
    </div>
  )
}

/**
 * The button is enabled unless the caller says otherwise; whether a withdrawal may be sent is
 * decided by the caller, not here.
 */
export function WithdrawSubmit({ onTap, enable = true }: { onTap: () => void; enable?: boolean }) {
  return (
    <div className={styles.submit}>
      <ThemeColorButton
        className={styles.submitButton}
        text="提交"
        height={45}
        radius={25}
        fontSize={14}
        fontWeight={500}
        enable={enable}
        onPressed={onTap}
      />
    </div>
  )
}

/** One labelled result row; the value is cut to two decimals. */
export function WithdrawShowResult({ title, tip, value }: { title: string; tip?: string; value: number }) {
  // The title also forms the row's test id, so titles must differ within one tab for its rows to
  // be told apart.
  return (
    <div className={styles.result}>
      <span className={styles.resultTitle}>
        {title}
        {tip != null && <span className={styles.resultTip}>{tip}</span>}
      </span>
      <span className={styles.resultValue} data-testid={`row-${title}`}>
        {resultText(value)}
      </span>
    </div>
  )
}

/**
 * Keyed by the type's name; each pair holds the sheet's title and then the label of its add
 * button. A type without an entry gets the wechat pair from the fallback in ShowCardListPage.
 */
const sheetTitles: Record<string, [string, string]> = {
  bank: ['选择提现银行卡', '+添加银行卡'],
  virtualCurrency: ['选择虚拟币账户', '+添加虚拟币账户'],
  alipay: ['选择支付宝账户', '+添加支付宝账户'],
}

/** The sheet of a kind's accounts: the chosen one marked, and the add button while below the bind limit. */
export function ShowCardListPage({
  withdrawType,
  cards,
  onSelect,
  selectedCard,
  onAdd,
  feeOf,
  hideAdd,
}: {
  withdrawType: WithdrawType
  cards: readonly BankCardModel[]
  onSelect: (card: BankCardModel) => void
  /**
   * Compared by identity, so it must be one of the objects in cards; an equal copy would leave
   * every row unmarked.
   */
  selectedCard: BankCardModel | null
  onAdd: () => void
  /** The fee label of a crypto account. */
  feeOf: (card: BankCardModel) => string
  /** The accounts of the kind reached the bind limit. */
  hideAdd: boolean
}) {
  const close = useDialogClose()
  const [title, add] = sheetTitles[withdrawType.name] ?? ['选择微信账户', '+添加微信账户']
  const crypto = withdrawType === WithdrawType.virtualCurrency
  // A crypto row reads alias(network), with the address line only when cardNo is not empty, and
  // ends with its fee label. Other rows read bankName(cardNo). Missing parts become empty strings,
  // so the brackets remain. The row key falls back to the index for an account without an id.
  return (
    <div className={styles.sheet} data-testid="card-sheet">
      <div className={styles.sheetTitle}>{title}</div>
      <div className={styles.sheetList}>
        {cards.map((card, i) => (
          <button
            key={card.id ?? i}
            type="button"
            className={styles.sheetRow}
            onClick={() => {
              // The choice is reported before the sheet closes, and tapping the row that is
              // already marked reports it again.
              onSelect(card)
              close()
            }}
          >
            {/* 28 high, as wide as the picture's own proportions make it. */}
            <ShimmerNetworkImage
              className={styles.cardIcon}
              imageUrl={card.icon}
              height={dw(28)}
              placeHolder={
                <img alt="" className={styles.bankIcon} src={assetUrl('assets/user/withdraw/withdraw_icon_bank.png')} />
              }
              errorWidget={
                <img alt="" className={styles.bankIcon} src={assetUrl('assets/user/withdraw/withdraw_icon_bank.png')} />
              }
            />
            <span className={styles.sheetText}>
              {crypto ? (
                <>
                  <span>{`${card.alias ?? ''}(${card.network ?? ''})`}</span>
                  {(card.cardNo ?? '') !== '' && <span className={styles.sheetSub}>{`(${card.cardNo})`}</span>}
                </>
              ) : (
                <span>{`${card.bankName ?? ''}(${card.cardNo ?? ''})`}</span>
              )}
            </span>
            {crypto && (
              <span className={card.counterFeeType != null ? styles.sheetFee : styles.sheetFeeNone}>{feeOf(card)}</span>
            )}
            {card === selectedCard ? (
              <TintedIcon
                path="assets/user/icon_user_setting_select.png"
                width={dw(18)}
                height={dw(18)}
                color="var(--theme-color-main-theme)"
              />
            ) : (
              <img alt="" className={styles.mark} src={assetUrl('assets/user/icon_user_setting_unselect.png')} />
            )}
          </button>
        ))}
      </div>
      {!hideAdd && (
        <button
          type="button"
          className={styles.addButton}
          onClick={() => {
            // The opposite order to a row tap: closing is asked for first, and only then does
            // onAdd start the binding step.
            close()
            onAdd()
          }}
        >
          {add}
        </button>
      )}
    </div>
  )
}
