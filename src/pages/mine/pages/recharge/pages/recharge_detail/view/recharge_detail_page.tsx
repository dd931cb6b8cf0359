/*
 * Shows one recharge order and lets the member act on it. The route component checks the
 * navigation data, creates the bloc and sends it the opening event. The listener wrapper turns
 * outcome states into toasts and links, and the page below it picks one of three layouts by the
 * order's detail type. Order facts are read straight from the model, while the countdown, the QR
 * picture and the voucher result come back through the bloc. Copying and revoking are started here
 * directly; the other actions go to the bloc as events.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { BlocListener, BlocProvider, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { clipboardGateway } from '@/platform/clipboard/clipboard_gateway'
import { router } from '@/platform/navigator/navigator'
import { useRoute } from '@/platform/navigator/router_view'
import { dw } from '@/platform/screen/screen'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { createLogger } from '@/utils/logger/logger'
import { useStatusBar } from '@/utils/status_bar_manager'
import { localDateTimeText } from '@/utils/time/time_utils'
import { assetUrl } from '@/widgets/asset_url'
import { NoDataWidget } from '@/widgets/common_widgets'
import { TintedIcon } from '@/widgets/tinted_icon'
import { closeAllLoading, toast, toastInTurn } from '@/widgets/toast/toast'
import { useLastState } from '@/widgets/use_last_state'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { followRechargeLink } from '../../../bloc/recharge_links'
import { showRechargeRevokeDialog } from '../../../dialog/recharge_revoke_dialog'
import { RechargeDetailBloc } from '../bloc/recharge_detail_bloc'
import { defaultRechargeDetailBlocDeps } from '../bloc/recharge_detail_bloc_deps'
import {
  RechargeDetailCustomerEvent,
  RechargeDetailGotoFundingDetailsPageEvent,
  RechargeDetailOpenedEvent,
  RechargeDetailPostOrderVoucherEvent,
  RechargeDetailSaveQrEvent,
  RechargeDetailTutorialEvent,
} from '../bloc/recharge_detail_event'
import { RechargeDetailModel, RechargeDetailType } from '../bloc/recharge_detail_model'
import {
  RechargeDetailOutcomeState,
  RechargeDetailPostOrderVoucherState,
  type RechargeDetailState,
  RechargeDetailUpdateTimeState,
} from '../bloc/recharge_detail_state'
import { AddVoucherImgWidget, type AddVoucherImgWidgetState } from '../widgets/add_voucher_img_widget'
import styles from './recharge_detail_page.module.css'
import { coinEstimate, countdownText, pictureMime, plainAmount, twoDecimals } from './recharge_detail_rules'

const log = createLogger('RechargeDetailPage')
/**
 * Also the key handed to useStatusBar by the page, so the registered route and that call share one
 * string.
 */
export const rechargeDetailRoute = '/mine/recharge/detail'

/** The route "/mine/recharge/detail": the order page under its own holder. */
export function RechargeDetailRoutePage({ extra, create }: { extra: unknown; create?: () => RechargeDetailBloc }) {
  // The navigation data is untyped, so it is checked by class: null, or a plain object of the same
  // shape, shows the empty view and no bloc is created.
  if (!(extra instanceof RechargeDetailModel)) return <NoDataWidget />
  const order = extra.transferModel
  return (
    <BlocProvider
      type={RechargeDetailBloc}
      create={() => {
        // The opening event is added before the bloc is handed to the provider, so it comes ahead
        // of the events the page's buttons add. The expiry goes in as it stands, null included,
        // whereas missing QR fields become empty strings. A bloc supplied through `create` gets
        // the same event.
        const bloc = create?.() ?? new RechargeDetailBloc(defaultRechargeDetailBlocDeps())
        bloc.add(new RechargeDetailOpenedEvent(order.orderExpireTime, order.qrCodeDataStr ?? '', order.qrCode ?? ''))
        return bloc
      }}
    >
      <RechargeDetailListeners>
        <RechargeDetailPage detailModel={extra} />
      </RechargeDetailListeners>
    </BlocProvider>
  )
}

/** Toasts and links the holder asks for; the overlays go once a voucher's outcome is known. */
function RechargeDetailListeners({ children }: { children: ReactNode }) {
  return (
    <BlocListener
      type={RechargeDetailBloc}
      listener={(state: RechargeDetailState) => {
        // An outcome may carry messages, a link or both; the messages are queued first, and the
        // link is followed without waiting for them here.
        if (state instanceof RechargeDetailOutcomeState) {
          toastInTurn(state.messages)
          if (state.link != null) followRechargeLink(state.link)
        } else if (state instanceof RechargeDetailPostOrderVoucherState) {
          // Runs for a failed upload as well as a successful one, because only the class of the
          // state is checked. AddVoucherImgWidget reads the `uploaded` flag of the same state for
          // its own button.
          closeAllLoading()
        }
      }}
    >
      {children}
    </BlocListener>
  )
}

/**
 * Kept outside the component so that useLastState receives the same function on each render.
 */
const isTime = (s: RechargeDetailState): s is RechargeDetailUpdateTimeState =>
  s instanceof RechargeDetailUpdateTimeState

/** An address the picture bytes can be shown from, while the page shows them. */
function usePictureUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null)
  useEffect(() => {
    if (bytes == null) return
    // `slice()` copies just the bytes of this view. Taking `.buffer` directly would put the whole
    // underlying buffer in the Blob: for a 10-byte view over a 100-byte buffer, 100 bytes instead
    // of 10.
    const objectUrl = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: pictureMime(bytes) }))
    setUrl(objectUrl)
    // Runs when the bytes change and when the page goes; without it the browser would hold each
    // Blob for as long as the document lives.
    return () => URL.revokeObjectURL(objectUrl)
  }, [bytes])
  // The state still holds the revoked address after the bytes become null, so it must not be
  // returned then.
  return bytes == null ? null : url
}

/**
 * The toast waits for the write to succeed. A rejected write is only logged, so the member sees no
 * confirmation for text that was not copied.
 */
function copy(text: string, message: string): void {
  clipboardGateway.write(text).then(
    () => toast(message),
    (error: unknown) => log.warn('clipboard write failed', error),
  )
}

function CopyRow({
  label,
  value,
  copyText = value,
  toastText,
}: {
  label: string
  value: string
  /**
   * What lands on the clipboard; it falls back to the shown value, and is passed separately where
   * the two must differ, as for the bank amount.
   */
  copyText?: string
  toastText: string
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      <button
        type="button"
        className={styles.copy}
        onClick={() => copy(copyText, toastText)}
        aria-label={`复制${label.replace('：', '')}`}
      >
        复制
      </button>
    </div>
  )
}

function Card({ children, header = false }: { children: ReactNode; header?: boolean }) {
  return <section className={header ? styles.headerCard : styles.card}>{children}</section>
}

/** The order page: the amount, the countdown, where to pay, the voucher and the cancellation. */
export function RechargeDetailPage({ detailModel }: { detailModel: RechargeDetailModel }) {
  const bloc = useBloc(RechargeDetailBloc)
  // Held for the revoke callback, which removes exactly this route. If there is none, the callback
  // pops the top page instead, provided something can be popped.
  const route = useRoute()
  useStatusBar(rechargeDetailRoute)
  const order = detailModel.transferModel
  // The expiry is in minutes and the countdown in seconds: 15 gives 900, and a missing value
  // counts as 30 minutes, 1800 seconds. An expiry of 0 stays 0, since `??` replaces only null and
  // undefined.
  const start = (order.orderExpireTime ?? 30) * 60
  // The selector ignores the state it is given and reads the bloc's own field, because the picture
  // is kept on the bloc and not taken from a state.
  const qrImage = usePictureUrl(useBlocSelector(RechargeDetailBloc, () => bloc.qrPicture))
  // The picked file lives in the voucher block; the page reads it through this handle only at the
  // moment of confirming.
  const voucherKey = useRef<AddVoucherImgWidgetState>(null)
  // Decides only whether the tutorial button appears. The event carries no address, so opening the
  // tutorial is left to the bloc.
  const tutorialUrl = ConfigRepository.intance.systemConfig?.rechargeTutorialUrl ?? ''
  const type = detailModel.detailType
  // Built only when the switch is exactly 1; a missing channel model leaves it out. The bank and
  // account layouts place it, the virtual currency layout does not.
  const voucher =
    detailModel.channelModel?.voucherSwitch === 1 ? (
      <div className={styles.voucher}>
        <AddVoucherImgWidget
          ref={voucherKey}
          onConfirm={() => {
            // Confirming without a picture does nothing: the voucher block calls back even when
            // none is picked, so the check has to be here.
            const file = voucherKey.current?.pickedFile
            if (file != null) bloc.add(new RechargeDetailPostOrderVoucherEvent(order.orderNo ?? '', file))
          }}
        />
      </div>
    ) : null
  // One element used by whichever layout is chosen. The ticks are watched inside CountdownLine, so
  // they need not rebuild the page.
  const countdown = <CountdownLine start={start} />
  return (
    <div className={styles.root} data-testid="recharge-detail-page">
      <VqAppBar
        title="充值信息"
        bgColor="var(--theme-color-main-theme)"
        rightWidget={
          tutorialUrl !== '' ? (
            <button
              type="button"
              className={styles.tutorial}
              onClick={() => bloc.add(new RechargeDetailTutorialEvent())}
            >
              教程
              <TintedIcon
                path="assets/user/transfer/icon_mine_transfer_help.webp"
                width={dw(18)}
                height={dw(18)}
                color="#FFFFFF"
              />
            </button>
          ) : undefined
        }
      />
      <div className={styles.body}>
        {type === RechargeDetailType.virtualCurrency ? (
          <>
            <Card header>
              <p className={styles.secondary}>打开并登录交易网站，复制充值信息，完成转账</p>
              {countdown}
            </Card>
            <CryptoDetails detailModel={detailModel} qrImage={qrImage} />
            <OrderFacts detailModel={detailModel} />
          </>
        ) : (
          <>
            <Card header>
              <p className={styles.amount}>{plainAmount(order.amount)}</p>
              {countdown}
              <p className={styles.secondary}>成功付款后，将自动到账，并发送到账通知</p>
              <p className={styles.secondary}>
                长时间无反应，请
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => bloc.add(new RechargeDetailCustomerEvent())}
                >
                  联系客服
                </button>
                确认
              </p>
            </Card>
            {type === RechargeDetailType.bank ? (
              <>
                <BankDetails detailModel={detailModel} />
                {voucher}
                <BankReminders />
              </>
            ) : (
              <>
                <AccountDetails detailModel={detailModel} qrImage={qrImage} />
                {voucher}
                <OrderFacts detailModel={detailModel} />
              </>
            )}
          </>
        )}
        <div className={styles.links}>
          <button
            type="button"
            className={styles.bottomLink}
            onClick={() =>
              void showRechargeRevokeDialog(order.orderNo ?? '', () => {
                // This page itself: the member may have closed the dialog and gone on before the answer.
                if (route != null) router.removeRoute(route)
                else if (router.canPop()) router.pop()
              })
            }
          >
            <img src={assetUrl('assets/config/theme/icon_recharge_revoke.png')} alt="" />
            撤销充值申请
          </button>
          <button
            type="button"
            className={styles.bottomLink}
            onClick={() => bloc.add(new RechargeDetailGotoFundingDetailsPageEvent())}
          >
            <img src={assetUrl('assets/config/theme/icon_recharge_order_detail.png')} alt="" />
            查看订单详情
          </button>
        </div>
      </div>
    </div>
  )
}

/** Rebuilt only by the countdown's time states. */
function CountdownLine({ start }: { start: number }) {
  const bloc = useBloc(RechargeDetailBloc)
  // Expiry needs a time state with 0 seconds; the starting value alone does not count. With a
  // start of 0 and no tick yet the line reads 请在00:00内完成支付, and it turns to the timeout text once
  // a state with 0 arrives.
  const last = useLastState(bloc, isTime)
  // Before the first tick the line shows the full time of the order.
  const seconds = last?.seconds ?? start
  return (
    <p className={styles.countdown} data-testid="recharge-countdown">
      {countdownText(seconds, last != null && last.seconds === 0)}
    </p>
  )
}

function QrBlock({ qrImage, wide }: { qrImage: string | null; wide: boolean }) {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and the picture may arrive later.
  const bloc = useBloc(RechargeDetailBloc)
  // Without a picture the save button is absent too, so this block cannot ask to save one that is
  // not there.
  if (qrImage == null) return null
  return (
    <div className={styles.qrBlock}>
      {!wide && <p className={styles.secondary}>扫一扫付款</p>}
      <img className={wide ? styles.qrWide : styles.qr} src={qrImage} alt="付款二维码" />
      <button type="button" className={styles.save} onClick={() => bloc.add(new RechargeDetailSaveQrEvent())}>
        保存到手机
      </button>
    </div>
  )
}

function BankDetails({ detailModel }: { detailModel: RechargeDetailModel }) {
  const order = detailModel.transferModel
  // Null and empty remarks are treated alike: both the row and its warning are left out.
  const remarks = order.webRemarks ?? ''
  // The amount row shows two decimals but copies the plain text: 99.5 is shown as 99.50 and copied
  // as 99.5.
  return (
    <Card>
      <p>{order.payAccountBankName ?? ''}</p>
      <hr className={styles.divider} />
      <CopyRow label="姓名：" value={order.payAccountOwner ?? ''} toastText="姓名已复制到剪贴板" />
      <CopyRow label="账号：" value={order.payAccountAccount ?? ''} toastText="账号已复制到剪贴板" />
      <CopyRow
        label="金额："
        value={twoDecimals(order.amount)}
        copyText={plainAmount(order.amount)}
        toastText="金额已复制到剪贴板"
      />
      <p className={styles.warn}>转账金额务必与订单金额一致</p>
      <CopyRow label="地址：" value={order.bankAddress ?? ''} toastText="地址已复制到剪贴板" />
      {remarks !== '' && (
        <>
          <div className={styles.row}>
            <span className={styles.label}>附言：</span>
            <span className={styles.value}>{remarks}</span>
          </div>
          <p className={styles.warn}>(请务必填写正确的附言)</p>
        </>
      )}
    </Card>
  )
}

/**
 * The layout for any detail type that is neither bank nor virtual currency.
 */
function AccountDetails({ detailModel, qrImage }: { detailModel: RechargeDetailModel; qrImage: string | null }) {
  const order = detailModel.transferModel
  return (
    <Card>
      <QrBlock qrImage={qrImage} wide={false} />
      <CopyRow label="收款账号" value={order.payAccountAccount ?? ''} toastText="收款账号已复制到剪贴板" />
      <CopyRow label="收款人" value={order.payAccountOwner ?? ''} toastText="收款人已复制到剪贴板" />
    </Card>
  )
}

function CryptoDetails({ detailModel, qrImage }: { detailModel: RechargeDetailModel; qrImage: string | null }) {
  // The general account fields are reused for this layout: `payAccountAccount` is the coin address
  // and `bankAddress` the protocol, which BankDetails shows as the bank's address.
  const order = detailModel.transferModel
  const tenant = TenantRepository.instance.tenantConfig
  // The channel's `bankName` serves as the coin name. `hideCurrencyType` blanks only this name,
  // while `hideRechargeBottomTips` drops the whole estimate with it. An amount of 99.5 at rate 7.2
  // reads 99.50≈13.8194 followed by the name; the copy button takes the order amount, not the
  // estimate.
  const coin = tenant.hideCurrencyType ? '' : (detailModel.channelModel?.bankName ?? '')
  return (
    <Card>
      <div className={styles.row}>
        <span className={styles.label}>充值金额：</span>
        <span className={styles.value}>
          {twoDecimals(order.amount)}
          {!tenant.hideRechargeBottomTips && (
            <>
              ≈<span className={styles.main}>{coinEstimate(order.amount, order.rate)}</span>
              {coin}
            </>
          )}
        </span>
        <button
          type="button"
          className={styles.copy}
          onClick={() => copy(plainAmount(order.amount), '充值金额已复制到剪贴板')}
          aria-label="复制充值金额"
        >
          复制
        </button>
      </div>
      <QrBlock qrImage={qrImage} wide={true} />
      <div className={styles.row}>
        <span className={styles.label}>虚拟币地址：</span>
        <span className={styles.wrap}>{order.payAccountAccount ?? ''}</span>
        <button
          type="button"
          className={styles.copy}
          onClick={() => copy(order.payAccountAccount ?? '', '虚拟币地址已复制到剪贴板')}
          aria-label="复制虚拟币地址"
        >
          复制
        </button>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>虚拟币协议：</span>
        <span className={styles.value}>{order.bankAddress ?? ''}</span>
      </div>
    </Card>
  )
}

function BankReminders() {
  return (
    <Card>
      <p className={styles.reminderTitle}>
        <TintedIcon
          path="assets/finance/icon_recharge_bank_warn.png"
          width={dw(14)}
          height={dw(14)}
          color="var(--theme-color-main-theme)"
        />
        重要提醒：
      </p>
      <p className={styles.reminder}>1.请牢记您的转账信息，有任何疑问请咨询客服处理。</p>
      <p className={styles.reminder}>2.充值完成后可在订单详情查询您的订单信息。</p>
    </Card>
  )
}

function OrderFacts({ detailModel }: { detailModel: RechargeDetailModel }) {
  // Used by the virtual currency and account layouts; the bank layout has no such card. A missing
  // creation time is formatted as 0, so the row is still drawn.
  const order = detailModel.transferModel
  return (
    <Card>
      <CopyRow label="订单号" value={order.orderNo ?? ''} toastText="订单号已复制到剪贴板" />
      <div className={styles.row}>
        <span className={styles.label}>交易时间</span>
        <span className={styles.value}>{localDateTimeText(order.createTime ?? 0)}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>充值方式</span>
        <span className={styles.value}>{order.payTypeName ?? ''}</span>
      </div>
    </Card>
  )
}
