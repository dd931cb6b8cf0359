import { useState } from 'react'
import { DatabaseHelper } from '@/cache/database/sport_database_helper'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { useRouteAware } from '@/platform/navigator/router_view'
import { DetailDataRepository, DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import { sportApiType } from '@/repository/sport_repository/sport_api_type'
import { trendGreen, trendRed } from '@/repository/sport_repository/sport_item_display'
import { OnTap } from '@/utils/extension/gesture_detector_extension'
import { createLogger } from '@/utils/logger/logger'
import { useStatusBar } from '@/utils/status_bar_manager'
import { NoDataWidget } from '@/widgets/common_widgets'
import { toast } from '@/widgets/toast/toast'
import { DetailDataDialog } from '../../../widgets/detail/detail_data_dialog'
import { SportDetailBloc } from '../bloc/sport_detail_bloc'
import {
  CollectEvent,
  DetailCoveredEvent,
  StickyEvent,
  TabExpandedEvent,
  TabIndexChangeEvent,
} from '../bloc/sport_detail_event'
import { DetailBaseData, type DetailTopData } from '../models/detail_top_data'
import type { SportDetailEventDisplay, SportDetailOddDisplay } from '../models/sport_detail_odd_processor'
import styles from './sport_detail_page.module.css'
import { SportDetailViewModel } from './sport_detail_view_model'

const log = createLogger('SportDetailPage')

const maxCollect = 50

/** The "/sport-detail" route: one match of the current source, polled while the page lives. */
export function SportDetailPage({ param }: { param: unknown }) {
  const detailParam = param instanceof DetailParam ? param : DetailParam.opened
  useStatusBar('/sport-detail')
  return (
    <BlocProvider type={SportDetailBloc} create={() => new SportDetailBloc(detailParam)}>
      <SportDetailWidget eventId={detailParam.eventId} />
    </BlocProvider>
  )
}

function SportDetailWidget({ eventId }: { eventId: number | null }) {
  const bloc = useBloc(SportDetailBloc)
  const [model, setModel] = useState(() => new SportDetailViewModel())
  const [dataOpen, setDataOpen] = useState(false)
  useRouteAware({
    didPushNext: () => bloc.add(new DetailCoveredEvent(true)),
    didPopNext: () => bloc.add(new DetailCoveredEvent(false)),
  })
  const toggleCollect = async () => {
    const rows = await DatabaseHelper.instance.getCollectMatchBySportSource(sportApiType().name)
    if (!model.isCollect && rows.length >= maxCollect) {
      toast('您好，最多关注50个')
      return
    }
    const header = DetailDataRepository.instance.currentEvent
    bloc.add(
      new CollectEvent(
        header?.leagueId ?? null,
        header?.leagueName ?? null,
        sportApiType().name,
        header?.eventId == null ? '' : String(header.eventId),
        header?.sportType ?? null,
        header?.sportName ?? null,
      ),
    )
  }
  return (
    <BlocListener type={SportDetailBloc} listener={(state) => setModel((m) => m.fold(state))}>
      <div className={styles.page} data-event-id={eventId ?? ''}>
        <div className={styles.appBar}>
          <OnTap
            onTap={() => {
              if (!router.canPop()) return
              DetailDataRepository.instance.clear()
              router.pop()
            }}
          >
            <span className={styles.back} aria-label="返回">
              ‹
            </span>
          </OnTap>
          <span className={styles.title}>{DetailBaseData.getLeagueName}</span>
          <OnTap needLogin onTap={() => void toggleCollect().catch((e: unknown) => log.warn('favourite failed', e))}>
            <span className={styles.star} aria-label={model.isCollect ? '已关注' : '关注'}>
              {model.isCollect ? '★' : '☆'}
            </span>
          </OnTap>
        </div>
        <DetailHeader topData={model.topData} onData={() => setDataOpen(true)} />
        <DetailDataDialog visible={dataOpen} onClose={() => setDataOpen(false)} />
        <DetailTabBar model={model} />
        <MarketList model={model} />
      </div>
    </BlocListener>
  )
}

function DetailHeader({ topData, onData }: { topData: DetailTopData | null; onData: () => void }) {
  const t = topData
  return (
    <div className={styles.header}>
      {t?.hasData === true && (
        <button type="button" className={styles.dataEntry} onClick={onData}>
          数据
        </button>
      )}
      <Team name={DetailBaseData.getHomeName} logo={DetailBaseData.getHomeLogo} />
      <div className={styles.scoreBox}>
        <div className={styles.status}>{t?.showNotStarted ? '未开始' : (t?.statusText ?? '')}</div>
        <div className={styles.score}>
          {t?.homeScore ?? '0'} - {t?.awayScore ?? '0'}
        </div>
        <div className={styles.clock}>{t?.timeText ?? ''}</div>
        {t?.showPeriodRow === true && (
          <div className={styles.row}>
            {t.periodHome ?? ''} {t.periodLabel ?? ''} {t.periodAway ?? ''}
          </div>
        )}
        {t?.showExtraRow === true && (
          <div className={styles.row}>
            {t.extraHome ?? ''} {t.extraLabel ?? ''} {t.extraAway ?? ''}
          </div>
        )}
      </div>
      <Team name={DetailBaseData.getAwayName} logo={DetailBaseData.getAwayLogo} />
    </div>
  )
}

function Team({ name, logo }: { name: string; logo: string }) {
  return (
    <div className={styles.team}>
      {logo !== '' ? <img className={styles.logo} src={logo} alt="" /> : <div className={styles.logo} />}
      <div className={styles.teamName}>{name}</div>
    </div>
  )
}

function DetailTabBar({ model }: { model: SportDetailViewModel }) {
  const bloc = useBloc(SportDetailBloc)
  return (
    <div className={styles.tabBar}>
      <div className={styles.tabs}>
        {model.tabs.map((tab, index) => (
          <button
            type="button"
            key={tab.key}
            className={tab.key === model.tab.key ? styles.tabSelected : styles.tab}
            onClick={() => bloc.add(new TabIndexChangeEvent(index, tab))}
          >
            {tab.name}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.expandAll}
        aria-label={model.isExpanded ? '全部收起' : '全部展开'}
        onClick={() => bloc.add(new TabExpandedEvent(!model.isExpanded))}
      >
        {model.isExpanded ? '︽' : '︾'}
      </button>
    </div>
  )
}

function MarketList({ model }: { model: SportDetailViewModel }) {
  if (model.isLoading) return <div className={styles.skeleton} aria-busy="true" />
  const groups = model.shownGroups
  if (groups.length === 0) {
    return (
      <div className={styles.empty}>
        <NoDataWidget />
        <div>盘口已关闭</div>
      </div>
    )
  }
  return (
    <div className={styles.list}>
      {groups.map((group) => (
        <MarketGroup key={`${group.oddsId}-${String(model.isExpanded)}`} group={group} expanded={model.isExpanded} />
      ))}
    </div>
  )
}

function MarketGroup({ group, expanded }: { group: SportDetailEventDisplay; expanded: boolean }) {
  const bloc = useBloc(SportDetailBloc)
  const [open, setOpen] = useState(expanded)
  return (
    <div className={styles.group} data-odds-id={group.oddsId}>
      <div className={styles.groupHead}>
        <button type="button" className={styles.groupTitle} onClick={() => setOpen(!open)}>
          <span className={styles.arrow}>{open ? '▾' : '▸'}</span>
          {group.betTypeName}
        </button>
        <button
          type="button"
          className={group.isTop ? styles.pinOn : styles.pin}
          aria-label={group.isTop ? '取消置顶' : '置顶'}
          onClick={() => bloc.add(new StickyEvent(group.oddsId))}
        >
          置顶
        </button>
      </div>
      {open && (
        <>
          {group.showTeamHeading && (
            <div className={styles.columns}>
              <span>{DetailBaseData.getHomeName}</span>
              <span>{DetailBaseData.getAwayName}</span>
            </div>
          )}
          {group.columnTitles.length > 0 && (
            <div className={styles.columns}>
              {group.columnTitles
                .filter((t, i) => group.columnCount === 3 || i !== 1 || t !== '')
                .map((t, i) => (
                  <span key={`${t}${String(i)}`}>{t}</span>
                ))}
            </div>
          )}
          <div className={styles.grid} data-columns={group.columnCount}>
            {[...group.cells, ...group.extraCells].map((cell, i) =>
              cell == null ? (
                <div key={`slot${String(i)}`} className={styles.slot} />
              ) : (
                <OddCell key={cell.primitKey} cell={cell} />
              ),
            )}
          </div>
        </>
      )}
    </div>
  )
}

// A slip that is not connected holds nothing: every cell shows unselected.
function isSelected(cell: SportDetailOddDisplay): boolean {
  try {
    return cell.selected
  } catch {
    return false
  }
}

function trendColor(cell: SportDetailOddDisplay, selected: boolean): string {
  if (cell.trend === 'rise') return trendRed
  if (cell.trend === 'fall') return trendGreen
  return selected ? 'var(--theme-color-main-text)' : 'var(--theme-color-text)'
}

function OddCell({ cell }: { cell: SportDetailOddDisplay }) {
  const [, redraw] = useState(0)
  const selected = isSelected(cell)
  const tap = async () => {
    if (cell.isLock) return
    try {
      if (selected) await cell.removeCart()
      else await cell.addCart()
    } catch (error) {
      log.warn('slip unavailable', error)
    }
    redraw((n) => n + 1)
  }
  return (
    <button
      type="button"
      className={selected ? styles.cellSelected : styles.cell}
      disabled={cell.isLock}
      onClick={() => void tap()}
    >
      <span className={styles.cellLabel}>{cell.label}</span>
      <span className={styles.cellPrice} style={{ color: trendColor(cell, selected) }}>
        {cell.isLock ? '🔒' : cell.priceText}
      </span>
    </button>
  )
}
