/*
 * Draws one of two notices, picked by the type alone: a maintenance text with an optional time
 * window, or a region refusal that shows the visitor's IP address. The page component owns the
 * consult action and a build counter. The region branch uses that counter as the key of its cubit
 * provider, so a higher count replaces the cubit and starts a fresh lookup. The cubit hands the
 * result to the text beside the label. Both notices end in the same consult button.
 */
import type { ReactNode } from 'react'
import { useRef, useState } from 'react'
import { Cubit } from '@/platform/bloc/bloc'
import { BlocProvider, useBlocState } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { dw } from '@/platform/screen/screen'
import type { SportMaintainDetail } from '@/repository/network_repository/models/sport/sport_maintain'
import { IpUtil } from '@/utils/ip_util'
import { assetUrl } from '@/widgets/asset_url'
import { TintedIcon } from '@/widgets/tinted_icon'
import { SportMaintainType } from '../bloc/list/sport_base_ty_index'
import styles from './sport_maintain_page.module.css'

/** "yyyy-MM-dd HH:mm" of an epoch in seconds (ten digits) or milliseconds; other text unchanged. */
export function formatMaintainTime(value: number | null): string {
  // Null alone gives empty text. Zero would go on and print a date in 1970 (or late 1969), so
  // Maintenance tests for it before calling.
  if (value == null) return ''
  const text = String(value)
  // A sign, a decimal point or NaN fails the digits test, so such a value never reaches Date.
  if (!/^\d+$/.test(text)) return text
  // The digit count decides the unit: 1700000000 has ten digits and becomes 1700000000000, while a
  // value that already has thirteen is used as it is.
  const d = new Date(text.length === 10 ? value * 1000 : value)
  const two = (n: number) => String(n).padStart(2, '0')
  // The getters use the device's time zone, so one epoch reads differently across zones. getMonth
  // counts from 0, hence the added 1.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/**
 * A lookup that resolves without an address leaves the slot blank; only a rejected one leads to
 * the failure text in load.
 */
const publicIp = async (): Promise<string> => (await IpUtil.getIPv4()) ?? ''

/** The member's public address for the region block, asked when it is made; null until known. */
export class RegionIpCubit extends Cubit<string | null> {
  constructor(lookup: () => Promise<string> = publicIp) {
    super(null)
    // A constructor can't wait, so the state is null first. Dropping the promise leaves no
    // unhandled rejection from the lookup, because load catches it.
    void this.load(lookup)
  }

  private async load(lookup: () => Promise<string>): Promise<void> {
    let text: string
    try {
      text = await lookup()
    } catch {
      text = '无法获取IP'
    }
    // The lookup may finish after the cubit was closed, for example when a newer build replaced
    // it; the late answer is then dropped.
    if (!this.isClosed) this.emit(text)
  }
}

export class SportMaintainViewModel {
  service(): void {
    if (router.stack.length === 0) return
    void router.push('/mine/customer')
  }
}

export interface SportMaintainPageProps {
  readonly maintain: SportMaintainDetail | null
  readonly type: SportMaintainType
  readonly ipLookup?: () => Promise<string>
  /**
   * The state the page is drawn from: each new one builds the page again, and the region block asks
   * for the address again, showing nothing until it comes.
   */
  readonly buildTag?: unknown
}

/** Shown instead of a source's lists while it is under maintenance or refuses the region. */
export function SportMaintainPage({
  maintain,
  type,
  ipLookup = publicIp,
  buildTag,
}: SportMaintainPageProps): ReactNode {
  const [model] = useState(() => new SportMaintainViewModel())
  // Tags are compared by identity, so a new object counts as a new build even with equal content.
  // Updating the ref while rendering lets this same render pass the new count on.
  const builds = useRef({ tag: buildTag, count: 0 })
  if (builds.current.tag !== buildTag) builds.current = { tag: buildTag, count: builds.current.count + 1 }
  return (
    <div className={styles.root} data-testid="sport-maintain-page">
      {type === SportMaintainType.ipMaintain ? (
        <RegionBlock onService={() => model.service()} ipLookup={ipLookup} build={builds.current.count} />
      ) : (
        <Maintenance maintain={maintain} onService={() => model.service()} />
      )}
    </div>
  )
}

function Maintenance({ maintain, onService }: { maintain: SportMaintainDetail | null; onService: () => void }) {
  // A null detail passes the first two tests, since undefined is not 0, and fails the last. Zero
  // on either side hides the whole line.
  const showTime = maintain?.startDate !== 0 && maintain?.endDate !== 0 && maintain != null
  return (
    <div className={styles.column}>
      <div className={styles.picture} data-kind="maintain" />
      <div className={styles.heading}>体育维护</div>
      {/* The gap under the heading stays when the time line is left out. */}
      <div className={styles.headingGap} />
      {showTime && (
        <div className={styles.time}>
          维护时间：{formatMaintainTime(maintain.startDate)} - {formatMaintainTime(maintain.endDate)}
        </div>
      )}
      <div className={styles.greeting}>{'        尊敬的用户:'}</div>
      <div className={styles.text}>
        {
          '        为了提高系统稳定性,更好的优化您的用户体验,现将平台临时进行硬件升级和维护，对于维护期间给您带来的不便，敬请谅解。'
        }
      </div>
      <div className={styles.thanks}>感谢您的理解,我们将一如既往的竭诚为您服务!</div>
      <ConsultButton onTap={onService} />
    </div>
  )
}

function RegionBlock(props: { onService: () => void; ipLookup: () => Promise<string>; build: number }) {
  const { onService, ipLookup, build } = props
  return (
    <div className={styles.region}>
      <img className={styles.banner} src={assetUrl('assets/config/theme/bg_sport_home_top_banner.webp')} alt="" />
      <div className={styles.regionColumn}>
        <div className={styles.picture} data-kind="plat" />
        <div className={styles.heading}>访问限制</div>
        <div className={styles.ipRow}>
          <span>IP来源:</span>
          {/* The slot after the gap stays, empty while waiting or without an address. */}
          <BlocProvider key={build} type={RegionIpCubit} create={() => new RegionIpCubit(ipLookup)}>
            <IpText />
          </BlocProvider>
        </div>
        <div className={styles.greeting}>尊敬的用户:</div>
        <div className={styles.text}>
          {
            '        您所在的地区已被禁止访问我们的网站，给您造成的不便，敬请谅解，如您有任何疑问，请您联系我们的在线客服，我们将7x24小时竭诚为您服务。'
          }
        </div>
        <ConsultButton onTap={onService} />
      </div>
    </div>
  )
}

/**
 * A component of its own, because the hook must run below the provider that RegionBlock renders.
 */
function IpText() {
  return <span>{useBlocState(RegionIpCubit) ?? ''}</span>
}

function ConsultButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.consult} onClick={onTap}>
      <TintedIcon
        path="assets/common/icon_common_customer.png"
        width={dw(24)}
        height={dw(24)}
        color="var(--theme-color-text)"
      />
      点击咨询
    </button>
  )
}
