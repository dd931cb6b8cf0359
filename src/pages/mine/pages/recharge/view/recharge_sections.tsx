/*
 * Renders what lies under the deposit tabs: pay types, exchange sites, channels, payer fields,
 * amount or crypto block, proxy hint and footer. RechargeContent decides which sections appear
 * from the selected pay type and channel, while the grids read the same bloc state for themselves.
 * A tap or typed text becomes an event, and the selection shown is the one the bloc's model holds;
 * nothing is kept locally. Tiles are reported by their index, so the order on screen must stay the
 * order of the model's lists. Before the first data arrives only pay types and channels are drawn,
 * as a skeleton.
 */
import clsx from 'clsx'
import { useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { clipboardGateway } from '@/platform/clipboard/clipboard_gateway'
import type { RechargePayTypeModel } from '@/repository/network_repository/models/finance/recharge_pay_type_model'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { createLogger } from '@/utils/logger/logger'
import { assetUrl } from '@/widgets/asset_url'
import { HeldTextField } from '@/widgets/held_text_field'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { toast } from '@/widgets/toast/toast'
import { RechargeBloc } from '../bloc/recharge_bloc'
import {
  RechargeSectionFiveUpdateEvent,
  RechargeSectionFourUpdateEvent,
  RechargeSectionOneSelectedEvent,
  RechargeSectionThreeSelectedEvent,
  RechargeSectionTwoSelectedEvent,
} from '../bloc/recharge_event'
import { RechargeInitial } from '../bloc/recharge_state'
import { isProxyPay } from '../bloc/recharge_submit'
import { RechargeCustomerWidget } from '../dialog/recharge_customer_widget'
import { RechargeNetworkVoWidget } from '../widgets/recharge_network_vo_widget'
import { RechargeAmountBlock, RechargeFooter } from './recharge_amount_block'
import { sectionSixTipOf } from './recharge_amount_rules'
import { badgeOf, channelLines, discountOf } from './recharge_channel_rules'
import styles from './recharge_sections.module.css'

const log = createLogger('RechargeSections')

/** Copies the account number the tile shows; nothing copied, nothing said. */
export function copyCardNumber(shown: string | null): void {
  // Null and the empty string are treated alike, so neither one overwrites what the member already
  // has on the clipboard.
  const number = shown ?? ''
  if (number === '') return
  // The toast waits for the write to resolve. A rejected write goes to the log and shows nothing
  // to the member.
  clipboardGateway.write(number).then(
    () => toast('银行卡账号已复制到剪贴板'),
    (error: unknown) => log.warn('card number not copied', error),
  )
}

/** A section's title row: the bar, the title and an optional tip. */
export function SectionHeader({ title, tip = '' }: { title: string; tip?: string }) {
  return (
    <div className={styles.header}>
      <span className={styles.headerBar} />
      <h3 className={styles.headerTitle}>{title}</h3>
      {tip !== '' && <span className={styles.headerTip}>{tip}</span>}
    </div>
  )
}

/** The sections of the shown tab. */
export function RechargeContent() {
  const b = useBloc(RechargeBloc)
  const state = useBlocState(RechargeBloc)
  const model = state.model
  const payType = model.sectionOneModel.sectionOneItem
  // This may be missing, and the tests below rely on optional chaining for that. Without a channel
  // the name field, the card field and the crypto block all stay away, while the amount block and
  // the footer can still appear.
  const channel = model.sectionThreeModel.sectionThreeItem
  const proxy = isProxyPay(payType)
  const skeleton = state instanceof RechargeInitial
  // The grids draw whatever items the initial model already carries. Returning here keeps the
  // input fields, the amount block and the footer off the screen until the state is no longer
  // RechargeInitial.
  if (skeleton) {
    return (
      <div className={clsx(styles.content, styles.skeleton)} aria-busy="true">
        <PayTypeGrid />
        <SectionHeader title={model.sectionThreeModel.title} />
        <ChannelGrid />
      </div>
    )
  }
  const tenant = TenantRepository.instance.tenantConfig
  // The short hint needs both the tenant flag to be exactly true and the state to be online pay.
  // If the flag is unset, or the tab is another one, the longer hint that asks the member to
  // contact support stays.
  const nameHint =
    tenant.onlinePayHideTips === true && state.isOnlinePay
      ? '请输入存款人姓名'
      : '请输入存款人姓名【支付成功后请联系客服核实入款】'
  // The middle part depends on three things. A proxy pay type shows its hint text and no amount.
  // Otherwise, unless section six is marked isCache, a channel with networkVo shows the crypto
  // block and one without it shows the amount block. The footer looks at networkVo alone: a bank
  // channel gets amount and footer, a crypto channel gets the QR block and no footer. The
  // channel's bankFlag is the number 1 here, whereas the pay type's bankFlag in ChannelGrid is the
  // string '1', and both are compared strictly.
  return (
    <div className={styles.content}>
      <PayTypeGrid />
      {model.sectionTwoModel.sectionTwoItems.length > 0 && (
        <>
          <SectionHeader title={model.sectionTwoModel.title} />
          <ExchangeGrid />
        </>
      )}
      {model.sectionThreeModel.sectionThreeItems.length > 0 && (
        <>
          <SectionHeader title={model.sectionThreeModel.title} />
          <ChannelGrid />
        </>
      )}
      {channel?.bankFlag === 1 && (
        <>
          <SectionHeader title={model.sectionFourModel.title} />
          <div className={styles.field}>
            <HeldTextField
              value={model.sectionFourModel.rechargePerson}
              version={state}
              height={40}
              hintText={nameHint}
              onChanged={(text) => b.add(new RechargeSectionFourUpdateEvent(text))}
            />
          </div>
        </>
      )}
      {channel?.bankAccountSwitch === 1 && (
        <>
          <SectionHeader title={model.sectionFiveModel.title} />
          <div className={styles.field}>
            <HeldTextField
              value={model.sectionFiveModel.bankAccountNo}
              version={state}
              height={40}
              hintText="请输入存款人银行卡卡号"
              keyboardType="number"
              onChanged={(text) => b.add(new RechargeSectionFiveUpdateEvent(text))}
            />
          </div>
        </>
      )}
      {!proxy &&
        !model.sectionSixModel.isCache &&
        (channel?.networkVo != null ? (
          <RechargeNetworkVoWidget
            networkVo={channel.networkVo}
            minAmount={channel.minAmountPerOrder ?? 0}
            rate={channel.rate}
          />
        ) : (
          <>
            <SectionHeader
              title={model.sectionSixModel.title}
              tip={sectionSixTipOf(tenant.showRechargeRightTips, payType?.code ?? null)}
            />
            <RechargeAmountBlock />
          </>
        ))}
      {proxy && (
        <>
          <SectionHeader title={model.sectionSevenModel.title} />
          <p className={styles.proxyHint}>
            <span className={styles.proxyHintText}>{model.sectionSevenModel.text}</span>
          </p>
        </>
      )}
      {channel?.networkVo == null && <RechargeFooter />}
      <RechargeCustomerWidget />
    </div>
  )
}

function PayTypeGrid() {
  const b = useBloc(RechargeBloc)
  const { model } = useBlocState(RechargeBloc)
  const one = model.sectionOneModel
  // The selected index is asked for by tab title, so switching tabs can change which tile is
  // marked although this grid holds no selection of its own.
  const selected = one.selectedIndexOf(model.currentTitle)
  return (
    <div className={clsx(styles.grid, styles.payTypes)}>
      {one.sectionOneItems.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles are identified by their place
          key={i}
          type="button"
          aria-pressed={i === selected}
          className={clsx(styles.tile, styles.payTypeTile, i === selected && styles.tileSelected)}
          onClick={() => b.add(new RechargeSectionOneSelectedEvent(i))}
        >
          <PayTypeIcon item={item} />
          <span className={styles.payTypeName}>{item.name ?? ''}</span>
          {(item.subscriptUrl ?? '') !== '' && (
            <ShimmerNetworkImage className={styles.subscript} imageUrl={item.subscriptUrl} width="100%" height="100%" />
          )}
        </button>
      ))}
    </div>
  )
}

/** The pay-type picture's stand-in: the packaged placeholder painted over entirely in grey, a plain grey box. */
function Placeholder() {
  return <span className={styles.placeholderImage} data-testid="pay-type-placeholder" aria-hidden="true" />
}

/**
 * Falls back to the grey box in three cases: no address, picture still loading, and picture
 * failed. A null or empty address returns early, so no image request is set up for it.
 */
function PayTypeIcon({ item }: { item: RechargePayTypeModel }) {
  const url = item.iconUrl ?? ''
  if (url === '') return <Placeholder />
  return (
    <ShimmerNetworkImage
      className={styles.icon}
      imageUrl={url}
      width="100%"
      height="100%"
      placeHolder={<Placeholder />}
      errorWidget={<Placeholder />}
    />
  )
}

/**
 * These tiles have no selected look; a tap just tells the bloc which site was chosen. They show a
 * picture without text, so the site's name goes into aria-label, with a general label when the
 * name is null.
 */
function ExchangeGrid() {
  const b = useBloc(RechargeBloc)
  const { model } = useBlocState(RechargeBloc)
  return (
    <div className={clsx(styles.grid, styles.exchanges)}>
      {model.sectionTwoModel.sectionTwoItems.map((site, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles are identified by their place
          key={i}
          type="button"
          className={styles.exchange}
          aria-label={site.name ?? '交易网站'}
          onClick={() => b.add(new RechargeSectionTwoSelectedEvent(i))}
        >
          <ShimmerNetworkImage imageUrl={site.icon} width="auto" height="100%" fit="fitHeight" />
        </button>
      ))}
    </div>
  )
}

function ChannelGrid() {
  const b = useBloc(RechargeBloc)
  const { model } = useBlocState(RechargeBloc)
  const payType = model.sectionOneModel.sectionOneItem
  const three = model.sectionThreeModel
  // The column count is decided once for the whole grid, from the selected channel. With pay type
  // bankFlag '1' and a selected channel of mode 1 the grid has one column; selecting a channel of
  // mode 2 turns it back to two.
  const single = payType?.bankFlag === '1' && three.sectionThreeItem?.mode === 1
  return (
    <div className={clsx(styles.grid, single ? styles.oneColumn : styles.twoColumns)}>
      {three.sectionThreeItems.map((channel, i) => {
        // The rules module decides the texts, and discountInline decides the styling. When it is
        // true, the discount sits beside the first line and the third line is plain. When it is
        // false, the third line itself takes the discount style and the separate discount value is
        // not drawn.
        const lines = channelLines(payType?.bankFlag ?? null, channel)
        const discount = discountOf(channel)
        const badge = badgeOf(channel.typeSubscript)
        // Unlike the column count, this looks at the tile's own channel. In a mixed list, a mode 1
        // tile has the copy button and a mode 2 tile does not, whichever of them is selected.
        const copyCard = payType?.bankFlag === '1' && channel.mode === 1
        // The channel's own picture wins, then the pay type's icon. With a channel url of '' and a
        // pay type icon 'a.png' the tile shows 'a.png'; with neither, the value is '' and the grey
        // box is drawn.
        const icon = (channel.url ?? '') !== '' ? channel.url : (payType?.iconUrl ?? '')
        // The tile is a div holding two sibling buttons, because HTML does not allow a button
        // inside a button. It also keeps the taps apart: copying does not select the channel. What
        // gets copied is the third line exactly as displayed, so any formatting added to that line
        // would end up on the clipboard.
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles are identified by their place
            key={i}
            className={clsx(
              styles.tile,
              styles.channelTile,
              i === three.sectionThreeSelectedIndex && styles.tileSelected,
            )}
          >
            <button
              type="button"
              className={styles.channelHit}
              aria-pressed={i === three.sectionThreeSelectedIndex}
              onClick={() => b.add(new RechargeSectionThreeSelectedEvent(i))}
            >
              <span className={styles.channelIcon}>
                {icon === '' || icon == null ? (
                  <Placeholder />
                ) : (
                  <ShimmerNetworkImage
                    imageUrl={icon}
                    width="100%"
                    height="100%"
                    placeHolder={<Placeholder />}
                    errorWidget={<Placeholder />}
                  />
                )}
              </span>
              <span className={styles.channelTexts}>
                <span className={styles.channelFirst}>
                  {lines.first}
                  {lines.discountInline && discount != null && <span className={styles.discount}>{discount}</span>}
                </span>
                {lines.second != null && <span className={styles.channelLine}>{lines.second}</span>}
                {lines.third != null &&
                  (lines.discountInline ? (
                    <span className={styles.channelLine}>{lines.third}</span>
                  ) : (
                    <span className={styles.discount}>{lines.third}</span>
                  ))}
              </span>
            </button>
            {copyCard && (
              <button type="button" className={styles.copyCard} onClick={() => copyCardNumber(lines.third)}>
                复制银行卡
              </button>
            )}
            {badge != null && <img className={styles.badge} src={assetUrl(badge)} alt="" />}
          </div>
        )
      })}
    </div>
  )
}
