/*
 * Shows one placed order: a three-step progress bar above rows with its number, time, fee and
 * state. The order handed over by the route is drawn at once and also given to the bloc, which
 * polls the server for newer records. Each record the bloc emits replaces the one on show, while
 * the choice of rows stays with the order the page opened on. The exported helpers turn a record
 * into rows, texts and a colour and hold no state.
 */
import clsx from 'clsx'
import { BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import {
  WithdrawDetailModel,
  WithdrawDetailType,
} from '@/repository/network_repository/models/user/withdraw/withdraw_detail_model'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import { useStatusBar } from '@/utils/status_bar_manager'
import { localDateTimeText } from '@/utils/time/time_utils'
import { readableTone } from '@/widgets/readable_ink'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useOnce } from '@/widgets/use_last_state'
import { WithdrawAppBar } from '../../widgets/withdraw_app_bar'
import {
  progressStep,
  WithdrawDetailBloc,
  WithdrawDetailWatchEvent,
  WithdrawProgressState,
} from './withdraw_detail_bloc'
import styles from './withdraw_detail_page.module.css'

const ROUTE = '/mine/withdraw/detailPage'

/** The rows of an order: bank orders also name the bank and the card. */
export function detailTypes(type: WithdrawType | null): WithdrawDetailType[] {
  // Filtering keeps the order of `WithdrawDetailType.values`, which is thus the order on screen. A
  // null type is treated like any non-bank type and loses the two bank rows.
  return WithdrawDetailType.values.filter(
    (row) =>
      type === WithdrawType.bank ||
      (row !== WithdrawDetailType.withdrawBank && row !== WithdrawDetailType.withdrawCard),
  )
}

/** A row's value; missing amounts print as 0.00. */
export function detailValue(row: WithdrawDetailType, order: WithdrawDetailModel): string {
  // The status row has no case of its own and is served by `default`, so a row type added later
  // prints the status text until it gets a case.
  switch (row) {
    case WithdrawDetailType.order:
      return order.cashOrderNo ?? ''
    case WithdrawDetailType.withdrawDate:
      // A missing time is read as 0 and so prints the epoch instead of a blank.
      return localDateTimeText(order.createTime ?? 0)
    case WithdrawDetailType.withdrawMethod:
      // Mode 1 alone counts as the member's own withdrawal; null and any other number give the
      // second text.
      return order.cashMode === 1 ? '会员取款' : '后台取款'
    case WithdrawDetailType.withdrawBank:
      return order.bankName ?? ''
    case WithdrawDetailType.withdrawCard:
      return order.bankCard ?? ''
    case WithdrawDetailType.withdrawFees:
      return (order.counterFee ?? 0).toFixed(2)
    default:
      return order.statusText
  }
}

/**
 * The status row's colour: the order's red or green where it reads as 14-unit text on the row, else
 * the nearest darker tone that does; the theme's text colour for the other states.
 */
export function statusColor(order: WithdrawDetailModel): string {
  // A missing status differs from all three numbers, so it takes the theme's text colour just as 1
  // and 2 do; 0, 3 and 4 go on to the tone computed against the row's background.
  if (order.cashStatus !== 0 && order.cashStatus !== 3 && order.cashStatus !== 4) return 'var(--theme-color-text)'
  const ink = order.withdrawStatusColor
  const bg = AppTheme.colorSecondBg
  return readableTone(ink.rgb, bg.rgb, 4.5, 1000)
}

/** The route's page: it shows one placed order and cannot be built without one. */
export function WithdrawDetailRoutePage({ extra }: { extra: unknown }) {
  // The check asks for the class and not just the fields, because the view also reads members such
  // as `statusText` and `withdrawStatusColor`. A plain object, or a route opened without an order,
  // throws while rendering.
  if (!(extra instanceof WithdrawDetailModel)) throw new TypeError('/mine/withdraw/detailPage needs its order')
  return <WithdrawDetailPage detailModel={extra} />
}

export function WithdrawDetailPage({ detailModel }: { detailModel: WithdrawDetailModel }) {
  return (
    <BlocProvider type={WithdrawDetailBloc} create={() => new WithdrawDetailBloc()}>
      <WithdrawDetailView detailModel={detailModel} />
    </BlocProvider>
  )
}

function WithdrawDetailView({ detailModel }: { detailModel: WithdrawDetailModel }) {
  const bloc = useBloc(WithdrawDetailBloc)
  const state = useBlocState(WithdrawDetailBloc)
  useStatusBar(ROUTE)
  // The event must go out once per opening: each one starts a polling loop of its own, so adding
  // it on every render would multiply the requests.
  useOnce(() => bloc.add(new WithdrawDetailWatchEvent(detailModel)))
  // Before the first usable answer, and for an order that opened final and is never polled, the
  // order handed over stays on show.
  const order = state instanceof WithdrawProgressState ? state.detailModel : detailModel
  const step = progressStep(order.cashStatus)
  // The type comes from the order the page opened on and not from the polled record, so the set of
  // rows cannot change between two polls.
  const rows = detailTypes(detailModel.selectedWithdrawType)
  // The last step reads as success until state 4 is reported. State 2 gives step 1 and marks the
  // middle segment; 3 and 4 both give step 2, told apart by this text.
  const segments = ['1.发起申请', '2.出款中', order.cashStatus === 4 ? '3.出款失败' : '3.出款成功']
  return (
    <div className={styles.root} data-testid="withdraw-detail-page">
      <WithdrawAppBar />
      <div className={styles.header}>
        <TintedIcon
          path="assets/user/withdraw/withdraw_funds_success.png"
          width={dw(30)}
          height={dw(30)}
          color="var(--theme-color-main-theme)"
        />
        <div className={styles.headerText}>
          <span className={styles.headerTitle}>提现申请已提交成功</span>
          <span className={styles.headerAmount}>提现金额为{(order.cashMoney ?? 0).toFixed(2)}</span>
        </div>
      </div>
      <div className={styles.progress} data-testid="withdraw-progress">
        {segments.map((text, i) => (
          <div
            key={text}
            className={clsx(
              styles.segment,
              i === step && styles.current,
              i === 2 && i === step ? styles.pointLeft : styles.pointRight,
            )}
            aria-current={i === step ? 'step' : undefined}
          >
            {text}
          </div>
        ))}
      </div>
      <div className={styles.rows}>
        {rows.map((row) => (
          <div key={row.index} className={styles.row}>
            <span className={styles.rowTitle}>{row.label}</span>
            <span
              className={styles.rowValue}
              style={row === WithdrawDetailType.withdrawStatus ? { color: statusColor(order) } : undefined}
              data-testid={`detail-${row.index}`}
            >
              {detailValue(row, order)}
            </span>
          </div>
        ))}
      </div>
    </div>
  )
}
