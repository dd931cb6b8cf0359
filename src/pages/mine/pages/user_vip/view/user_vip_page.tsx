/*
 * Draws the VIP centre, a growth card and a carousel of levels, from two records that load
 * independently. On entry both are requested from the bloc, whose states come back through one
 * listener into local state; the loading widget gives way as soon as either record is there, and
 * the carousel waits for both. Pulling down reloads through the bloc and ends on its refreshed
 * state, while pulling up opens the privilege sheet. The growth link sends the held records to the
 * bloc, which answers with a notice that the listener turns into a toast or a route push.
 */
import clsx from 'clsx'
import { useEffect, useMemo, useRef, useState } from 'react'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { w } from '@/platform/screen/screen'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { VipInfo } from '@/repository/network_repository/models/user/vip/vip_info'
import type { VipWelafareModel } from '@/repository/network_repository/models/user/vip/vip_welafare_model'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { useStatusBar } from '@/utils/status_bar_manager'
import { getCurrentUserIconWidget } from '@/utils/user_utils'
import { CurrentUserLevelWidget } from '@/utils/widget_utils'
import { assetUrl } from '@/widgets/asset_url'
import { LoadingWidget } from '@/widgets/common_widgets'
import { cssVars } from '@/widgets/css_vars'
import { Curves } from '@/widgets/curves'
import { animateScroll } from '@/widgets/game/game_menu/game_menu_common'
import { LoopCarousel } from '@/widgets/loop_carousel'
import { PullToRefreshWidget, type PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'
import { toast } from '@/widgets/toast/toast'
import { useOnce } from '@/widgets/use_last_state'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { Tap } from '../../../widgets/mine_common'
import { UserVipBloc } from '../bloc/user_vip_bloc'
import {
  UserVipDetailDataEvent,
  UserVipGrowthValueDetailPageEvent,
  UserVipRefreshEvent,
  UserWelfareDataEvent,
} from '../bloc/user_vip_event'
import {
  UserVipDetailDataState,
  UserVipNoticeState,
  UserVipRefreshedState,
  type UserVipState,
  UserVipWelfareDataState,
} from '../bloc/user_vip_state'
import { growthRatio, wholeGrowth } from '../models/vip_growth'
import { showPrivileges } from './show_privileges'
import styles from './user_vip_page.module.css'

/**
 * One colour per reward, by the same index as the pictures, titles and subtitles of a level page.
 */
const accents = ['#FC5A00', '#FEBA40', '#5665D9', '#67B634']
// The growth bar's first fill.
const fillMs = 500

/** The carousel's first page: the member's level when it is a page of the list, else the nearest one. */
export function startPage(level: number | null, count: number): number {
  // An empty table gives 0; without this line the clamp below would end at −1. Of 10 levels, level
  // 12 opens page 9, and null or a negative level opens page 0.
  if (count <= 0) return 0
  return Math.min(Math.max(level ?? 0, 0), count - 1)
}

/** The diameter of level dot `k` while page `a` shows: 10 less 2 per step, never under 3.8. */
export function dotSize(a: number, k: number): number {
  // With page 5 shown, dot 5 is 10, dot 6 is 8, dot 8 is 4, and dot 9 would be 2 but stays at 3.8.
  return Math.min(10, Math.max(3.8, 10 - Math.abs(a - k) * 2))
}

/** The VIP centre, pushed on "/mine/userVipPage" or shown as the VIP bottom tab. */
export function UserVipPage({ isTab }: { isTab: boolean }) {
  const [create] = useState(() => () => new UserVipBloc())
  return (
    <BlocProvider type={UserVipBloc} create={create}>
      <UserVipView isTab={isTab} />
    </BlocProvider>
  )
}

function UserVipView({ isTab }: { isTab: boolean }) {
  const bloc = useBloc(UserVipBloc)
  const [vipInfo, setVipInfo] = useState<VipInfo | null>(null)
  const [welfare, setWelfare] = useState<VipWelafareModel | null>(null)
  // The pull widget's handle, used to end its pulls; it is null while the loading widget stands in
  // its place.
  const refresh = useRef<PullToRefreshWidgetState>(null)
  useStatusBar('/mine/userVipPage')
  // Neither event is awaited, and the rendering below copes with either record coming first.
  useOnce(() => {
    bloc.add(new UserWelfareDataEvent())
    bloc.add(new UserVipDetailDataEvent())
  })
  const onState = (state: UserVipState) => {
    if (state instanceof UserVipDetailDataState) {
      setVipInfo(state.vipInfo)
    } else if (state instanceof UserVipWelfareDataState) setWelfare(state.welfare)
    else if (state instanceof UserVipRefreshedState) refresh.current?.finishRefresh({ hasMore: true })
    else if (state instanceof UserVipNoticeState) {
      const notice = state.notice
      // The growth page goes on the root navigator, also from the VIP bottom tab.
      if (notice.kind === 'push') void router.push(notice.path, notice.extra)
      else toast(notice.text)
    }
  }
  // One record is enough to leave the loading widget, and the pull-down can then fetch the one
  // that failed.
  const loaded = vipInfo != null || welfare != null
  return (
    <div className={styles.root} data-testid="user-vip-page">
      <VqAppBar title="VIP中心" bgColor="var(--theme-color-main-theme)" showBackAction={!isTab} />
      <BlocListener type={UserVipBloc} listener={onState}>
        {loaded ? (
          <PullToRefreshWidget
            ref={refresh}
            className={styles.body}
            enablePullUp
            onRefresh={() => bloc.add(new UserVipRefreshEvent())}
            onLoading={() => {
              // The pull-up loads no further rows: it is the gesture that opens the privilege
              // sheet, and without a table it opens nothing.
              if (welfare != null) showPrivileges(welfare.levelList ?? [], welfare.vipConfig?.otherDesc ?? '')
              // Runs in both cases, so the pull-up ends even when no sheet was opened.
              refresh.current?.finishLoad(true)
            }}
            child={
              <div className={styles.column}>
                <div className={styles.gap16} />
                {vipInfo != null ? (
                  <VipGrowthCard
                    vipInfo={vipInfo}
                    onGrowth={() => bloc.add(new UserVipGrowthValueDetailPageEvent(vipInfo, welfare))}
                  />
                ) : null}
                <div className={styles.gap22} />
                {vipInfo != null && welfare != null ? <VipLevelCarousel vipInfo={vipInfo} welfare={welfare} /> : null}
                <div className={styles.gap10} />
                <div className={styles.hint}>上划查看VIP详情</div>
              </div>
            }
          />
        ) : (
          <LoadingWidget />
        )}
      </BlocListener>
    </div>
  )
}

function VipGrowthCard({ vipInfo, onGrowth }: { vipInfo: VipInfo; onGrowth: () => void }) {
  // 600 of 800 gives 0.75, announced as 75; a missing next growth gives an empty bar.
  const ratio = growthRatio(vipInfo.currentGrowth, vipInfo.nextLevelGrowth)
  // The bar fills once, in 500 ms, after the first record; a later record shows its ratio at once.
  const [shown, setShown] = useState(0)
  // Adds a second class to the fill once the opening run is over, and stays true for the life of
  // the card.
  const [filled, setFilled] = useState(false)
  // Waits for a frame so that the bar is first rendered at 0; a new ratio cancels a frame still
  // pending and schedules its own.
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(ratio))
    return () => cancelAnimationFrame(id)
  }, [ratio])
  // The empty dependency list ties the timer to mounting, not to the record: a refresh within the
  // 500 ms does not restart it. The cleanup keeps it from firing after the card has gone.
  useEffect(() => {
    const timer = setTimeout(() => setFilled(true), fillMs)
    return () => clearTimeout(timer)
  }, [])
  return (
    <div className={styles.growthCard}>
      <div className={styles.growthHeader}>
        <span className={styles.account}>{UserRepsitory.maybeInstance?.userData?.account ?? ''}</span>
        <CurrentUserLevelWidget />
        <span className={styles.flex} />
        <Tap className={styles.growthLink} onTap={onGrowth}>
          成长值明细
        </Tap>
      </div>
      <div className={styles.growthBox}>
        <div className={styles.growthRow}>
          <span className={styles.growthText}>
            <span className={styles.gold}>V{vipInfo.level ?? 0}</span>
            成长值:<span className={styles.goldValue}>{wholeGrowth(vipInfo.currentGrowth)}</span>/
            {wholeGrowth(vipInfo.nextLevelGrowth)}
          </span>
          <span className={styles.nextLevel}>V{vipInfo.nextLevel ?? 0}</span>
        </div>
        <div
          className={styles.growthBar}
          role="progressbar"
          aria-label="成长值"
          aria-valuenow={Math.round(ratio * 100)}
        >
          <span
            className={clsx(styles.growthFill, filled && styles.growthFilled)}
            style={cssVars({ '--ratio': shown })}
          />
        </div>
      </div>
      <span className={styles.avatar}>{getCurrentUserIconWidget({ width: 38, height: 38, needBorder: false })}</span>
    </div>
  )
}

/**
 * Mounted only with both records at hand, so the starting page can be taken from the member's
 * level at once. Its hooks run before the early return for an empty table, which keeps their order
 * the same on each render.
 */
function VipLevelCarousel({ vipInfo, welfare }: { vipInfo: VipInfo; welfare: VipWelafareModel }) {
  const levels = welfare.levelList ?? []
  const tenant = TenantRepository.instance.tenantConfig
  // Computed on the first render and then kept: a refresh that brings another level changes
  // `current` but not this value.
  const [start] = useState(() => startPage(vipInfo.level, levels.length))
  const [page, setPage] = useState(start)
  const dots = useRef<HTMLDivElement>(null)
  // The weekly reward has its own picture for this currency; as a dependency of the memo, a
  // changed value rebuilds the pages.
  const usdt = ConfigRepository.intance.isCurrencyUSDT()
  // Compared with the page index, not with the row's own `level`, so the tag and the VIP labels
  // rely on a table in level order starting at 0.
  const current = vipInfo.level ?? 0
  // Turning a page re-renders this component to resize the dots; the memo then hands the carousel
  // the same elements instead of building each level again.
  const pages = useMemo(() => {
    const pictures = [
      'assets/user/vip/vip_icon_jingji.png',
      usdt ? 'assets/user/vip/vip_icon_zhoulijing_usdt.png' : 'assets/user/vip/vip_icon_zhoulijing.png',
      'assets/user/vip/vip_icon_yuelijing.png',
      'assets/user/vip/vip_icon_jiebei.png',
    ]
    // The index `j` ties these lists to the amounts: 0 is promotion, 1 weekly, 2 monthly, 3
    // birthday. Reordering one means reordering all, and the titles double as keys.
    const titles = ['晋级彩金', tenant.userVipZhouLiName, '月礼金', '生日礼金']
    const subtitles = ['晋级即可获取', tenant.userVipZhouLiDetail, '每月派发', '等级高 礼金高']
    return levels.map((level, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the levels come in table order
      <div key={i} className={styles.levelPage}>
        <div
          className={styles.levelCard}
          style={cssVars({ '--bg': `url("${assetUrl('assets/config/theme/icon_vip_center_bottom_bg.webp')}")` })}
        >
          <div className={styles.levelHead}>
            <CurrentUserLevelWidget level={level.level ?? 0} width={96} height={30} fontSize={16} />
            <span className={styles.privilege}>专属特权</span>
            <span className={styles.flex} />
            {i === current ? <span className={styles.currentTag}>当前等级</span> : null}
          </div>
          <div className={styles.needGrowth}>晋级下一级需要{level.growth ?? 0}成长值</div>
          <img className={styles.levelLine} src={assetUrl('assets/user/vip/vip_icon_line.png')} alt="" />
          <div className={styles.rewards}>
            {[level.upReward, level.weekWage, level.monthWage, level.birthGiftMoney].map((amount, j) => (
              <div key={titles[j]} className={styles.reward}>
                <img className={styles.rewardPicture} src={assetUrl(pictures[j])} alt="" />
                <div className={styles.rewardColumn}>
                  <span className={styles.rewardTitle}>{titles[j]}</span>
                  <span className={styles.rewardSub}>{subtitles[j]}</span>
                  <span className={styles.rewardBar} style={cssVars({ '--accent': accents[j] })} />
                  <span className={styles.rewardAmount}>{Math.trunc(amount ?? 0)}</span>
                </div>
              </div>
            ))}
          </div>
        </div>
        <div className={styles.pageLabel}>VIP{i}</div>
      </div>
    ))
  }, [levels, usdt, tenant, current])
  // The dot strip follows the page shown: 300 ms, eased in and out, to (page − 5) × 16.
  useEffect(() => {
    const strip = dots.current
    if (strip == null) return
    const max = Math.max(strip.scrollWidth - strip.clientWidth, 0)
    // Pages 0 to 5 give 0; page 8 asks for three steps of `w(16)`, and the strip's scrollable
    // width caps the result.
    const target = Math.min(Math.max((page - 5) * w(16), 0), max)
    // A gap under one pixel starts no animation, which also skips the first run when the strip is
    // already in place.
    if (Math.abs(target - strip.scrollLeft) >= 1) animateScroll(strip, 'x', target, 300, Curves.easeInOut)
  }, [page])
  if (levels.length === 0) return null
  return (
    <div className={styles.carousel} data-testid="vip-carousel">
      <div className={styles.swiper}>
        <LoopCarousel
          pages={pages}
          autoplay={false}
          intervalMs={0}
          initialIndex={start}
          easing="ease-out"
          onIndexChange={setPage}
        />
      </div>
      <div className={styles.pagination}>
        <span className={styles.edgeLabel}>VIP0</span>
        <div ref={dots} className={styles.dotStrip}>
          <div className={styles.dotRow}>
            {levels.map((_, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
              <span key={k} className={styles.levelDot} style={cssVars({ '--size': dotSize(page, k) })} />
            ))}
          </div>
        </div>
        <span className={styles.edgeLabel}>VIP{levels.length - 1}</span>
      </div>
    </div>
  )
}

/** The route form of "/mine/userVipPage". */
export function UserVipRoutePage() {
  return <UserVipPage isTab={false} />
}

/** The VIP bottom tab, as the main page's tab registry loads it. */
export default function UserVipTabPage() {
  // As a tab the page hides the app bar's back action, which the route form shows.
  return <UserVipPage isTab />
}
