// The jingcai slip dialog of the pool page: the selections, the pass-type picker, the overview
// with multiple, amount and highest prize, and the multiple keys. It owns only its view state;
// the selections, pass text and multiple belong to the page's holder, reached through `source`.
import { type ReactNode, useState } from 'react'
import { JtyBetCalculator } from '@/repository/sport_repository/jty/jty_bet_calculator'
import type { JtyCartItem } from '@/repository/sport_repository/jty/jty_cart_item'
import { assetUrl } from '@/widgets/asset_url'
import styles from './jty_bet_dialog.module.css'
import { JtyBetKeyboardWidget } from './jty_bet_keyboard_widget'
import { editMultiple, guardParlay, type JtyMultipleKey, multipleValue } from './jty_bet_multiple_input'
import { noPassText } from './jty_bet_parlay_legs'
import { JtyBetParlayWidget } from './jty_bet_parlay_widget'

/** What the dialog reads of the pool page's slip holder and sends to it. */
export interface JtyBetSlipSource {
  readonly items: readonly JtyCartItem[]
  readonly passText: string
  readonly multiple: number
  /** The stake of one bet. */
  readonly unitAmount: number
  setMultiple(value: number): void
  setPassText(text: string): void
  clearAll(): void
  place(): void
  /** Asks "确认无误，是否立即下注？" and runs `onYes` on "是". */
  confirm(onYes: () => void): void
  toast(text: string): void
}

const noSingle = (item: JtyCartItem) => item.oddSet.isSupportSingleBet !== true

export function JtyBetDialog({ source, balance }: { source: JtyBetSlipSource; balance?: ReactNode }) {
  const { items, passText } = source
  const [multipleStr, setMultipleStr] = useState(String(source.multiple))
  const [listOpen, setListOpen] = useState(false)
  const [parlayOpen, setParlayOpen] = useState(passText !== noPassText && passText !== '单关')
  const [keyboardOpen, setKeyboardOpen] = useState(false)
  const [fresh, setFresh] = useState(true)
  const [markNoSingle, setMarkNoSingle] = useState(false)

  const matchCount = new Set(items.map((i) => i.match.matchId ?? '')).size
  const calculator = new JtyBetCalculator(items, passText, source.unitAmount, source.multiple)
  const amount = calculator.betCount * source.unitAmount * source.multiple

  const key = (k: JtyMultipleKey) => {
    const refused = guardParlay(items.length, passText)
    if (refused != null) return source.toast(refused)
    const next = editMultiple({ text: multipleStr, fresh }, k)
    setMultipleStr(next.text)
    setFresh(next.fresh)
    source.setMultiple(multipleValue(next.text))
  }

  const setPass = (text: string) => {
    setMarkNoSingle(text === '单关')
    source.setPassText(text)
  }

  const placeBet = () => {
    if (passText === '单关' && items.some(noSingle)) {
      setListOpen(true)
      setMarkNoSingle(true)
      source.toast('部分下注项不支持单关')
      return
    }
    source.place()
  }

  return (
    <div className={styles.sheet} data-testid="jty-bet-dialog">
      <div className={styles.head}>
        <span className={styles.title}>立即投注</span>
        {balance != null && <span className={styles.balance}>{balance}</span>}
        <button type="button" className={styles.clear} aria-label="清空" onClick={source.clearAll}>
          <img src={assetUrl('assets/sport/ic_delete.png')} alt="" />
        </button>
      </div>
      {listOpen && (
        <div className={styles.list}>
          {items.map((item) => (
            <div className={`${styles.item} ${markNoSingle && noSingle(item) ? styles.noSingle : ''}`} key={item.id}>
              <span>{`${item.match.homeName ?? ''} vs ${item.match.awayName ?? ''}`}</span>
              <span>
                {`${item.sel.keyName ?? ''} ${item.sel.price ?? ''}`}
                {markNoSingle && noSingle(item) ? ' 不支持单关' : ''}
              </span>
            </div>
          ))}
        </div>
      )}
      {parlayOpen && (
        <JtyBetParlayWidget
          matchCount={matchCount}
          passText={passText}
          betCountPerLeg={calculator.betCountPerLeg}
          hasNoSingle={items.some(noSingle)}
          onPassText={setPass}
          toast={source.toast}
        />
      )}
      <div className={styles.overview}>
        <div className={styles.row}>
          <button
            type="button"
            className={`${styles.toggle} ${listOpen ? styles.on : ''}`}
            onClick={() => {
              setListOpen(!listOpen)
              if (!listOpen) setKeyboardOpen(false)
            }}
          >
            {`已选${matchCount}场`}
          </button>
          <button
            type="button"
            className={`${styles.toggle} ${keyboardOpen ? styles.on : ''}`}
            onClick={() => {
              setKeyboardOpen(!keyboardOpen)
              if (!keyboardOpen) {
                setListOpen(false)
                setParlayOpen(false)
                setFresh(true)
              }
            }}
          >
            {keyboardOpen ? (
              <>
                <span className={fresh ? styles.fresh : ''}>{source.multiple}</span>倍
              </>
            ) : (
              `${source.multiple} 倍`
            )}
          </button>
          <button
            type="button"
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
            <span>
              金额 <span className={styles.figure}>{Math.trunc(amount)}</span> 元
            </span>
            <span>
              预计最高奖金 <span className={styles.figure}>{calculator.maxPrize.toFixed(2)}</span> 元
            </span>
          </div>
          <button type="button" className={styles.place} onClick={() => source.confirm(placeBet)}>
            立即投注
          </button>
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
    </div>
  )
}
