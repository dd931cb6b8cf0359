/*
 * Draws the line-checking dialog and lets the member pick a line. The dialog owns a bloc that is
 * told to fetch as soon as it is created; fetch-all snapshots replace the layout, while an
 * item-checked state is taken up by the tile or site entry whose item equals the one it carries. A
 * checked tile counts down, and during that time a tap can ask for confirmation and close the
 * dialog with the line and the OSS result. Outside it, a tap offers a new check. Answers that
 * arrive after their component is gone are dropped.
 */
import clsx from 'clsx'
import { useEffect, useRef, useState } from 'react'
import { DomainCheckerManager } from '@/core_domain_checker/manager/domain_checker_manager'
import type { DomainItem } from '@/core_domain_checker/models/domain/domain_item'
import type { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import type { DoctorPick } from '@/dialog/domain/domain_check'
import { showDomainDialog } from '@/dialog/domain/domain_dialog'
import {
  DomainDoctoerType,
  DomainDoctorBloc,
  DomainDoctorCancleAllEvent,
  type DomainDoctorDeps,
  DomainDoctorFetchAllEvent,
  DomainDoctorFetchAllState,
  DomainDoctorItemCheckedState,
  type DomainDoctorState,
} from '@/dialog/domain/domain_doctor_bloc'
import { CountdownChannel, showConfirmDialog, showRefreshDialog } from '@/dialog/domain/domain_item_dialogs'
import { speedLevelOf, speedText } from '@/dialog/domain/domain_speed_level'
import { SpeedQualityIcon } from '@/dialog/domain/speed_quality_icon'
import { BlocListener, BlocProvider, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { dw, sp } from '@/platform/screen/screen'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { IpUtil } from '@/utils/ip_util'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'
import { PackageUtils } from '@/utils/package_utils'
import { assetUrl } from '@/widgets/asset_url'
import { AutoSizeText } from '@/widgets/auto_size_text'
import { cssVars } from '@/widgets/css_vars'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useThrottle } from '@/widgets/use_throttle'
import { levelInk } from './level_ink'
import styles from './manual_domain_checker_list_widget.module.css'

const log = createLogger('ManualDomainChecker')

/**
 * Length of the window after a check in which a tile may be confirmed; once it has run out, a tap
 * leads to the refresh dialog.
 */
const countdownSeconds = 60
export const doctorTitle = '线路切换'
export const networkWarning = '尊敬的用户，您的设备网络异常，请优先检查您的网络'

/** The label of a public site: the host's second-to-last dot part, or the whole host. */
export function siteLabel(domain: string | null): string {
  let host = domain ?? ''
  try {
    // Parsing strips the scheme, port and path, so that dots in a path cannot shift the parts
    // counted below.
    host = new URL(host).hostname
  } catch {
    // Not a URL: label the text itself.
  }
  const parts = host.split('.')
  // For "a.b.example.com" the four parts give index 2, "example"; "intranet" has a single part and
  // is returned whole.
  return parts.length >= 2 ? parts[parts.length - 2] : host
}

/**
 * Only a fetch-all snapshot can be finished. An item-checked state yields false, whatever snapshot
 * came before it.
 */
function isFinished(state: DomainDoctorState): boolean {
  return state instanceof DomainDoctorFetchAllState && state.isFinished
}

/**
 * Contract between the dialog and its opener: onVpn resolves to true when the dialog should close,
 * and close takes a pick only when a line was confirmed.
 */
export interface DoctorDialogProps {
  readonly deps: DomainDoctorDeps
  readonly onVpn: () => Promise<boolean>
  /** The default VPN action keeps the dialog open; it is then checked again. */
  readonly refreshAfterVpn: boolean
  readonly close: (pick?: DoctorPick) => void
}

/** The domain doctor's dialog: its own state holder, created with it and closed with it. */
export function ManualDomainCheckerListWidget(props: DoctorDialogProps) {
  return (
    <BlocProvider
      type={DomainDoctorBloc}
      create={() => {
        const bloc = new DomainDoctorBloc(props.deps)
        // Queued during creation, so the fetch starts without waiting for the content to mount.
        bloc.add(new DomainDoctorFetchAllEvent())
        return bloc
      }}
    >
      <ManualDomainCheckContent {...props} />
    </BlocProvider>
  )
}

/**
 * Keeps the latest full snapshot in local state, because the bloc's current state may be an
 * item-checked one that holds no line lists.
 */
function ManualDomainCheckContent({ onVpn, refreshAfterVpn, close }: DoctorDialogProps) {
  const bloc = useBloc(DomainDoctorBloc)
  // The holder's first snapshot is emitted while it is created, before the listener below exists.
  const [full, setFull] = useState(() => (bloc.state instanceof DomainDoctorFetchAllState ? bloc.state : null))
  const finished = useBlocSelector(DomainDoctorBloc, isFinished)
  // Tells the VPN action, which may still be pending when the dialog goes away, whether there is
  // still a dialog to close or check again.
  const shown = useRef(true)
  useEffect(
    () => () => {
      shown.current = false
    },
    [],
  )

  const onClose = useThrottle(() => {
    // The cancel is sent before closing, while the bloc is still there to take it. After a
    // finished fetch there is nothing to cancel.
    if (!isFinished(bloc.state)) bloc.add(new DomainDoctorCancleAllEvent())
    close()
  })
  const startVpn = useThrottle(() => {
    detached(log, 'VPN switch', async () => {
      // True closes the dialog without a pick. False leaves it open, and starts a new fetch only
      // when refreshAfterVpn is set.
      const done = await onVpn()
      if (!shown.current) return
      if (done) close()
      else if (refreshAfterVpn) bloc.add(new DomainDoctorFetchAllEvent())
    })
  })

  // Before the first snapshot, or when it has no entry for this type, the list is empty and the
  // code below needs no null checks.
  const platform = full?.domains.get(DomainDoctoerType.platform) ?? []
  const h5 = full?.domains.get(DomainDoctoerType.h5) ?? []
  // Everything that is neither platform nor h5 counts as a public site; the remaining groups are
  // flattened into one strip, in map order. Their success also decides whether the network warning
  // appears once the fetch has finished.
  const sites = full == null ? [] : [...full.domains].filter(([type]) => type !== 'platform' && type !== 'h5')
  const siteItems = sites.flatMap(([, list]) => list)

  return (
    <BlocListener
      type={DomainDoctorBloc}
      listenWhen={(_, next) => next instanceof DomainDoctorFetchAllState}
      listener={(state) => {
        // Replacing the snapshot passes new lists to the tiles, which is their signal to drop the
        // item they hold.
        if (state instanceof DomainDoctorFetchAllState) setFull(state)
      }}
    >
      <div className={styles.column}>
        <div className={styles.card} role="dialog" aria-label={doctorTitle}>
          <div className={styles.titleBar}>
            <img className={styles.titleIcon} src={assetUrl('assets/common/icon_domain_check_title.png')} alt="" />
            <ThemeText text={doctorTitle} fontSize={15} fontWeight={700} type={ThemeTextType.mainThemeText} />
          </div>
          <div className={styles.divider} />
          {full == null ? null : (
            <>
              <div className={styles.header}>App线路</div>
              <LineGrid list={platform} selected={full.apiItem} ossResult={full.ossResult} close={close} />
              {h5.length > 0 ? (
                <>
                  <div className={clsx(styles.header, styles.headerH5)}>H5线路</div>
                  <LineGrid list={h5} selected={full.h5Item} ossResult={full.ossResult} close={close} />
                </>
              ) : null}
              {finished ? (
                platform.some((i) => i.isSuccess) ? (
                  <div className={clsx(styles.verdict, styles.verdictOk)}>线路加载完成，当前显示最佳优选顺序</div>
                ) : (
                  <div className={clsx(styles.verdict, styles.verdictFailed)}>检测失败</div>
                )
              ) : null}
              {full.domainConfig?.isLocalVpnOpen ? (
                <button type="button" className={styles.vpnButton} onClick={startVpn}>
                  启动VPN
                </button>
              ) : null}
              {siteItems.length > 0 ? (
                <div className={styles.strip}>
                  {siteItems.map((item) => (
                    <SiteEntry key={`${item.domain}`} initial={item} />
                  ))}
                </div>
              ) : null}
            </>
          )}
          <BottomLine />
        </div>
        <button type="button" className={styles.close} onClick={onClose} aria-label="关闭">
          <TintedIcon path="assets/common/icon_common_toast_error.png" size={30} color="#fff" />
        </button>
        {finished && !siteItems.some((i) => i.isSuccess) ? (
          <div className={styles.warning}>{networkWarning}</div>
        ) : null}
      </div>
    </BlocListener>
  )
}

function LineGrid({
  list,
  selected,
  ossResult,
  close,
}: {
  /**
   * The whole list is passed on to each tile along with an index, since a tile recognises a new
   * snapshot by the identity of its list.
   */
  list: readonly DomainItem[]
  selected: DomainItem | null
  ossResult: OssResult | null
  close: (pick?: DoctorPick) => void
}) {
  return (
    <div className={styles.grid}>
      {list.map((item, index) => (
        <LineTile
          key={`${item.code}|${item.domain}`}
          list={list}
          index={index}
          selected={selected}
          ossResult={ossResult}
          close={close}
        />
      ))}
    </div>
  )
}

/**
 * A line without an option is still being checked, and one that failed has nothing to offer; a tap
 * on either during the countdown does nothing.
 */
function selectable(item: DomainItem): boolean {
  return item.option != null && item.isPlatform && item.isSuccess
}

/**
 * One line with its own copy of the item and its own countdown, so that a single check result
 * updates this tile without a new list from the parent.
 */
function LineTile({
  list,
  index,
  selected,
  ossResult,
  close,
}: {
  list: readonly DomainItem[]
  index: number
  selected: DomainItem | null
  ossResult: OssResult | null
  close: (pick?: DoctorPick) => void
}) {
  const bloc = useBloc(DomainDoctorBloc)
  const [item, setItem] = useState(list[index])
  // Remembers which list the item was taken from. Comparing it during render swaps the entry
  // before the old one is painted, which an effect would do too late.
  const [shownList, setShownList] = useState(list)
  const [countdown, setCountdown] = useState(0)
  // Channel of the latest confirm dialog opened from this tile; null until a tap opens one.
  const channel = useRef<CountdownChannel | null>(null)
  const alive = useRef(true)
  if (shownList !== list) {
    // A new list from the holder: show its entry (a checked copy when it holds one).
    setShownList(list)
    setItem(list[index])
  }
  // Each pass schedules one step and the changed countdown triggers the next: 60 becomes 59 after
  // a second, and so on until 0 ends the chain.
  useEffect(() => {
    if (countdown <= 0) return
    const timer = setTimeout(() => {
      const next = countdown - 1
      setCountdown(next)
      // The open dialog is fed from the same step as the tile, so both show the same number. The
      // final 0 is sent too, and the dialog closes itself on it.
      channel.current?.updateCountdown(next)
    }, 1000)
    // Clearing the timer on every change and on unmount keeps two chains from running at once when
    // a new result sets the countdown back to 60.
    return () => clearTimeout(timer)
  }, [countdown])
  useEffect(
    () => () => {
      alive.current = false
    },
    [],
  )

  const onTap = useThrottle(() => {
    // Holds both before the first result has arrived and after the countdown has run out.
    if (countdown < 1) {
      detached(log, 'refresh dialog', async () => {
        // Strictly true is required, so a dialog dismissed without an answer starts no fetch.
        if ((await showRefreshDialog()) === true) bloc.add(new DomainDoctorFetchAllEvent())
      })
      return
    }
    if (!selectable(item)) return
    // A fresh channel for each dialog; one opened earlier gets no further ticks from this tile.
    const confirm = new CountdownChannel()
    channel.current = confirm
    detached(log, 'line confirmation', async () => {
      const picked = await showConfirmDialog(item, speedLevelOf(item), confirm)
      // The pick is dropped if the dialog was cancelled or ran out, if the tile has been unmounted
      // meanwhile, or if the snapshot had no OSS result to pair it with.
      if (picked != null && alive.current && ossResult != null) close([picked, ossResult])
    })
  })

  const level = speedLevelOf(item)
  // Compared with equals, not by identity, because a check result replaces the tile's item with
  // another object.
  const isSelected = selected != null && item.equals(selected)
  return (
    <BlocListener
      type={DomainDoctorBloc}
      listenWhen={(_, next) => next instanceof DomainDoctorItemCheckedState && next.item.equals(item)}
      listener={(state) => {
        if (!(state instanceof DomainDoctorItemCheckedState)) return
        setItem(state.item)
        // Every result for this line restarts the full window, even if an earlier one was still
        // counting.
        setCountdown(countdownSeconds)
      }}
    >
      <button
        type="button"
        className={clsx(styles.tile, isSelected && styles.tileSelected)}
        onClick={onTap}
        data-domain={item.domain ?? ''}
        data-selected={isSelected}
      >
        {isSelected ? (
          <span className={styles.mark}>
            <TintedIcon
              path="assets/common/icon_domain_check_selected.svg"
              size={13}
              color="var(--theme-color-main-theme)"
            />
          </span>
        ) : null}
        <AutoSizeText text={item.code ?? ''} fontSize={sp(9)} className={styles.code} />
        <SpeedQualityIcon level={level} width={20} height={20} />
        {item.option == null ? (
          <span className={styles.spinner} style={cssVars({ '--spin-size': dw(9), '--spin-stroke': '2px' })} />
        ) : (
          <span
            className={styles.status}
            style={cssVars({ '--level-ink': levelInk(level.color, AppTheme.colorFirstBg) })}
          >
            {speedText(item)}
          </span>
        )}
      </button>
    </BlocListener>
  )
}

/**
 * Follows check results and new snapshots as a tile does, but has no countdown and cannot be
 * tapped.
 */
function SiteEntry({ initial }: { initial: DomainItem }) {
  const [item, setItem] = useState(initial)
  const [shown, setShown] = useState(initial)
  // The parent passed another item, so the locally updated one is discarded during render.
  if (shown !== initial) {
    setShown(initial)
    setItem(initial)
  }
  const level = speedLevelOf(item)
  return (
    <BlocListener
      type={DomainDoctorBloc}
      listenWhen={(_, next) => next instanceof DomainDoctorItemCheckedState && next.item.equals(item)}
      listener={(state) => {
        if (state instanceof DomainDoctorItemCheckedState) setItem(state.item)
      }}
    >
      <span
        className={styles.site}
        style={cssVars({ '--level-color': level.color, '--level-ink': levelInk(level.color, AppTheme.colorSecondBg) })}
        data-site={item.domain ?? ''}
      >
        <span className={styles.dot} />
        {siteLabel(item.domain)}
      </span>
    </BlocListener>
  )
}

function BottomLine() {
  // Undefined means the lookup is still running and shows the spinner; null means it ended without
  // an address and shows the failure text.
  const [ip, setIp] = useState<string | null | undefined>(undefined)
  useEffect(() => {
    let live = true
    IpUtil.getIPv4().then(
      (address) => {
        if (live) setIp(address ?? null)
      },
      () => {
        // A rejected lookup ends like one without an address, so the spinner cannot stay on
        // forever after an error.
        if (live) setIp(null)
      },
    )
    return () => {
      live = false
    }
  }, [])
  // The package information may be ready before this mounts, in which case the version shows on
  // the first render; otherwise the listener below fills it in.
  const [version, setVersion] = useState(PackageUtils.readyNotifier.value ? PackageUtils.packageInfo?.version : null)
  // What listen returns is handed to React as the effect's cleanup.
  useEffect(() => PackageUtils.readyNotifier.listen(() => setVersion(PackageUtils.packageInfo?.version ?? null)), [])
  return (
    <div className={styles.bottom}>
      {ip === undefined ? (
        <span className={styles.spinner} style={cssVars({ '--spin-size': dw(14), '--spin-stroke': '3px' })} />
      ) : (
        <span>{`ip:${ip == null || ip === '' ? '获取失败' : ip}`}</span>
      )}
      {version != null ? <span>{`v${version}`}</span> : null}
    </div>
  )
}

/** Opens the doctor on the root navigator; not dismissible by a tap beside it. */
export function showDoctorDialog(onVpn: () => Promise<boolean>, refreshAfterVpn: boolean, deps: DomainDoctorDeps) {
  return showDomainDialog<DoctorPick>(
    (close) => (
      <ManualDomainCheckerListWidget deps={deps} onVpn={onVpn} refreshAfterVpn={refreshAfterVpn} close={close} />
    ),
    { name: 'ManualDomainCheckerListWidget' },
  )
}

/**
 * The manager is wrapped in a function, so the shared instance is looked up when the bloc asks for
 * it, not when these dependencies are built.
 */
export const defaultDoctorDeps = (reporter: DomainDoctorDeps['reporter'], tenant: DomainDoctorDeps['tenant']) => ({
  manager: () => DomainCheckerManager.instance,
  reporter,
  tenant,
})
