// The pass-type picker of the jingcai slip: the single or several 2- to 8-leg passes, shown with
// the bets each yields. It starts from the holder's pass text and sends the new text after every
// change, also after a change of the number of matches.
import { useEffect, useRef, useState } from 'react'
import { assetUrl } from '@/widgets/asset_url'
import { buildPassText, parlayDetails, restoreLegs, syncLegs, toggleLeg } from './jty_bet_parlay_legs'
import styles from './jty_bet_parlay_widget.module.css'

export interface JtyBetParlayWidgetProps {
  matchCount: number
  /** Changes with every change of the selections. */
  cartKey: string
  passText: string
  betCountPerLeg: ReadonlyMap<number, number>
  /** Whether any selection's market does not allow a single bet. */
  hasNoSingle: boolean
  onPassText: (text: string) => void
  toast: (text: string) => void
}

export function JtyBetParlayWidget(props: JtyBetParlayWidgetProps) {
  const { matchCount, cartKey, betCountPerLeg, onPassText } = props
  const [legs, setLegs] = useState(() => restoreLegs(props.passText))
  const seenCart = useRef(cartKey)

  // The holder puts its default pass back on every change of the selections; while the picker is
  // open the member's pick (within the matches left) is sent again, so what is shown is what is bet.
  useEffect(() => {
    if (seenCart.current === cartKey) return
    seenCart.current = cartKey
    const next = syncLegs(legs, matchCount)
    setLegs(next)
    onPassText(buildPassText(next))
  }, [cartKey, matchCount, legs, onPassText])

  const toggle = (n: number) => {
    const next = toggleLeg(legs, n)
    if (next.has(1) && props.hasNoSingle) props.toast('部分下注项不支持单关')
    setLegs(next)
    onPassText(buildPassText(next))
  }

  const details = parlayDetails(legs, betCountPerLeg)
  const total = details.reduce((sum, d) => sum + d.count, 0)
  return (
    <div className={styles.panel}>
      <div className={styles.grid}>
        {[1, 2, 3, 4, 5, 6, 7, 8].map((n) => (
          <button
            type="button"
            key={n}
            disabled={n > matchCount}
            className={`${styles.chip} ${legs.has(n) ? styles.chosen : ''}`}
            onClick={() => toggle(n)}
          >
            {n === 1 ? '单关' : `${n}关`}
          </button>
        ))}
      </div>
      {details.length > 0 && (
        <>
          {details.some((d) => d.parlay >= 2) && (
            <div className={styles.heading}>
              <img src={assetUrl('assets/sport/icon_sport_info.svg')} alt="" />
              <span>组合详情</span>
              <span>{`(${matchCount}串${total})`}</span>
            </div>
          )}
          <div className={styles.details}>
            {details.map((d) => (
              <div className={styles.detail} key={d.parlay}>
                <span className={styles.count}>{`${d.count}注`}</span>
                <span>{d.parlay === 1 ? '单关' : `${d.parlay}串1`}</span>
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  )
}
