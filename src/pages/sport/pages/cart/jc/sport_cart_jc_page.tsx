// The jingcai slip sheet: balance and empty-slip button, the selections by match, the pass-type
// grid, the bottom bar with multiple, pass types, amount and highest prize, and the multiple keys.
import { useEffect, useReducer, useState } from 'react'
import { showBottomDialog, useDialogClose } from '@/dialog/common_dialog'
import { appGlobalKey } from '@/platform/navigator/navigator'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { BalanceSportUpdateResultEvent } from '@/provider/balance_bloc/balance_event'
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import { doubleText } from '@/repository/sport_repository/bet/sport_batch_ticket'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import type { SportCartItemDisplayProvider } from '@/repository/sport_repository/sport_item_display'
import { SportSuport } from '@/repository/sport_repository/sport_suport'
import { StringToFormattedNum } from '@/utils/extension/text_validators'
import { assetUrl } from '@/widgets/asset_url'
import { MoneyWidget } from '@/widgets/money_widget'
import { SportKeyboard } from '../normal/view/sport_keyboard'
import { SportCartJcBloc } from './bloc/sport_cart_jc_bloc'
import {
  SportCartJcComboOnSelectEvent,
  SportCartJcOnDeleteEvent,
  SportCartJcRefreshAllStatusEvent,
} from './bloc/sport_cart_jc_event'
import { SportCartJcOnCloseState, SportCartJcUpdate } from './bloc/sport_cart_jc_state'
import { SportCartJc } from './sport_cart_jc'
import { isComboSelected, type JcDisplaysMap } from './sport_cart_jc_combos'
import styles from './sport_cart_jc_page.module.css'
import { connectSportCartJcResultHooks } from './sport_cart_jc_result_sheet'
import { jcCartKeys } from './sport_keyboard_model'

const maxMultiple = 1000

function priceOf(text: string | null | undefined): number {
  const t = text ?? '0.00'
  const n = Number(t)
  return t.trim() !== '' && Number.isFinite(n) ? n : 1
}

export interface JcBarFigures {
  matches: number
  multiple: number
  titles: string[]
  amount: number
  prize: number
}

/** The bottom bar's figures; the single figures when the first selected pass is the single. */
export function jcBarFigures(
  map: JcDisplaysMap,
  combos: readonly SportCombo[],
  multipleText: string,
  unit: number,
): JcBarFigures {
  const lines = [...map.values()].flat()
  const m = /^\s*\d+\s*$/.test(multipleText) ? Number.parseInt(multipleText, 10) : 0
  const selected = combos.filter(isComboSelected)
  const titles = selected.map((c) => c.jcComboType?.title ?? '')
  const stake = unit * m
  let amount = 0
  let prize = 0
  if (titles[0] === '单关') {
    amount = lines.length * stake
    prize = lines.reduce((sum, l) => sum + priceOf(l.sel?.price) * stake, 0)
  } else if (titles.length > 0) {
    amount = selected.reduce((sum, c) => sum + (c.betCount || 1) * stake, 0)
    prize = selected.reduce((sum, c) => sum + (Number(c.odds) || 1) * stake, 0)
  }
  return { matches: map.size, multiple: m, titles, amount, prize }
}

/** The parlay and single amounts the place button hands to the slip. */
function placeAmounts(map: JcDisplaysMap, combos: readonly SportCombo[], multipleText: string, unit: number) {
  const m = /^\s*\d+\s*$/.test(multipleText) ? Number.parseInt(multipleText, 10) : 0
  const lines = [...map.values()].flat()
  const parlay = combos.filter(isComboSelected).reduce((sum, c) => sum + (c.betCount || 1) * unit * m, 0)
  return { parlay, single: lines.length * unit * m }
}

function cellText(line: SportCartItemDisplayProvider): string {
  if (line.oddSet?.uiType === 'ui_3') return `${line.keyName} ${line.sel?.price ?? '0.00'}`
  return line.keyName
}

function MatchEntry({ lines, bloc }: { lines: SportCartItemDisplayProvider[]; bloc: SportCartJcBloc }) {
  const first = lines[0]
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
          onClick={() => void bloc.cart.removeMatch(first.matche)}
        >
          <img src={assetUrl('assets/sport/ic_delete.png')} alt="" />
        </button>
      </div>
      {SportSuport.sortDisplay(lines).map((group) => {
        const head = group[0]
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
                  onClick={() => void line.removeCart()}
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

type Fold = 'none' | 'list' | 'multiple' | 'combo'

export function SportCartJcSheet({ bloc }: { bloc: SportCartJcBloc }) {
  const close = useDialogClose()
  const cart = bloc.cart
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const [fold, setFold] = useState<Fold>('none')
  const [multiple, setMultiple] = useState(cart.multiple)
  const [unit, setUnit] = useState(0)

  useEffect(() => {
    cart.appear()
    const stop = bloc.stream.listen((next) => {
      if (next instanceof SportCartJcOnCloseState) {
        setFold('none')
        queueMicrotask(close)
      } else if (next instanceof SportCartJcUpdate) {
        // The wallet figure of the slip becomes the app-wide sport balance that the header shows.
        if (next.balance != null && next.balance !== '') {
          const balance = Number(next.balance)
          const text = Number.isFinite(balance) ? balance.toFixed(2) : next.balance
          appGlobalKey.currentContext
            ?.maybeRead(BalanceBloc)
            ?.add(new BalanceSportUpdateResultEvent(SportApiType.jcty.name, text))
        }
        setUnit(next.config?.fixedAmount ?? 2)
      }
      redraw()
    })
    const ask = setTimeout(() => bloc.add(new SportCartJcRefreshAllStatusEvent()), 100)
    return () => {
      clearTimeout(ask)
      stop()
      cart.disappear()
    }
  }, [bloc, cart, close])

  const map = cart.displaysMap
  const combos = cart.combos
  const figures = jcBarFigures(map, combos, multiple, unit)
  const toggle = (which: Fold) => setFold((now) => (now === which ? 'none' : which))
  const typed = (next: string) => {
    setMultiple(next)
    cart.multiple = next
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
      {fold === 'list' && map.size > 0 && (
        <div className={styles.list}>
          {[...map].map(([key, lines]) => (
            <MatchEntry key={key} lines={lines} bloc={bloc} />
          ))}
        </div>
      )}
      {fold === 'combo' && (
        <div className={styles.combos}>
          {combos.map((combo) => (
            <button
              type="button"
              key={combo.comboType ?? ''}
              className={`${styles.combo} ${isComboSelected(combo) ? styles.comboOn : ''}`}
              onClick={() => bloc.add(new SportCartJcComboOnSelectEvent(!isComboSelected(combo), combo))}
            >
              {combo.jcComboType?.title ?? ''}
            </button>
          ))}
        </div>
      )}
      <div className={styles.bar}>
        <div className={styles.row}>
          <button
            type="button"
            className={`${styles.box} ${figures.matches > 0 ? styles.boxOn : ''}`}
            onClick={() => map.size > 0 && toggle('list')}
          >
            {`已选${figures.matches}场`}
          </button>
          <button
            type="button"
            className={`${styles.box} ${figures.multiple >= 2 ? styles.boxOn : ''}`}
            onClick={() => toggle('multiple')}
          >
            {`${figures.multiple}倍`}
          </button>
          <button
            type="button"
            className={`${styles.box} ${styles.wide} ${figures.titles.length > 0 ? styles.boxOn : ''}`}
            onClick={() => toggle('combo')}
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
            onClick={() => {
              const { parlay, single } = placeAmounts(map, combos, multiple, unit)
              cart.doPlace(parlay, single)
            }}
          >
            立即投注
          </button>
        </div>
      </div>
      {fold === 'multiple' && (
        <div className={styles.keyboard}>
          <SportKeyboard keys={jcCartKeys} maximum={() => maxMultiple} amount={multiple} onChange={typed} />
        </div>
      )}
    </div>
  )
}

/** Opens the slip sheet over the root navigator; completes when it closes. */
export async function openSportCartJcSheet(): Promise<void> {
  connectSportCartJcResultHooks()
  const bloc = SportCartJcBloc.current ?? new SportCartJcBloc(SportCartJc.instance)
  await showBottomDialog(<SportCartJcSheet bloc={bloc} />, { radius: 12 })
}
