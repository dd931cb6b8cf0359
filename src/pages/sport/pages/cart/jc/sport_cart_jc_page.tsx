// The jingcai slip sheet: balance and empty-slip button, the selections by match, the pass-type
// grid, the bottom bar with multiple, pass types, amount and highest prize, and the multiple keys.
import { useEffect, useState } from 'react'
import { showBottomDialog, useDialogClose } from '@/dialog/common_dialog'
import { useBlocScope } from '@/platform/bloc/bloc_react'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { BalanceSportUpdateResultEvent } from '@/provider/balance_bloc/balance_event'
import { doubleText } from '@/repository/sport_repository/bet/sport_batch_ticket'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import type { SportCartItemDisplayProvider } from '@/repository/sport_repository/sport_item_display'
import { SportSuport } from '@/repository/sport_repository/sport_suport'
import { StringOptionExtension, StringToFormattedNum } from '@/utils/extension/text_validators'
import { assetUrl } from '@/widgets/asset_url'
import { MoneyWidget } from '@/widgets/money_widget'
import { toast } from '@/widgets/toast/toast'
import { toggleSelection, useSportSelection } from '../../../widgets/sport_selection_services'
import { SportKeyboard } from '../normal/view/sport_keyboard'
import type { SportCartJcBloc } from './bloc/sport_cart_jc_bloc'
import {
  SportCartJcComboOnSelectEvent,
  SportCartJcMultipleEvent,
  SportCartJcOnDeleteEvent,
  SportCartJcPlaceEvent,
  SportCartJcRefreshAllStatusEvent,
  SportCartJcRemoveMatchEvent,
  SportCartJcSheetHiddenEvent,
  SportCartJcSheetShownEvent,
} from './bloc/sport_cart_jc_event'
import { SportCartJcNoticeState, SportCartJcOnCloseState, SportCartJcUpdate } from './bloc/sport_cart_jc_state'
import {
  SportCartJcBottomBloc,
  SportCartJcBottomCombosSelectedEvent,
  SportCartJcBottomOnDoPlaceEvent,
  SportCartJcBottomShowComboEvent,
  SportCartJcBottomShowMatchListEvent,
  SportCartJcBottomShowMutipleEvent,
  type SportCartJcBottomUpdate,
  SportCartJcBottomUpdateCombosEvent,
  SportCartJcBottomUpdateMultipleEvent,
  SportCartJcCombosBloc,
  SportCartJcCombosOutUpdate,
  SportCartJcCombosSelectedEvent,
  SportCartJcCombosShowEvent,
  type SportCartJcCombosState,
  SportCartJcCombosUpdate,
  SportCartJcCombosUpdateEvent,
  SportCartJcContentBloc,
  SportCartJcContentShowEvent,
  SportCartJcContentUpdateDisplayEvent,
} from './bloc/sport_cart_jc_view_blocs'
import { isComboSelected } from './sport_cart_jc_combos'
import styles from './sport_cart_jc_page.module.css'
import { connectSportCartJcResultHooks } from './sport_cart_jc_result_sheet'
import { jcCartKeys } from './sport_keyboard_model'

/**
 * Handed to the keypad as its maximum; jcBarFigures does not clamp a multiple by itself.
 */
const maxMultiple = 1000

/**
 * Two different fallbacks: a price that is null or undefined counts as 0, while text that is blank
 * or no finite number counts as 1. So null gives 0, '' gives 1, 'abc' gives 1 and '2.50' gives
 * 2.5.
 */
function priceOf(text: string | null | undefined): number {
  const t = text ?? '0.00'
  const n = Number(t)
  // The trim test is needed because Number('') is 0, which would otherwise pass as a real price.
  return t.trim() !== '' && Number.isFinite(n) ? n : 1
}

/**
 * `amount` and `prize` are the pair shown in the bar. The parlay and single pairs are carried
 * beside them because the place button passes all four on, whichever pair is shown.
 */
export interface JcBarFigures {
  matches: number
  multiple: number
  titles: readonly string[]
  amount: number
  prize: number
  parlayPrize: number
  parlayAmount: number
  singlePrize: number
  singleAmount: number
}

/** The bottom bar's figures; the single figures when the first selected pass is the single. */
export function jcBarFigures(state: SportCartJcBottomUpdate): JcBarFigures {
  // Matches are counted by the map's size but stakes by the flattened lines: two lines on one
  // match are one match and two single bets.
  const lines = [...state.displayMap.values()].flat()
  // Digits only, with spaces around them allowed: '15' gives 15, while '', '-3' and '1.5' give 0.
  // A multiple of 0 brings every money figure down to 0 instead of NaN.
  const m = /^\s*\d+\s*$/.test(state.multiple) ? Number.parseInt(state.multiple, 10) : 0
  // The price of one bet: a unit of 2 with multiple 3 makes 6.
  const stake = state.unit * m
  // Odds of 0 or NaN count as 1 here. With a stake of 6, odds of 4 and 11.25 add up to 24 + 67.5 =
  // 91.5.
  const parlayPrize = state.comboOdds.reduce((sum, odds) => sum + (odds || 1) * stake, 0)
  // Each selected pass costs its number of bets times the stake: counts of 5 and 2 at a stake of
  // 30 make 210. A count of 0 is taken as 1.
  const parlayAmount = state.comboBetCounts.reduce((sum, count) => sum + (count || 1) * stake, 0)
  // Each line pays by itself here: prices 2.0 and 3.0 at a stake of 2 give 4 + 6 = 10.
  const singlePrize = lines.reduce((sum, l) => sum + priceOf(l.sel?.price) * stake, 0)
  const singleAmount = lines.length * stake
  const titles = state.comboTitles
  // Only the first title decides. With 单关 in front, any further selected pass still shows in
  // `titles` but adds nothing to the shown amount and prize. doPlace also chooses by the first
  // selected combination, so the order of the titles must match that of the combos.
  const single = titles[0] === '单关'
  // With no pass selected the shown pair is 0, though the single pair may already hold figures
  // because it depends on the lines alone.
  const any = titles.length > 0
  return {
    matches: state.displayMap.size,
    multiple: m,
    titles,
    amount: single ? singleAmount : any ? parlayAmount : 0,
    prize: single ? singlePrize : any ? parlayPrize : 0,
    parlayPrize,
    parlayAmount,
    singlePrize,
    singleAmount,
  }
}

/**
 * A ui_3 cell needs the price beside the name, with '0.00' standing in for a missing one; other
 * cells show the name alone.
 */
function cellText(line: SportCartItemDisplayProvider): string {
  if (line.oddSet?.uiType === 'ui_3') return `${line.keyName} ${line.sel?.price ?? '0.00'}`
  return line.keyName
}

/**
 * Draws one match of the slip. The lines must share a match and the list must not be empty, since
 * the title and the delete button read the match from the first line. SportCartJcProgress keeps to
 * this by dropping a match together with its last line.
 */
function MatchEntry({ lines, bloc }: { lines: SportCartItemDisplayProvider[]; bloc: SportCartJcBloc }) {
  const selection = useSportSelection()
  const first = lines[0]
  // Leaves out the first character of the match number: '5012' is shown as '012'.
  const number = first.matche.matchNum.slice(1)
  return (
    <div className={styles.match}>
      <div className={styles.matchTitle}>
        <span>{number}</span>
        <span className={styles.teams}>{`${first.matche.homeAbbName}vs${first.matche.awayAbbName}`}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="删除比赛"
          onClick={() => bloc.add(new SportCartJcRemoveMatchEvent(String(first.matche.matchId)))}
        >
          <img src={assetUrl('assets/sport/ic_delete.png')} alt="" />
        </button>
      </div>
      {SportSuport.sortDisplay(lines).map((group) => {
        const head = group[0]
        // Both conditions are needed for the 让球 label with its point; a group failing either gets
        // an empty label. The first line speaks for the whole group, so lines in a group are
        // expected to share their market.
        const handicap = head.oddSet?.uiType === 'ui_3' && head.oddSet.betType === 8
        const point = handicap ? StringToFormattedNum.toFormattedNum(head.point) : null
        return (
          <div className={styles.group} key={head.primitKey}>
            <div className={styles.label}>{handicap ? `让球 ${point ?? ''} ` : ''}</div>
            <div className={styles.cells}>
              {group.map((line) => (
                <button
                  type="button"
                  className={styles.cell}
                  key={line.primitKey}
                  onClick={() => void toggleSelection(selection, line, true)}
                >
                  {cellText(line)}
                  <img className={styles.badge} src={assetUrl('assets/sport/ic_jc_delete.png')} alt="" />
                </button>
              ))}
            </div>
          </div>
        )
      })}
    </div>
  )
}

/**
 * Kept outside the components so that the function stays the same between renders. useRegion lists
 * `keep` in its effect's dependencies, and an inline function would end and renew the subscription
 * on every render.
 */
const keepAll = () => true
/**
 * Written as a type guard so that useRegion's second overload can give the grid the narrower state
 * type.
 */
const isCombosUpdate = (s: SportCartJcCombosState): s is SportCartJcCombosUpdate => s instanceof SportCartJcCombosUpdate

/**
 * The two things useRegion needs from a holder: the current state for the first render and a
 * stream whose `listen` returns the function that stops it.
 */
type Region<S> = { state: S; stream: { listen(fn: (s: S) => void): () => void } }

// The newest state of a region holder, for the region's view; with `keep`, the newest state it keeps.
function useRegion<S>(bloc: Region<S>): S
/**
 * With a guard the result can be null: nothing kept has arrived yet, so the caller must handle an
 * undrawn region.
 */
function useRegion<S, K extends S>(bloc: Region<S>, keep: (s: S) => s is K): K | null
function useRegion<S>(bloc: Region<S>, keep: (s: S) => boolean = keepAll): S | null {
  // The first value is read straight from the holder, so the first render doesn't wait for the
  // stream. Later values come only through the listener below.
  const [state, setState] = useState(() => (keep(bloc.state) ? bloc.state : null))
  // `listen` returns its own stop function, which React runs as the cleanup when the view goes or
  // the holder changes.
  useEffect(
    () =>
      bloc.stream.listen((next) => {
        // A refused state is dropped without touching the stored one, so the view keeps its last
        // accepted state.
        if (keep(next)) setState(next)
      }),
    [bloc, keep],
  )
  return state
}

/**
 * Joins the slip's bloc to three region holders. A slip update is passed to the match list, the
 * grid and the bar; the bar's state then decides whether list and grid are visible, and the grid
 * reports its selection back to the bar. The holders belong to this sheet and are closed with it,
 * while `bloc` is handed in and outlives it as far as this component is concerned.
 */
export function SportCartJcSheet({ bloc }: { bloc: SportCartJcBloc }) {
  const close = useDialogClose()
  const scope = useBlocScope()
  const cart = bloc.cart
  // Created once per mounted sheet and started with the slip's present multiple, so reopening
  // shows what was typed before. The callback is the way back: the bar hands over the two amounts
  // and the slip's bloc does the placing.
  const [bottom] = useState(
    () =>
      new SportCartJcBottomBloc(cart.multiple, (parlay, single) => bloc.add(new SportCartJcPlaceEvent(parlay, single))),
  )
  const [combosBloc] = useState(() => new SportCartJcCombosBloc())
  const [content] = useState(() => new SportCartJcContentBloc())

  useEffect(() => {
    bloc.add(new SportCartJcSheetShownEvent())
    const stops = [
      bloc.stream.listen((next) => {
        if (next instanceof SportCartJcOnCloseState) {
          // Deferred to a microtask so that the sheet closes after this stream delivery has
          // finished, not in the middle of it.
          queueMicrotask(close)
        } else if (next instanceof SportCartJcNoticeState) {
          toast(next.text)
        } else if (next instanceof SportCartJcUpdate) {
          // The wallet figure of the slip becomes the app-wide sport balance that the header shows.
          if (next.balance != null && next.balance !== '') {
            // A null or empty balance was filtered out above, so an unread wallet does not
            // overwrite the figure in the header.
            const text = StringOptionExtension.toFixedDecimalString(next.balance)
            // The balance bloc may be absent from the scope; the sheet then works on without
            // publishing the figure.
            scope.maybeRead(BalanceBloc)?.add(new BalanceSportUpdateResultEvent(SportApiType.jcty.name, text))
          }
          content.add(new SportCartJcContentUpdateDisplayEvent(next.displaysMap))
          combosBloc.add(new SportCartJcCombosUpdateEvent(next.combos))
          // The bar gets the lines, the passes and the config in one event, because its amounts
          // need all three: unit, bet counts and prices.
          bottom.add(new SportCartJcBottomUpdateCombosEvent(next.displaysMap, next.combos, next.config))
        }
      }),
      bottom.stream.listen((next) => {
        // The bar alone owns the visibility flags. They are sent again with each of its states, so
        // the grid and the list never decide for themselves when to show.
        combosBloc.add(new SportCartJcCombosShowEvent(next.showCombo))
        content.add(new SportCartJcContentShowEvent(next.showMatchList))
      }),
      combosBloc.stream.listen((next) => {
        // Only this kind of state goes back to the bar. Passing the others on as well would let
        // the bar and the grid keep answering each other.
        if (next instanceof SportCartJcCombosOutUpdate)
          bottom.add(new SportCartJcBottomCombosSelectedEvent(next.combos))
      }),
    ]
    // The status refresh is asked for 100 ms after the sheet appears; a sheet that goes sooner
    // clears the timer and never asks.
    const ask = setTimeout(() => bloc.add(new SportCartJcRefreshAllStatusEvent()), 100)
    return () => {
      clearTimeout(ask)
      for (const stop of stops) stop()
      // Sent after the listeners are stopped, so whatever the bloc emits in answer no longer
      // reaches this sheet.
      bloc.add(new SportCartJcSheetHiddenEvent())
    }
  }, [bloc, close, bottom, combosBloc, content, scope])
  // Kept apart from the effect above, whose cleanup also runs when `close` or `scope` changes.
  // Closing the holders there would leave the sheet with closed ones, since useState does not
  // create them again.
  useEffect(
    () => () => {
      void bottom.close()
      void combosBloc.close()
      void content.close()
    },
    [bottom, combosBloc, content],
  )

  const bar = useRegion(bottom)
  // The grid follows only the holder's update states: a tapped-in state leaves it as it was drawn.
  const grid = useRegion(combosBloc, isCombosUpdate)
  const list = useRegion(content)
  const figures = jcBarFigures(bar)
  // Both sides need the text: the slip's bloc for the placing, the bar for its figures. Updating
  // only one would let the shown amount differ from the amount placed.
  const typed = (next: string) => {
    bloc.add(new SportCartJcMultipleEvent(next))
    bottom.add(new SportCartJcBottomUpdateMultipleEvent(next))
  }

  return (
    <div className={styles.sheet} data-testid="jc-cart-sheet">
      <div className={styles.header}>
        <span className={styles.balance} data-testid="jc-cart-balance">
          <MoneyWidget
            sport
            fontSize={12}
            fontWeight={700}
            maxWidth={80}
            refreshWidget={<img className={styles.refreshIcon} src={assetUrl('assets/sport/ic_refresh.png')} alt="" />}
          />
        </span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="清空"
          onClick={() => bloc.add(new SportCartJcOnDeleteEvent())}
        >
          <img src={assetUrl('assets/sport/ic_delete.png')} alt="" />
        </button>
      </div>
      {list.show && (
        <div className={styles.list}>
          {[...list.displayMap].map(([key, lines]) => (
            <MatchEntry key={key} lines={lines} bloc={bloc} />
          ))}
        </div>
      )}
      {grid?.show === true && (
        <div className={styles.combos}>
          {grid.combos.map((combo) => (
            <button
              type="button"
              key={combo.comboType ?? ''}
              className={`${styles.combo} ${isComboSelected(combo) ? styles.comboOn : ''}`}
              onClick={() => {
                // Asks for the opposite of what is drawn. The slip's bloc is told first, then the
                // grid holder gets the drawn list so that the bar can hear of the selection.
                bloc.add(new SportCartJcComboOnSelectEvent(!isComboSelected(combo), combo))
                combosBloc.add(new SportCartJcCombosSelectedEvent(grid.combos))
              }}
            >
              {combo.jcComboType?.title ?? ''}
            </button>
          ))}
        </div>
      )}
      <div className={styles.bar}>
        <div className={styles.boxes}>
          <button
            type="button"
            className={`${styles.box} ${figures.matches > 0 ? styles.boxOn : ''}`}
            onClick={() => {
              // Without matches the tap does nothing, so an empty list cannot be opened.
              if (bar.displayMap.size > 0) bottom.add(new SportCartJcBottomShowMatchListEvent(!bar.showMatchList))
            }}
          >
            {`已选${figures.matches}场`}
          </button>
          <button
            type="button"
            className={`${styles.box} ${figures.multiple >= 2 ? styles.boxOn : ''}`}
            onClick={() => bottom.add(new SportCartJcBottomShowMutipleEvent(!bar.showMultiple))}
          >
            {`${figures.multiple}倍`}
          </button>
          <button
            type="button"
            className={`${styles.box} ${figures.titles.length > 0 ? styles.boxOn : ''}`}
            onClick={() => bottom.add(new SportCartJcBottomShowComboEvent(!bar.showCombo))}
          >
            {figures.titles.length > 0 ? figures.titles.join(',') : '请选投注关卡'}
          </button>
        </div>
        <div className={styles.row}>
          <div className={styles.figures}>
            <span>
              金额 <span className={styles.figure}>{doubleText(figures.amount)}</span>
            </span>
            <span>
              最高可赢 <span className={styles.figure}>{figures.prize.toFixed(2)}</span>
            </span>
          </div>
          <button
            type="button"
            className={styles.place}
            onClick={() =>
              bottom.add(
                new SportCartJcBottomOnDoPlaceEvent(
                  figures.parlayPrize,
                  figures.parlayAmount,
                  figures.singlePrize,
                  figures.singleAmount,
                ),
              )
            }
          >
            立即投注
          </button>
        </div>
      </div>
      {bar.showMultiple && (
        <div className={styles.keyboard}>
          <SportKeyboard keys={jcCartKeys} maximum={() => maxMultiple} amount={bar.multiple} onChange={typed} />
        </div>
      )}
    </div>
  )
}

/** Opens the slip sheet over the root navigator; completes when it closes. */
export async function openSportCartJcSheet(bloc: SportCartJcBloc): Promise<void> {
  // Connected before the dialog opens, so the hooks are in place for anything that happens while
  // the sheet is up.
  connectSportCartJcResultHooks()
  await showBottomDialog(<SportCartJcSheet bloc={bloc} />, { radius: 12 })
}
