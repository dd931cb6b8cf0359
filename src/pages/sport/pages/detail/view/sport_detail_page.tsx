/*
 * Builds the match detail page: video or header on top, then the tab bar, the list of markets and
 * the floating slip. SportDetailPage provides the bloc; SportDetailWidget folds its states into
 * one view model and passes that down. Taps on tabs, pins and the star go back as events and show
 * up only when a later state has been folded in. Scroll step, open dialogs and the last video road
 * are local to the widget, and each market group keeps its own open state. Odds cells bypass the
 * bloc: they read and change the slip directly.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { usePopScope, useRouteAware } from '@/platform/navigator/router_view'
import { setPreferredOrientations, useIsLandscape } from '@/platform/screen/orientation'
import { h, w } from '@/platform/screen/screen'
import { DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import { sportApiType } from '@/repository/sport_repository/sport_api_type'
import { hasSportCartSelectionPort, sportCartCountPort } from '@/repository/sport_repository/sport_cart_count_port'
import { Routes } from '@/routers/routes'
import { OnTap, useOnTap } from '@/utils/extension/gesture_detector_extension'
import { useStatusBar } from '@/utils/status_bar_manager'
import { assetUrl } from '@/widgets/asset_url'
import { OptionalImage } from '@/widgets/optional_image'
import { ShimmerText } from '@/widgets/shimmer_widget'
import { toast } from '@/widgets/toast/toast'
import { DetailDataDialog } from '../../../widgets/detail/detail_data_dialog'
import { SportBodanExpandToggle } from '../../../widgets/sport_bodan_expand_toggle'
import { SportCartFloat } from '../../../widgets/sport_cart_float'
import { SportOddTrendArrow } from '../../../widgets/sport_odd_trend_arrow'
import { priceColor, type TrendInks } from '../../../widgets/sport_odds_item_widget'
import { toggleSelection, useSportSelection } from '../../../widgets/sport_selection_services'
import { SportDetailBloc } from '../bloc/sport_detail_bloc'
import {
  CollectTapEvent,
  DetailCoveredEvent,
  DetailLeaveEvent,
  StickyEvent,
  TabExpandedEvent,
  TabIndexChangeEvent,
} from '../bloc/sport_detail_event'
import { DetailLeaveState, DetailNoticeState } from '../bloc/sport_detail_state'
import { DetailTimeProcessWidget } from '../header/detail_time_process_widget'
import { DetailLeagueSheet } from '../league/detail_league_sheet'
import { DetailBaseData, DetailTopData } from '../models/detail_top_data'
import type { SportDetailEventDisplay, SportDetailOddDisplay } from '../models/sport_detail_odd_processor'
import { DetailVideoFullscreenWidget } from '../video/detail_video_fullscreen_widget'
import { DetailVideoWidget } from '../video/detail_video_widget'
import { DetailChatBubble } from './detail_chat_bubble'
import { CompactTitle, DetailHeader, leagueTitle } from './detail_header_views'
import { ShrinkWrapText } from './shrink_wrap_text'
import styles from './sport_detail_page.module.css'
import { SportDetailViewModel, shownColumnTitles } from './sport_detail_view_model'
import { TeamLogo } from './team_logo'
import { TintIcon } from './tint_icon'

// A moved price of the detail page is its own red and green, not the lists' ones.
export const detailTrendInks: TrendInks = { red: [0xe2, 0x0b, 0x0b], green: [0x00, 0xa5, 0x25] }

/**
 * Fixed keys for the ten loading chips; the list never changes order, so the index is enough.
 */
const placeholderKeys = Array.from({ length: 10 }, (_, i) => `placeholder${String(i)}`)

/** The "/sport-detail" route: one match of the current source, polled while the page lives. */
export function SportDetailPage({ param }: { param: unknown }) {
  // A route argument of any other type, such as none at all, falls back to the last param held in
  // DetailParam.opened.
  const detailParam = param instanceof DetailParam ? param : DetailParam.opened
  useStatusBar('/sport-detail')
  return (
    <BlocProvider type={SportDetailBloc} create={() => new SportDetailBloc(detailParam)}>
      <BlocListener
        type={SportDetailBloc}
        listenWhen={(_, next) => next instanceof DetailNoticeState}
        listener={(state) => toast((state as DetailNoticeState).text)}
      >
        <BlocListener
          type={SportDetailBloc}
          listenWhen={(_, next) => next instanceof DetailLeaveState}
          listener={() => {
            // The pop happens when the leave state arrives, some time after the tap, so the stack
            // is checked again here as well as in the back button.
            if (router.canPop()) router.pop()
          }}
        >
          <SportDetailWidget eventId={detailParam.eventId} leagueName={detailParam.leagueName} />
          <DetailChatBubble />
        </BlocListener>
      </BlocListener>
    </BlocProvider>
  )
}

/**
 * Holds the page's local state for both orientations. As that state sits above the landscape and
 * portrait branches, the model, the open dialogs and the video road survive a rotation. The
 * eventId is only written to the DOM as a data attribute; the match itself comes through the bloc.
 */
function SportDetailWidget({ eventId, leagueName }: { eventId: number | null; leagueName: string | null }) {
  const bloc = useBloc(SportDetailBloc)
  // The header built at once, shown until the first poll answers.
  const [model, setModel] = useState(() => new SportDetailViewModel(true, DetailTopData.init()))
  const [dataOpen, setDataOpen] = useState(false)
  const [sheetOpen, setSheetOpen] = useState(false)
  // Only the thresholds matter to the views, so a scroll re-renders the page only when one is crossed.
  const [offset, setOffset] = useState(0)
  // Reduces every scroll position to one of four values. If h left numbers unchanged, 30 would
  // give 0, exactly 50 would give 50, 90 would give 51 and 200 would give 161. React skips the
  // update when the value is the same as before. The value for exactly h(50) is kept apart because
  // the star disappears there, while the league title and the banner stay until the position goes
  // beyond it.
  const onScroll = (top: number) =>
    setOffset(top > h(160) ? h(160) + 1 : top > h(50) ? h(50) + 1 : top < h(50) ? 0 : h(50))
  // The road the video last reported; not state, so a report never re-renders the page.
  const roadIndex = useRef(0)
  const landscape = useIsLandscape()
  // An open sheet takes the back key before the page does.
  usePopScope({
    canPop: !landscape && !sheetOpen && !dataOpen,
    // One press undoes one layer, in the order landscape, data dialog, league sheet. Landscape
    // comes first because neither dialog is drawn there, so closing one would have no visible
    // effect. The last branch needs no test: with the other two ruled out, canPop is false only if
    // the sheet is open. This order and the canPop condition must change together.
    onPopInvoked: (didPop) => {
      if (didPop) return
      if (landscape) void setPreferredOrientations('portrait')
      else if (dataOpen) setDataOpen(false)
      else setSheetOpen(false)
    },
  })
  // Tells the bloc when another route covers this page and when the page is on top again.
  useRouteAware({
    didPushNext: () => bloc.add(new DetailCoveredEvent(true)),
    didPopNext: () => bloc.add(new DetailCoveredEvent(false)),
  })
  // The video list is shared static data, so it is read only once this page's own model has a
  // record.
  const videoList = model.topData == null ? [] : DetailBaseData.videoList
  // Both conditions are needed: with the flag on but no streams, the page keeps its normal header
  // and app bar. When true, the video replaces the header and the progress strip, and the app bar
  // stays in the tree under the hidden class.
  const showVideo = model.isShowVideo && videoList.length > 0
  const dataDialog = <DetailDataDialog visible={dataOpen} onClose={() => setDataOpen(false)} />
  // The full-screen branch still listens to the bloc, so the model keeps up with new states while
  // the markets are not drawn. It starts on the road last reported in portrait. The market groups
  // are unmounted here, so their open and closed state starts anew on the way back.
  if (landscape) {
    return (
      <BlocListener type={SportDetailBloc} listener={(state) => setModel((m) => m.fold(state))}>
        <div className={styles.page} data-event-id={eventId ?? ''}>
          <DetailVideoFullscreenWidget videoList={videoList} roadIndex={roadIndex.current} />
        </div>
      </BlocListener>
    )
  }
  // The progress strip appears only beyond the h(160) step and without video; the page's class
  // switches under the same condition, so the two have to stay in step.
  return (
    <BlocListener type={SportDetailBloc} listener={(state) => setModel((m) => m.fold(state))}>
      <div
        className={!showVideo && offset > h(160) ? styles.pageWithProgress : styles.page}
        data-event-id={eventId ?? ''}
        onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
      >
        {showVideo && (
          <div className={styles.videoHeader}>
            <DetailVideoWidget
              videoList={videoList}
              hasData={model.topData?.hasData === true}
              topData={model.topData}
              roadIndex={roadIndex.current}
              onRoadChanged={(index) => {
                // Written to the ref without a render; the value is handed on at the next render,
                // for instance when the phone is turned.
                roadIndex.current = index
              }}
              onData={() => setDataOpen(true)}
            />
          </div>
        )}
        <div className={showVideo ? styles.hidden : offset > h(50) ? styles.appBarScrolled : styles.appBar}>
          <OnTap
            onTap={() => {
              // The back button does not pop by itself. It sends the leave event, and the listener
              // in SportDetailPage pops once the leave state comes back. On a page with nothing
              // beneath it the tap does nothing.
              if (router.canPop()) bloc.add(new DetailLeaveEvent())
            }}
          >
            <span className={styles.back} aria-label="返回">
              <TintIcon src="assets/common/svg_back.svg" size={16} color="var(--theme-color-main-text)" />
            </span>
          </OnTap>
          {offset <= h(50) ? (
            <button
              type="button"
              className={styles.title}
              data-testid="detail-title"
              onClick={() => setSheetOpen(true)}
            >
              {leagueTitle(leagueName)}
              <img className={styles.titleArrow} src={assetUrl('assets/common/arrow_down_icon.webp')} alt="" />
            </button>
          ) : (
            <CompactTitle topData={model.topData} />
          )}
          {offset < h(50) && (
            <OnTap needLogin onTap={() => bloc.add(new CollectTapEvent())}>
              <span className={styles.star} aria-label={model.isCollect ? '已关注' : '关注'}>
                <TintIcon
                  src={model.isCollect ? 'assets/common/ic_home_collection.svg' : 'assets/common/ic_not_collection.svg'}
                  size={22}
                  color="var(--theme-color-main-text)"
                />
              </span>
            </OnTap>
          )}
          <OnTap needLogin onTap={() => router.push(Routes.betRecordPage, 2)}>
            <span className={styles.star} role="button" aria-label="投注记录">
              <TintIcon
                src="assets/common/sport_match_detail_ic_toolbar_bet_history.png"
                size={22}
                color="var(--theme-color-main-text)"
              />
            </span>
          </OnTap>
        </div>
        {!showVideo && offset > h(160) && (
          <div className={styles.progress}>
            <DetailTimeProcessWidget topData={model.topData} darkBackground={false} />
          </div>
        )}
        {!showVideo && (
          <DetailHeader topData={model.topData} showBanner={offset <= h(50)} onData={() => setDataOpen(true)} />
        )}
        {dataDialog}
        <DetailTabBar model={model} />
        <MarketList model={model} />
        <DetailLeagueSheet open={sheetOpen} leagueName={leagueName ?? ''} onClose={() => setSheetOpen(false)} />
        <SportCartFloat source={sportApiType()} />
      </div>
    </BlocListener>
  )
}

/**
 * Draws the bar from the model alone and keeps no state, so the marked chip and the plus change
 * only when the bloc has answered.
 */
function DetailTabBar({ model }: { model: SportDetailViewModel }) {
  const bloc = useBloc(SportDetailBloc)
  // The plus works from the start, also over the placeholder chips.
  const expandAll = (
    <ExpandAllButton expanded={model.isExpanded} onToggle={() => bloc.add(new TabExpandedEvent(!model.isExpanded))} />
  )
  // While loading: ten placeholder chips; with no tabs at all the bar stays empty.
  if (model.isLoading) {
    return (
      <div className={styles.tabBar}>
        <div className={styles.tabCard} aria-busy="true" data-testid="detail-tab-card">
          {expandAll}
          <div className={styles.tabsPlaceholder}>
            {placeholderKeys.map((key) => (
              <span key={key} className={styles.tabPlaceholder}>
                全部
              </span>
            ))}
          </div>
        </div>
      </div>
    )
  }
  // Loading is tested before this, so a model still waiting for its tabs gets the placeholders and
  // not an empty bar. The plus is left out here too.
  if (model.tabs.length === 0) return <div className={styles.tabBar} />
  // The chip is marked by comparing keys, not positions, so the mark stays on the right tab if the
  // list changes around it. The event carries both the index and the tab.
  return (
    <div className={styles.tabBar}>
      <div className={styles.tabCard} data-testid="detail-tab-card">
        {expandAll}
        <div className={styles.tabs} data-testid="detail-tabs">
          {model.tabs.map((tab, index) => (
            <button
              type="button"
              key={tab.key}
              className={tab.key === model.tab.key ? styles.tabSelected : styles.tab}
              aria-pressed={tab.key === model.tab.key}
              onClick={() => bloc.add(new TabIndexChangeEvent(index, tab))}
            >
              {tab.name}
            </button>
          ))}
        </div>
      </div>
    </div>
  )
}

/** The plus turns half a turn with every toggle; a thin shadow parts it from the chips. */
function ExpandAllButton({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  // The label names what the next tap will do, not the present state: while everything is expanded
  // it offers to collapse.
  return (
    <span className={styles.expandAllBox}>
      <OnTap onTap={onToggle}>
        <span
          className={expanded ? styles.expandAll : styles.expandAllTurned}
          role="button"
          aria-label={expanded ? '全部收起' : '全部展开'}
        >
          <TintIcon src="assets/sport/event_detail_plus.svg" size={16} color="var(--theme-color-main-theme)" />
        </span>
      </OnTap>
      <OptionalImage className={styles.tabShadow} src={assetUrl('assets/sport/sport_detail_shadow_img.webp')} />
    </span>
  )
}

/**
 * Twenty cards of six cells each, so 120 cells shimmer while loading. Both arrays are built once,
 * outside the component.
 */
const placeholderCards = Array.from({ length: 20 }, (_, i) => i)
const placeholderCells = Array.from({ length: 6 }, (_, i) => i)

// While the first answer is out: twenty market cards drawn as shimmering placeholders.
function MarketPlaceholders({ expanded }: { expanded: boolean }) {
  // The expanded flag changes only the arrow; the cells are drawn either way, so the skeleton
  // keeps its height when the plus is tapped during loading.
  return (
    <div className={styles.skeleton} aria-busy="true" data-testid="detail-placeholders">
      {placeholderCards.map((card) => (
        <div key={card} className={styles.skeletonCard}>
          <div className={styles.skeletonHead}>
            <span className={styles.arrow}>{expanded ? '▾' : '▸'}</span>
            <ShimmerText loading width={w(96)}>
              {null}
            </ShimmerText>
            <OptionalImage className={styles.skeletonPin} src={assetUrl('assets/sport/top_normal.png')} />
          </div>
          <div className={styles.skeletonGrid}>
            {placeholderCells.map((cell) => (
              <div key={cell} className={styles.skeletonCell}>
                <span className={styles.skeletonLabel}>
                  <ShimmerText loading width={w(40)}>
                    {null}
                  </ShimmerText>
                </span>
                <span className={styles.skeletonPrice}>
                  <ShimmerText loading width={w(48)}>
                    {null}
                  </ShimmerText>
                </span>
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  )
}

function MarketList({ model }: { model: SportDetailViewModel }) {
  // This has to come before the empty check, or a page still waiting for its markets could claim
  // that they are closed.
  if (model.isLoading) return <MarketPlaceholders expanded={model.isExpanded} />
  const groups = model.shownGroups
  if (groups.length === 0) {
    return (
      <div className={styles.empty}>
        <OptionalImage className={styles.emptyImage} src={assetUrl('assets/sport/ic_empty.webp')} />
        <div>盘口已关闭</div>
      </div>
    )
  }
  // The key ties each group's local state to its market, so a group that moves, for example after
  // being pinned, keeps its open state and its shown rows.
  return (
    <div className={styles.list}>
      {groups.map((group) => (
        <MarketGroup key={group.oddsId} group={group} expanded={model.isExpanded} />
      ))}
    </div>
  )
}

/**
 * Draws one market with its heading, grid and extra cells. Whether it is open and whether all rows
 * show is local state, so new prices for the same market do not undo what the member toggled. The
 * pin is different: it is sent as an event, and isTop comes back with the group.
 */
function MarketGroup({ group, expanded }: { group: SportDetailEventDisplay; expanded: boolean }) {
  const bloc = useBloc(SportDetailBloc)
  const [open, setOpen] = useState(expanded)
  // The expand-all button sets every group, also those toggled by hand; a group keeps its rows shown.
  const [lastExpanded, setLastExpanded] = useState(expanded)
  // Setting state during render makes React run this component again before drawing its children,
  // so no frame shows the old state. Storing the new value first in lastExpanded ends the
  // repetition after one extra pass. Only a change of the flag resets the group: one closed by
  // hand while the flag stays true remains closed through later refreshes.
  if (expanded !== lastExpanded) {
    setLastExpanded(expanded)
    setOpen(expanded)
  }
  const [showAllRows, setShowAllRows] = useState(false)
  // The updater form needs no outside value, so the toggle receives the same function on every
  // render.
  const toggleRows = useCallback(() => setShowAllRows((all) => !all), [])
  const toggle = useOnTap(() => setOpen((o) => !o))
  const pin = useOnTap(() => bloc.add(new StickyEvent(group.oddsId)))
  // Empty slots count as cells, and a part-filled last row counts as a row. With 3 columns, 34
  // cells make ceil(34 / 3) = 12 rows and the list can collapse; 33 cells make 11 and it is shown
  // whole. The lower bound of 1 avoids a division by zero.
  const rows = Math.ceil(group.cells.length / Math.max(1, group.columnCount))
  // A long correct-score list shows its first 11 rows until the member asks for the rest.
  const collapsible = group.isCorrectScore && rows >= 12
  // Cutting at a multiple of the column count keeps the rows complete: with 3 columns, the first
  // 33 cells stay.
  const gridCells = collapsible && !showAllRows ? group.cells.slice(0, 11 * group.columnCount) : group.cells
  return (
    <div className={styles.group} data-odds-id={group.oddsId}>
      <div className={styles.groupHead}>
        <button
          type="button"
          className={styles.arrowButton}
          aria-label={open ? '收起' : '展开'}
          aria-expanded={open}
          onClick={toggle}
        >
          <span className={styles.arrow}>{open ? '▾' : '▸'}</span>
        </button>
        <button type="button" className={styles.groupTitle} data-testid="group-title" onClick={() => setOpen(!open)}>
          {group.betTypeName}
        </button>
        <button
          type="button"
          className={group.isTop ? styles.pinOn : styles.pin}
          aria-label={group.isTop ? '取消置顶' : '置顶'}
          onClick={pin}
        >
          <OptionalImage
            className={styles.pinImage}
            src={assetUrl(group.isTop ? 'assets/sport/top_select.webp' : 'assets/sport/top_normal.png')}
          />
        </button>
      </div>
      {open && (
        <>
          {group.showTeamHeading && (
            <div className={styles.columns}>
              <TeamHead name={DetailBaseData.getHomeName} logo={DetailBaseData.getHomeLogo} />
              {group.columnCount === 3 && <span className={styles.teamHead}>和</span>}
              <TeamHead name={DetailBaseData.getAwayName} logo={DetailBaseData.getAwayLogo} />
            </div>
          )}
          {!group.showTeamHeading && shownColumnTitles(group.columnTitles).length > 0 && (
            <div className={styles.columns}>
              {shownColumnTitles(group.columnTitles).map((t, i) => (
                <span key={`${t}${String(i)}`} className={styles.columnTitle}>
                  {t}
                </span>
              ))}
            </div>
          )}
          <div className={styles.grid} data-columns={group.columnCount}>
            {gridCells.map((cell, i) =>
              cell == null ? (
                <div key={`slot${String(i)}`} className={styles.slot} />
              ) : (
                <OddCell key={cell.primitKey} cell={cell} />
              ),
            )}
          </div>
          {collapsible && <SportBodanExpandToggle expanded={showAllRows} onTap={toggleRows} />}
          {group.extraCells.length > 0 && (
            <div className={styles.extraCells}>
              {group.extraCells.map((cell, i) =>
                cell == null ? null : <OddCell key={cell.primitKey ?? `extra${String(i)}`} cell={cell} />,
              )}
            </div>
          )}
        </>
      )}
    </div>
  )
}

/**
 * A long team name drops from size 12 on one line to size 10 over several lines, so it is not cut
 * off beside the logo.
 */
function TeamHead({ name, logo }: { name: string; logo: string }) {
  return (
    <span className={styles.teamHead}>
      <TeamLogo src={logo} size={20} className={styles.teamLogo} />
      <ShrinkWrapText text={name} size={12} smallSize={10} />
    </span>
  )
}

// A slip that is not connected holds nothing: every cell shows unselected.
function isSelected(cell: SportDetailOddDisplay): boolean {
  // The read itself can throw, so it is wrapped here; otherwise one failing cell would break the
  // rendering of the page.
  try {
    return cell.selected
  } catch {
    return false
  }
}

// A price that did not move reads white in a selected cell, whatever the theme's text on its colour.
const cellPriceColor = (cell: SportDetailOddDisplay, selected: boolean) =>
  selected && cell.trend !== 'rise' && cell.trend !== 'fall' ? '#fff' : priceColor(cell, selected, detailTrendInks)

/**
 * Draws one selection and lets a tap add it to or remove it from the slip. The slip owns the
 * selected state: the cell keeps no copy, only a counter whose change forces a render, and that
 * render reads the state again. It redraws for three reasons: new props, a selection signal from
 * the slip and the end of its own tap.
 */
export function OddCell({ cell }: { cell: SportDetailOddDisplay }) {
  const [, redraw] = useState(0)
  // A selection added or removed elsewhere (in the slip sheet, a cleared slip after placing) redraws
  // the cell at once; price, balance and error refreshes of the slip leave it alone.
  useEffect(() => {
    // Without a connected port there is nothing to subscribe to, and the cell still works from its
    // props and its own taps.
    if (!hasSportCartSelectionPort()) return undefined
    // The returned function is the effect's cleanup, so a cell that leaves the page stops
    // listening.
    return sportCartCountPort().subscribeSelections(() => redraw((n) => n + 1))
  }, [])
  // Read once per render and used for the class, the price colour and the tap, so a tap acts on
  // the state the member was looking at.
  const selected = isSelected(cell)
  const selection = useSportSelection()
  const tap = async () => {
    // The lock is tested inside the tap, after the login check of useOnTap. A signed-out member
    // therefore gets the prompt even on a locked cell, while for a signed-in one nothing happens.
    if (cell.isLock) return
    await toggleSelection(selection, cell, selected)
    // Runs only after the toggle has finished, since an earlier redraw could still read the old
    // selection. It also covers a cell with no port to signal the change.
    redraw((n) => n + 1)
  }
  // A signed-out member gets the login prompt instead of a slip selection.
  const onTap = useOnTap(() => void tap(), { needLogin: true })
  // Selection and lock are shown independently: a selected cell that becomes locked keeps its
  // selected style, while the lock icon takes the place of both price and arrow.
  return (
    <button
      type="button"
      className={selected ? styles.cellSelected : styles.cell}
      // Not disabled: a signed-out member's tap on a locked cell still gets the login prompt.
      aria-disabled={cell.isLock || undefined}
      onClick={onTap}
    >
      <span className={styles.cellLabel}>
        <ShrinkWrapText text={cell.label} size={13} smallSize={11} />
      </span>
      {cell.isLock ? (
        <span className={styles.cellPrice}>
          <TintIcon src="assets/sport/ic_event_details_lock.webp" size={20} color="var(--theme-color-tip-text)" />
        </span>
      ) : (
        <span className={styles.cellPriceBox}>
          <span className={styles.cellPrice} style={{ color: cellPriceColor(cell, selected) }}>
            {cell.priceText}
          </span>
          <span className={styles.cellTrend}>
            <SportOddTrendArrow trend={cell.trend} size={14} />
          </span>
        </span>
      )}
    </button>
  )
}
