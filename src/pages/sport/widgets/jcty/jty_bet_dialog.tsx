// The jingcai slip dialog of the pool page: the selections, the pass-type picker, the overview
// with multiple, amount and highest prize, and the multiple keys. It owns only its view state;
// the selections, pass text and multiple belong to the page's holder, reached through `source`.
import { type ReactNode, useState } from 'react'
import { JtyBetCalculator } from '@/repository/sport_repository/jty/jty_bet_calculator'
import type { JtyCartItem } from '@/repository/sport_repository/jty/jty_cart_item'
import { assetUrl } from '@/widgets/asset_url'
import type { JtyAmountSource } from './jty_bet_amount_popup'
import { JtyBetAmountSettingIcon } from './jty_bet_amount_setting_icon'
import styles from './jty_bet_dialog.module.css'
import { JtyBetKeyboardWidget } from './jty_bet_keyboard_widget'
import { allowsNoSingle, JtyBetListWidget } from './jty_bet_list_widget'
import { editMultiple, guardParlay, type JtyMultipleKey, multipleValue } from './jty_bet_multiple_input'
import { noPassText } from './jty_bet_parlay_legs'
import { JtyBetParlayWidget } from './jty_bet_parlay_widget'
import { JtyBetPrizeTipText } from './jty_bet_prize_tip_text'
import { JtyBetBlinkingMultipleWidget } from './jty_blinking_input_widget'

/** What the dialog reads of the pool page's slip holder and sends to it. */
export interface JtyBetSlipSource {
  readonly items: readonly JtyCartItem[]
  readonly passText: string
  readonly multiple: number
  /** The stake of one bet. */
  readonly unitAmount: number
  /** The base-amount chooser; absent, no chooser is offered. */
  readonly amounts?: JtyAmountSource
  setMultiple(value: number): void
  setPassText(text: string): void
  removeItem?(id: string): void
  removeMatch?(matchId: string): void
  clearAll(): void
  place(): void
  /** Asks "确认无误，是否立即下注？" and runs `onYes` on "是". */
  confirm(onYes: () => void): void
  toast(text: string): void
}

export function JtyBetDialog({
  source,
  balance,
  darkMode = false,
}: {
  source: JtyBetSlipSource
  balance?: ReactNode
  /** The theme is dark: the selection list draws the dark sport icons. */
  darkMode?: boolean
}) {
  const { items, passText } = source
  const [multipleStr, setMultipleStr] = useState(String(source.multiple))
  const [listOpen, setListOpen] = useState(false)
  const [parlayOpen, setParlayOpen] = useState(passText !== noPassText && passText !== '单关')
  const [keyboardOpen, setKeyboardOpen] = useState(false)
  const [fresh, setFresh] = useState(true)
  const [markNoSingle, setMarkNoSingle] = useState(false)
  // An emptied slip starts its digits again from 1.
  if (items.length === 0 && multipleStr !== '1') setMultipleStr('1')

  const matchCount = new Set(items.map((i) => i.match.matchId ?? '')).size
  const calculator = new JtyBetCalculator(items, passText, source.unitAmount, source.multiple)
  const amount = calculator.betCount * source.unitAmount * source.multiple

  const key = (k: JtyMultipleKey) => {
    const refused = guardParlay(items.length, passText)
    if (refused != null) return source.toast(refused)
    const input = { text: multipleStr, fresh }
    const next = editMultiple(input, k)
    // A key that changed nothing (delete on a freshly selected value) sends nothing either.
    if (next === input) return
    setMultipleStr(next.text)
    setFresh(next.fresh)
    source.setMultiple(multipleValue(next.text))
  }

  const setPass = (text: string) => {
    setMarkNoSingle(text === '单关')
    // A closed list opens on the single pass when a selection allows no single bet, so the marked
    // selections are seen; placing opens it again if it was closed meanwhile.
    if (text === '单关' && items.some(allowsNoSingle)) setListOpen(true)
    source.setPassText(text)
  }

  // True when the single pass meets a selection that does not allow it: the list opens and marks it.
  const refusedSingle = () => {
    if (passText !== '单关' || !items.some(allowsNoSingle)) return false
    setListOpen(true)
    setMarkNoSingle(true)
    source.toast('部分下注项不支持单关')
    return true
  }

  // Every check runs once the member confirmed: the button is always on and asks first.
  const placeBet = () => {
    if (refusedSingle()) return
    source.place()
  }

  const askToPlace = () => source.confirm(placeBet)

  return (
    <div className={styles.sheet} data-testid="jty-bet-dialog">
      <div className={styles.head}>
        <span className={styles.title}>立即投注</span>
        {balance != null && <span className={styles.balance}>{balance}</span>}
        <button type="button" className={styles.clear} aria-label="清空" onClick={source.clearAll}>
          <img src={assetUrl('assets/sport/ic_delete.png')} alt="" />
        </button>
      </div>
      <JtyBetListWidget
        open={listOpen}
        mark={markNoSingle}
        items={items}
        darkMode={darkMode}
        onRemoveItem={(id) => source.removeItem?.(id)}
        onRemoveMatch={(id) => source.removeMatch?.(id)}
      />
      {parlayOpen && (
        <JtyBetParlayWidget
          matchCount={matchCount}
          cartKey={items.map((i) => i.id).join(',')}
          passText={passText}
          betCountPerLeg={calculator.betCountPerLeg}
          hasNoSingle={items.some(allowsNoSingle)}
          onPassText={setPass}
          toast={source.toast}
        />
      )}
      <div className={styles.overview}>
        <div className={styles.row}>
          <button
            type="button"
            className={`${styles.toggle} ${styles.quarter} ${listOpen ? styles.on : ''}`}
            onClick={() => {
              setListOpen(!listOpen)
              if (!listOpen) setKeyboardOpen(false)
            }}
          >
            {`已选${matchCount}场`}
          </button>
          <JtyBetBlinkingMultipleWidget
            className={styles.quarter}
            text={String(source.multiple)}
            active={keyboardOpen}
            fresh={fresh}
            onTap={() => {
              setKeyboardOpen(!keyboardOpen)
              if (!keyboardOpen) {
                setListOpen(false)
                setParlayOpen(false)
                setFresh(true)
              }
            }}
          />
          <button
            type="button"
            data-testid="jty-pass-toggle"
            className={`${styles.toggle} ${styles.wide} ${parlayOpen ? styles.on : ''}`}
            onClick={() => {
              setParlayOpen(!parlayOpen)
              if (!parlayOpen) setKeyboardOpen(false)
            }}
          >
            {passText}
          </button>
        </div>
        <div className={styles.row}>
          <div className={styles.figures}>
            <span data-testid="jty-amount">
              金额 <span className={styles.figure}>{Math.trunc(amount)}</span> 元
            </span>
            <JtyBetPrizeTipText prize={calculator.maxPrize.toFixed(2)} />
          </div>
          <button type="button" className={styles.place} onClick={askToPlace}>
            立即投注
          </button>
          {source.amounts != null && <JtyBetAmountSettingIcon amounts={source.amounts} />}
        </div>
      </div>
      {keyboardOpen && (
        <JtyBetKeyboardWidget
          onAppend={(d) => key({ append: d })}
          onReplace={(v) => key({ replace: v })}
          onDelete={() => key('delete')}
          onMax={() => key('max')}
        />
      )}
      <div className={styles.insetStrip} data-testid="jty-inset-strip" />
    </div>
  )
}
