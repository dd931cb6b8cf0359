// The normal slip sheet: header, the selections with their stake fields and the stake pad, the
// parlay combos, the error line and the bottom bar. It keeps no slip data of its own.
import clsx from 'clsx'
import { type CSSProperties, type ReactNode, useContext, useEffect, useRef, useState } from 'react'
import { createRoot } from 'react-dom/client'
import {
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocScope,
  useBlocState,
} from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { useScreen } from '@/platform/screen/screen'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { BalanceSportUpdateResultEvent } from '@/provider/balance_bloc/balance_event'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { SportSuport } from '@/repository/sport_repository/sport_suport'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { StringOptionExtension } from '@/utils/extension/text_validators'
import { createLogger } from '@/utils/logger/logger'
import { globalMediaQuery } from '@/utils/screen_utils'
import { afterNextPaint } from '@/widgets/after_next_paint'
import { LottieAsset } from '@/widgets/lottie_asset'
import { MoneyWidget, mainTextColor } from '@/widgets/money_widget'
import { warmPictures } from '@/widgets/picture_warmup'
import { blend, contrastRatio, readableTone } from '@/widgets/readable_ink'
import { type TextSample, warmText } from '@/widgets/text_warmup'
import { TintedIcon } from '@/widgets/tinted_icon'
import { toast } from '@/widgets/toast/toast'
import { normalCartKeys } from '../../jc/sport_keyboard_model'
import { SportCartPalayDuplicateError } from '../../sport_cart_error'
// Registers the handicap and over/under explanations.
import '../../sport_cart_instructions_ui1'
import { type InstructionsRun, SportCartInstructionsSerializerProtocol } from '../../sport_cart_instructions_serializer'
import { SportCartSheetFrame } from '../../widgets/sport_cart_sheet_frame'
import { SportCartBloc } from '../sport_cart_bloc'
import {
  SportCartAmountUpdateEvent,
  SportCartDidHideEvent,
  SportCartDidShowEvent,
  SportCartInstructionsEvent,
  SportCartOnDeleteEvent,
  SportCartOnDoPlaceEvent,
  SportCartOnToggleParlayEvent,
  SportCartRefreshAllStatus,
} from '../sport_cart_event'
import {
  SportCartBalanceUpdateState,
  SportCartClose,
  SportCartNoticeState,
  type SportCartState,
} from '../sport_cart_state'
import { capStake } from './sport_cart_bottom_model'
import {
  dispatchToRegions,
  SportCartNormalBottomBloc,
  SportCartNormalContentBloc,
  SportCartNormalErrorBloc,
  SportCartNormalHeaderBloc,
  SportCartNormalInstructionsBloc,
} from './sport_cart_normal_view_cubit'
import styles from './sport_cart_page.module.css'
import { SportCartShown } from './sport_cart_shown'
import { deleteIconPath, SportKeyboard } from './sport_keyboard'

/** Takes the sheet's pictures in ahead of its first opening, so its first frame draws them. */
export function warmSportCartPictures(): void {
  warmPictures([deleteIconPath, refreshIconPath, removeAllIconPath], { masks: true })
}

const refreshIconPath = 'assets/sport/ic_refresh.png'
const removeAllIconPath = 'assets/sport/ic_delete.png'
const trendUpPath = 'assets/sport/lo_odd_up.json'
const trendDownPath = 'assets/sport/lo_odd_down.json'
const secondTextColor = 'var(--theme-color-second-text)'

const figures = '0123456789.-+@:()'

// The sheet's own words and figures by the size and weight it draws them in, its buttons' on a
// button (the browser's face for controls); the names of the match and its market come with the
// line and are laid out with it.
const sheetTexts: readonly TextSample[] = [
  { size: 16, weight: 700, text: '单注投注串投投注' },
  { size: 12, weight: 700, text: figures },
  { size: 14, weight: 700, text: `主客大小${figures}` },
  { size: 11, weight: 700, text: `全场半场让球大小独赢欧洲盘香港盘${figures}` },
  { size: 11, weight: 400, text: `限额vs${figures}` },
  { size: 12, weight: 400, text: `盘口关闭不支持串场，当前比分${figures}` },
  { size: 14, weight: 300, text: '请输入本金让球分局盘赛果为投注后的进得球比分' },
  {
    size: 12,
    weight: 300,
    text: `您选的多少进得球分局盘或以上为赢输半温馨提示:当前比分只用于案例参考，不作为下注依据。例：${figures}`,
  },
  { size: 16, weight: 400, text: '×', onButton: true },
  { size: 18, weight: 700, text: '0123456789MAX', onButton: true },
  { size: 14, weight: 700, text: `立即投注${figures}`, onButton: true },
  { size: 14, weight: 500, text: '收起', onButton: true },
  { size: 13, weight: 400, text: '加入串关返回单投', onButton: true },
]

/**
 * Lays the sheet's texts out once ahead of its first opening, so its first frame finds their fonts
 * resolved and their glyphs measured at the sheet's sizes.
 */
export function warmSportCartText(): void {
  warmText(sheetTexts)
}

const log = createLogger('sport_cart_page')

/**
 * Draws one handicap line of the sheet once, out of sight and out of reach, and takes it away after
 * that frame. The sheet built ahead holds no lines, so without this the first tap on a price would
 * be the first to run the card's, the stake field's, the pad's and the rule explanation's code and
 * to resolve their styles, all inside that tap.
 */
export function warmSportCartLine(cart: SportCartBloc): void {
  const line = new SportCartItemDisplay(
    false,
    Matche.fromJson({ spc: 1, mac: 0 }),
    OddSet.fromJson({ bea: 5, mae: 0, ui: 'ui_1', oda: 'warm' }),
    Sel.fromJson({ ke: 'h', wa: 'warm', pr: '1.95' }),
  )
  const content = new SportCartNormalContentBloc()
  content.put({ displays: [line], balance: '0' })
  const instructions = new SportCartNormalInstructionsBloc()
  instructions.put({ line })
  const host = document.createElement('div')
  host.className = styles.warm
  host.setAttribute('aria-hidden', 'true')
  host.inert = true
  document.body.append(host)
  const root = createRoot(host, {
    onUncaughtError: (error) => log.warn('sheet warm-up failed', error),
    onCaughtError: (error) => log.warn('sheet warm-up failed', error),
  })
  root.render(
    <BlocProvider type={SportCartBloc} value={cart}>
      <MultiBlocProvider
        providers={[
          { type: SportCartNormalContentBloc, value: content },
          { type: SportCartNormalInstructionsBloc, value: instructions },
        ]}
      >
        <SportCartNormalInstructionsWidget />
        <SportCartContent />
      </MultiBlocProvider>
    </BlocProvider>,
  )
  // Gone once a frame has laid it out; its holders go with it.
  afterNextPaint(() => {
    root.unmount()
    host.remove()
    content.close()
    instructions.close()
  })
}

export function SportCartPage({ onClose }: { onClose: () => void }) {
  // New, empty holders for every opening, closed with the page; the slip fills them.
  return (
    <MultiBlocProvider
      providers={[
        { type: SportCartNormalHeaderBloc, create: () => new SportCartNormalHeaderBloc() },
        { type: SportCartNormalInstructionsBloc, create: () => new SportCartNormalInstructionsBloc() },
        { type: SportCartNormalErrorBloc, create: () => new SportCartNormalErrorBloc() },
        { type: SportCartNormalContentBloc, create: () => new SportCartNormalContentBloc() },
        { type: SportCartNormalBottomBloc, create: () => new SportCartNormalBottomBloc() },
      ]}
    >
      <SportCartDispatch onClose={onClose} />
    </MultiBlocProvider>
  )
}

// A page built ahead of its opening starts no work and reads none of the slip's states until its
// sheet is shown.
function SportCartDispatch({ onClose }: { onClose: () => void }) {
  const cart = useBloc(SportCartBloc)
  const shown = useContext(SportCartShown)
  const regions = {
    header: useBloc(SportCartNormalHeaderBloc),
    content: useBloc(SportCartNormalContentBloc),
    bottom: useBloc(SportCartNormalBottomBloc),
    error: useBloc(SportCartNormalErrorBloc),
    instructions: useBloc(SportCartNormalInstructionsBloc),
  }
  useEffect(() => {
    if (!shown) return
    // The current source's slip starts its visible work (balance, refresh) as the sheet is shown.
    cart.add(new SportCartDidShowEvent())
    // The listener sees only later states: once the sheet exists, ask for all of them.
    const refresh = setTimeout(() => cart.add(new SportCartRefreshAllStatus()), 100)
    return () => {
      clearTimeout(refresh)
      cart.add(new SportCartDidHideEvent())
    }
  }, [cart, shown])
  // A close asked for while the sheet is up pops it after the frame in which it came.
  const closing = useRef<(() => void) | null>(null)
  useEffect(() => () => closing.current?.(), [])
  const scope = useBlocScope()
  const listener = (state: SportCartState) => {
    // A sheet waiting for its opening asks for every state once it is shown.
    if (!shown) return
    // Every reading of the slip's wallet becomes the app-wide sport balance, which the header and
    // the sport page show.
    if (state instanceof SportCartBalanceUpdateState) {
      const balance = state.balance == null ? null : StringOptionExtension.toFixedDecimalString(state.balance)
      scope.maybeRead(BalanceBloc)?.add(new BalanceSportUpdateResultEvent(cart.cart.currentSportSource().name, balance))
    }
    if (state instanceof SportCartClose) {
      closing.current ??= afterNextPaint(() => {
        closing.current = null
        onClose()
      })
    } else if (state instanceof SportCartNoticeState) toast(state.text)
    else dispatchToRegions(regions, state, () => cart.cart.instructionsDisplay)
  }
  return (
    <BlocListener type={SportCartBloc} listener={listener}>
      <SportCartNormalInstructionsWidget />
      <SportCartHeader>
        <SportCartContent />
        <SportCartBottom />
      </SportCartHeader>
    </BlocListener>
  )
}

const bodyHeight = 600

/** The room above the 600-unit body for a rule explanation; never negative. */
export function instructionsRoom(screenHeight: number, top: number, bottom: number): number {
  return Math.max(0, Math.min(150, screenHeight - top - bodyHeight - bottom))
}

function SportCartNormalInstructionsWidget() {
  const cart = useBloc(SportCartBloc)
  const { line: instructions } = useBlocState(SportCartNormalInstructionsBloc)
  // The window's height as the screen adapter keeps it: reading it from the window here would
  // force a layout of the sheet being built.
  const screenHeight = useScreen().height
  // The system's top and bottom insets take their share of the screen too (the app's media data,
  // read once).
  const { insets } = globalMediaQuery()
  const room = instructions == null ? 0 : instructionsRoom(screenHeight, insets.top, insets.bottom)
  if (instructions == null || room === 0) return null
  // A market without a serializer keeps the room and the button, with nothing drawn behind them.
  const runs =
    instructions instanceof SportCartItemDisplay
      ? SportCartInstructionsSerializerProtocol.createSerializer(instructions)?.instructionsRichText
      : undefined
  return (
    <div className={styles.instructions} style={{ '--room': `${room}px` } as CSSProperties}>
      {/* The text scrolls when it is taller than the room, so the keyboard can reach it too. */}
      {runs != null && (
        <div className={styles.instructionsText} role="region" aria-label="玩法说明" tabIndex={0}>
          <InstructionsRuns runs={runs} />
        </div>
      )}
      <button
        type="button"
        className={styles.collapse}
        onClick={() => cart.add(new SportCartInstructionsEvent(true, false, instructions))}
      >
        收起
      </button>
    </div>
  )
}

const resultInks: Partial<Record<InstructionsRun['kind'], readonly [number, number, number]>> = {
  win: [0xcf, 0x2f, 0x22],
  halfWin: [0xcf, 0x2f, 0x22],
  draw: [0x99, 0xcc, 0x33],
}

/**
 * The red of a win and the green of a draw where they read as 12-unit text on the panel, else their
 * nearest tone that does (the green falls short on a light panel).
 */
export function instructionsRunInk(
  kind: InstructionsRun['kind'],
  panel: () => readonly [number, number, number] = () => {
    const bg = AppTheme.colorSecondBg
    return bg.rgb
  },
): string | undefined {
  const ink = resultInks[kind]
  return ink == null ? undefined : readableTone(ink, panel(), 4.5, 1000)
}

/**
 * The balance box's wash: the main text colour at a quarter over the header where its 12-unit
 * figures still read on it, else the strongest lighter wash that keeps them at 4.5:1.
 */
export function balanceWashPercent(
  ink: readonly [number, number, number] = AppTheme.colorMainText.rgb,
  header: readonly [number, number, number] = AppTheme.colorMainTheme.rgb,
): number {
  for (let percent = 25; percent > 0; percent--) {
    if (contrastRatio(ink, blend(ink, header, percent / 100)) >= 4.5) return percent
  }
  return 0
}

function InstructionsRuns({ runs }: { runs: readonly InstructionsRun[] }) {
  return runs.map((r, i) => (
    // Runs are rebuilt on every read and never reorder: the position is their identity.
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    <span key={i} className={styles[`run_${r.kind}`]} style={{ color: instructionsRunInk(r.kind) }}>
      {r.text}
      {r.children != null && <InstructionsRuns runs={r.children} />}
    </span>
  ))
}

function SportCartHeader({ children }: { children: ReactNode }) {
  const cart = useBloc(SportCartBloc)
  const { parlay } = useBlocState(SportCartNormalHeaderBloc)
  return (
    <SportCartSheetFrame
      title={parlay ? '串投投注' : '单注投注'}
      trailing={
        <>
          <span
            className={styles.balance}
            style={{ '--balance-wash': `${balanceWashPercent()}%` } as CSSProperties}
            data-testid="sport-cart-balance"
          >
            <MoneyWidget.sport
              fontSize={12}
              fontWeight={700}
              moneyColor={mainTextColor}
              isMainAxisCenter
              loadingSize={12}
              maxWidth={80}
              refreshWidget={<TintedIcon path={refreshIconPath} size={12} color={mainTextColor} />}
            />
          </span>
          <button
            type="button"
            className={styles.deleteAll}
            aria-label="清空"
            onClick={() => cart.add(new SportCartOnDeleteEvent())}
          >
            <TintedIcon path={removeAllIconPath} size={14} color={mainTextColor} />
          </button>
        </>
      }
    >
      {children}
    </SportCartSheetFrame>
  )
}

const lineKey = (line: SportCartItemDisplay) => `line:${line.primitKey}`
const comboKey = (combo: SportCombo) => `combo:${combo.comboType}`

/** The field that shows the pad: until the member picks one, a single slip's first line. */
export function focusedField(
  picked: string | null | undefined,
  parlay: boolean,
  lines: readonly SportCartItemDisplay[],
): string | null {
  if (picked !== undefined) return picked
  return parlay || lines.length === 0 ? null : lineKey(lines[0])
}

/** Flips the editing mark of `item`; one that became the edited one takes the mark from the others. */
export function toggleEditing<T extends { editing: boolean }>(items: readonly T[], item: T): void {
  item.editing = !item.editing
  if (item.editing) for (const other of items) if (other !== item) other.editing = false
}

function SportCartContent() {
  const holder = useBloc(SportCartNormalContentBloc)
  const state = useBlocState(SportCartNormalContentBloc)
  // The list draws again with the mark moved.
  const edit = <T extends { editing: boolean }>(items: readonly T[], item: T) => {
    toggleEditing(items, item)
    holder.edited(state)
  }
  // Kept by line or combo, so a removal elsewhere never moves the pad to another field.
  const [picked, setPicked] = useState<string | null | undefined>(undefined)
  const focus = focusedField(picked, state.parlay, state.displays)
  // Removing a line closes the pad first.
  const remove = () => setPicked(null)
  if (!state.parlay) {
    return (
      <div className={styles.list}>
        {state.displays.map((line) => (
          <div key={line.primitKey}>
            <SelectionCard
              line={line}
              // The card marks its line as the one being edited; the pad stays with the focused field.
              onTap={() => edit(state.displays, line)}
              onRemove={remove}
            />
            <StakeBox
              title=""
              stake={line.money.stakeText}
              min={line.money.min}
              max={line.money.max}
              focused={focus === lineKey(line)}
              onFocus={() => {
                setPicked(lineKey(line))
                edit(state.displays, line)
              }}
              amountEvent={(stake) => new SportCartAmountUpdateEvent(line, null, stake)}
              balance={state.balance}
            />
          </div>
        ))}
      </div>
    )
  }
  return (
    <div className={styles.list}>
      {state.displays.map((line) => (
        <SelectionCard key={line.primitKey} line={line} onRemove={remove} />
      ))}
      {state.combos.map((combo) => (
        <StakeBox
          key={combo.comboType}
          title={comboTitle(combo)}
          stake={combo.stakeText}
          min={combo.minBet}
          max={combo.maxBet}
          focused={focus === comboKey(combo)}
          onFocus={() => {
            setPicked(comboKey(combo))
            edit(state.combos, combo)
          }}
          amountEvent={(stake) => new SportCartAmountUpdateEvent(null, combo, stake)}
          balance={state.balance}
        />
      ))}
      <ErrorLine />
    </div>
  )
}

/** "2串1*1@3.45": the combination, its bet count and its odds as the source wrote them. */
export const comboTitle = (c: SportCombo) =>
  `${c.comboName ?? ''}${c.betCount != null && c.betCount > 0 ? `*${c.betCount}` : ''}${
    c.odds != null && c.odds !== '' ? `@${c.odds}` : ''
  }`

function statusText(line: SportCartItemDisplay): string {
  const price = Number(SportSuport.price(line) || '0')
  if (price === 0) return '盘口关闭'
  if (line.parlay) {
    if (line.status === 'unfound' || line.oddSet?.combo === 0) return '不支持串场'
    if (line.error != null && line.error.message !== '') return line.error.message
  }
  return line.status === 'inProgress' ? '' : '盘口关闭'
}

interface SelectionCardProps {
  line: SportCartItemDisplay
  /** Single slips only: a tap on the card flips its line's editing mark. */
  onTap?: () => void
  onRemove: () => void
}

function SelectionCard({ line, onTap, onRemove }: SelectionCardProps) {
  const cart = useBloc(SportCartBloc)
  const dim = line.status !== 'inProgress' || line.error != null
  const [home, away] = line.getScoreHome2Away()
  const trend = line.trend === 'rise' ? styles.rise : line.trend === 'fall' ? styles.fall : undefined
  return (
    // The stake field below is the keyboard's way in; the card's tap is a shortcut for the finger.
    <div className={clsx(styles.card, dim && styles.dim)} data-testid="sport-cart-line" onClick={onTap}>
      <div className={styles.row}>
        <span className={styles.keyName}>{line.sel?.keyName ?? ''}</span>
        <span className={styles.priceBox}>
          <span className={clsx(styles.price, !dim && trend)}>@{SportSuport.price(line) ?? ''}</span>
          {line.trend === 'rise' || line.trend === 'fall' ? (
            <LottieAsset path={line.trend === 'rise' ? trendUpPath : trendDownPath} className={styles.trendMark} />
          ) : (
            <span className={styles.trendSpace} />
          )}
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.market}>
          {line.oddSet?.betTypeName ?? ''} ({home ?? 0} : {away ?? 0}) {line.oddsTypeString(line.parlay) ?? ''}
        </span>
        <span className={styles.status}>{statusText(line)}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.event}>
          {line.isOutright
            ? line.matche.outrightEventName
            : `${line.matche.homeName ?? ''} vs ${line.matche.awayName ?? ''}`}
        </span>
        {line.showInstructions === false && (
          <button
            type="button"
            className={styles.ask}
            aria-label="玩法说明"
            onClick={(e) => {
              e.stopPropagation()
              cart.add(new SportCartInstructionsEvent(false, true, line))
            }}
          >
            ?
          </button>
        )}
        <button
          type="button"
          className={styles.remove}
          aria-label="删除"
          onClick={(e) => {
            e.stopPropagation()
            onRemove()
            cart.add(new SportCartOnDeleteEvent(line))
          }}
        >
          <TintedIcon path={removeAllIconPath} size={12} color={secondTextColor} className={styles.removeIcon} />
        </button>
      </div>
      <div className={styles.league}>{line.matche.leagueName ?? ''}</div>
    </div>
  )
}

// A limit or an amount keeps its whole fraction (10.0, 12.5, 10.55), never rounded to one place.
const limitNumber = (v: number) => (Number.isInteger(v) ? v.toFixed(1) : String(v))

export const limitText = (min: number, max: number) =>
  min === 0 && max === 0 ? '' : `限额${limitNumber(min)} - ${limitNumber(max)}`

/** Whether the limit text is drawn red: a stake that is set and lies outside the limits, or is no number. */
export function stakeOutsideLimits(stake: string, min: number, max: number): boolean {
  if (stake === '') return false
  const v = Number(stake)
  return Number.isNaN(v) || v < min || v > max
}

interface StakeBoxProps {
  title: string
  stake: string | null
  min: number
  max: number
  focused: boolean
  balance: string | null
  onFocus: () => void
  amountEvent: (stake: string | null) => SportCartAmountUpdateEvent
}

// The field shows the stored stake on every build, so the stake shown is the stake placed.
function StakeBox({ title, stake, min, max, focused, balance, onFocus, amountEvent }: StakeBoxProps) {
  const cart = useBloc(SportCartBloc)
  const value = stake ?? ''
  const outside = stakeOutsideLimits(value, min, max)
  const change = (text: string | null) => {
    // The slip holder stores the stake and publishes the lines or combos again: the list and the
    // bottom bar redraw from that.
    cart.add(amountEvent(text == null ? null : capStake(text, balance)))
  }
  // A pad that opens low in the list scrolls into view, so its last rows are not left under the footer.
  // Whether it is cut is read from an observer after the frame's own layout: asking at once would lay
  // the new sheet out inside the tap.
  const pad = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = pad.current
    if (!focused || el == null) return
    const observer = new IntersectionObserver(([seen]) => {
      observer.disconnect()
      if (seen != null && seen.intersectionRatio < 1) el.scrollIntoView({ block: 'nearest' })
    })
    observer.observe(el)
    return () => observer.disconnect()
  }, [focused])
  return (
    <div className={styles.stake}>
      {/* The box's heading is part of the field for the finger: a tap there opens the field's pad. */}
      <div className={styles.stakeHead} onClick={onFocus}>
        <span className={styles.stakeTitle}>{title}</span>
        <span className={clsx(styles.limit, outside && styles.limitBad)}>{limitText(min, max)}</span>
      </div>
      <div className={styles.field} onClick={onFocus} role="textbox" aria-label="请输入本金" tabIndex={0}>
        {value === '' ? <span className={styles.hint}>请输入本金</span> : <span>{value}</span>}
        {value !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除"
            // Clearing a stake leaves the pad where it is.
            onClick={(e) => {
              e.stopPropagation()
              change(null)
            }}
          >
            ×
          </button>
        )}
      </div>
      {focused && (
        <div className={styles.pad} ref={pad}>
          <SportKeyboard keys={normalCartKeys} maximum={() => max} amount={value} onChange={(t) => change(t)} />
        </div>
      )}
    </div>
  )
}

function ErrorLine() {
  const { error } = useBlocState(SportCartNormalErrorBloc)
  if (error == null) return null
  const tail = error instanceof SportCartPalayDuplicateError ? ',请删除不符合规则的项目' : ''
  return <div className={styles.error}>{`${error.message}${tail}`}</div>
}

function SportCartBottom() {
  const cart = useBloc(SportCartBloc)
  const view = useBloc(SportCartNormalBottomBloc)
  const { parlay, balance, error } = useBlocState(SportCartNormalBottomBloc)
  const redirect = useRef<ReturnType<typeof setTimeout> | null>(null)
  // A closed sheet no longer leads to the deposit page.
  useEffect(
    () => () => {
      if (redirect.current != null) clearTimeout(redirect.current)
    },
    [],
  )
  const sums = view.sums
  const place = () => {
    const outcome = view.placeTapped()
    if (outcome.kind !== 'place') {
      toast(outcome.text)
      if (outcome.kind === 'recharge') {
        if (redirect.current != null) clearTimeout(redirect.current)
        redirect.current = setTimeout(() => router.push('/mine/recharge'), 1000)
      }
      return
    }
    // The holder knows whether a placing is out; a tap while it is goes nowhere there.
    cart.add(new SportCartOnDoPlaceEvent())
  }
  return (
    <div className={styles.bottom}>
      {parlay && (
        <div className={styles.info}>
          注单笔数:{sums.betCount} 投注金额:{limitNumber(sums.amount)}
        </div>
      )}
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.toggle}
          onClick={() => cart.add(new SportCartOnToggleParlayEvent(!parlay, balance ?? '0'))}
        >
          {parlay ? '返回单投' : '加入串关'}
        </button>
        <button
          type="button"
          className={clsx(styles.place, error != null && styles.placeDim)}
          data-testid="sport-cart-place"
          // Dimmed while the slip breaks a rule: a tap then only names the rule.
          aria-disabled={error != null}
          onClick={place}
        >
          {sums.label}
        </button>
      </div>
    </div>
  )
}
