// The sheet that follows a placed jingcai bet: the legs by match, one row per placed combination
// with its status, followed until every order is settled.
import { useContext, useEffect, useRef } from 'react'
import { BlocProvider, useBlocState } from '@/platform/bloc/bloc_react'
import type {
  JtyBetReceipt,
  JtyBetReceiptCombo,
  JtyBetReceiptMatch,
  JtyBetReceiptParlayInfo,
} from '@/repository/sport_repository/jty/jty_bet_receipt'
import { assetUrl } from '@/widgets/asset_url'
import { toast } from '@/widgets/toast/toast'
import { JtyBetReceiptPoller, ReceiptStatusesContext, receiptRowLook } from './jty_bet_receipt_cubit'
import styles from './jty_bet_receipt_widget.module.css'

export interface JtyBetReceiptWidgetProps {
  receipt: JtyBetReceipt
  /** "确认" and the close icon: the selections are cleared. */
  onClearAll: () => void
  /** Closes the sheet. */
  onClose: () => void
  /**
   * Picks the dark variant of the sport icon; left out, it counts as false.
   */
  darkMode?: boolean
}

/**
 * Icon paths by sport type, light first and dark second. The type claims an entry for every
 * number, but a lookup outside 1 and 2 gives undefined, so callers must check before indexing the
 * pair.
 */
const sportIcons: Record<number, [string, string]> = {
  1: ['assets/sport/ic_stream_football.png', 'assets/sport/ic_stream_football_dark.png'],
  2: ['assets/sport/ic_stream_basketball.png', 'assets/sport/ic_stream_basketball_dark.png'],
}

/**
 * Drops null and empty parts before joining, so no stray separators remain. MatchCard nests two
 * calls: "周六", "001" and "英超" give "周六 001 英超", and with the first two absent just "英超".
 */
function joinPresent(parts: (string | null)[], separator: string): string {
  return parts.filter((p): p is string => p != null && p !== '').join(separator)
}

/**
 * Header texts come from the match's first leg alone; the legs themselves are grouped by bet type
 * under one heading per group.
 */
function MatchCard({ match, darkMode }: { match: JtyBetReceiptMatch; darkMode: boolean }) {
  const first = match.firstInfo
  // A Map keeps the groups in the order their bet types first appear and accepts null as a key, so
  // legs without a type share one group. Two legs of type 1, "胜 2.10" and "平 3.00", become two
  // chips under one heading, which is read from the group's first leg; a name missing on the
  // second does no harm.
  const byType = new Map<number | null, JtyBetReceiptParlayInfo[]>()
  for (const leg of match.parlayInfos) {
    const list = byType.get(leg.betType) ?? []
    list.push(leg)
    byType.set(leg.betType, list)
  }
  // A missing sport type falls back to 0, which has no entry, so the card shows no icon.
  const icon = sportIcons[first.sportType ?? 0]
  return (
    <div className={styles.card}>
      <div className={styles.league}>
        {joinPresent(
          [joinPresent([first.weekName ?? null, first.batchNum ?? null], ' '), first.leagueName ?? null],
          ' ',
        )}
      </div>
      <div className={styles.teams}>
        {icon != null && <img className={styles.icon} src={assetUrl(icon[darkMode ? 1 : 0])} alt="" />}
        <span>{`${first.homeName ?? ''} vs ${first.awayName ?? ''}`}</span>
      </div>
      {[...byType].map(([type, legs]) => (
        <div className={styles.betType} key={String(type)}>
          {legs[0].betTypeName != null && legs[0].betTypeName !== '' && <span>{legs[0].betTypeName}</span>}
          {legs.map((leg) => (
            <span
              className={styles.chip}
              key={`${leg.wagerSelectionId ?? ''}#${leg.key ?? ''}#${leg.keyName ?? ''}`}
            >{`${leg.keyName ?? ''} ${leg.betPrice ?? ''}`}</span>
          ))}
        </div>
      ))}
    </div>
  )
}

function ComboRow({ combo, status, message }: { combo: JtyBetReceiptCombo; status?: string; message?: string }) {
  // The polled status goes first and the placing status fills in until there is one. When the look
  // asks for a message, it takes the place of the prize and stake line: the polled message if
  // there is one, else the one from placing. A combination refused at placing therefore shows its
  // own message before the first answer; a later polled "1" keeps the failed look but brings the
  // amounts back.
  const look = receiptRowLook(status, combo.betStatus)
  // Follows the tone, so mark and colour cannot disagree. It is hidden from screen readers, which
  // get the status text instead.
  const mark = look.tone === 'green' ? '✓' : look.tone === 'red' ? '✕' : '!'
  return (
    <div className={styles.row} data-testid="jty-receipt-row">
      <div className={styles.line}>
        <span>{combo.comboTypeName ?? ''}</span>
        <span className={`${styles.status} ${styles[look.tone]}`}>
          <span className={styles.mark} aria-hidden="true">
            {mark}
          </span>
          {look.text}
        </span>
      </div>
      {look.showMessage ? (
        <div className={`${styles.message} ${styles.red}`}>{message ?? combo.betMessage ?? ''}</div>
      ) : (
        <div className={styles.line}>
          <span>
            最高可赢: <span className={styles.prize}>{combo.estimatedAmount?.toFixed(2) ?? ''}</span>
          </span>
          <span>投注金额: {combo.totalStake?.toFixed(0) ?? ''}</span>
        </div>
      )}
    </div>
  )
}

export function JtyBetReceiptWidget(props: JtyBetReceiptWidgetProps) {
  // Read outside the provider's create callback, because hooks may only run during render; the
  // callback then captures the value.
  const statuses = useContext(ReceiptStatusesContext)
  // Building a poller sends a request and starts an interval, so it belongs in create. Built
  // directly in the render body, every render would start another one.
  return (
    <BlocProvider type={JtyBetReceiptPoller} create={() => new JtyBetReceiptPoller(props.receipt, statuses)}>
      <JtyBetReceiptView {...props} />
    </BlocProvider>
  )
}

function JtyBetReceiptView({ receipt, onClearAll, onClose, darkMode = false }: JtyBetReceiptWidgetProps) {
  // Needs the BlocProvider above it. Both maps are empty until the first usable answer, so the
  // rows start from their placing statuses.
  const { statusById, messageById } = useBlocState(JtyBetReceiptPoller)
  // Told once per receipt: a second mount of the same sheet (StrictMode) must not repeat it.
  const told = useRef<JtyBetReceipt | null>(null)
  useEffect(() => {
    if (told.current === receipt) return
    // Marked before the toasts, by object identity: a repeated effect run with the same receipt
    // stops at the check above, while a new receipt object is told again.
    told.current = receipt
    for (const combo of receipt.combos ?? []) {
      // Looks only at the status from placing. Refusals learned by polling appear in their row
      // without a toast.
      if (combo.betStatus === 3 && combo.betMessage != null && combo.betMessage !== '') toast(combo.betMessage)
    }
  }, [receipt])
  // Shared by the close icon and "确认", and clears before it closes. "保留选项" calls onClose alone,
  // which is what keeps the selections.
  const clearAndClose = () => {
    onClearAll()
    onClose()
  }
  return (
    <div className={styles.sheet}>
      <div className={styles.head}>
        <span className={styles.count}>{receipt.matches.length}</span>
        <span className={styles.title}>投注单</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={clearAndClose}>
          ✕
        </button>
      </div>
      <div className={styles.matches}>
        {receipt.matches.map((match) => (
          <MatchCard match={match} darkMode={darkMode} key={match.matchId ?? ''} />
        ))}
      </div>
      <div className={styles.combos}>
        {(receipt.combos ?? []).map((combo, i) => (
          // Orders without an id keep their place; the list never reorders.
          <ComboRow
            combo={combo}
            status={statusById.get(combo.orderId ?? '')}
            message={messageById.get(combo.orderId ?? '')}
            key={combo.orderId ?? `at-${i}`}
          />
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.keep} onClick={onClose}>
          保留选项
        </button>
        <button type="button" className={styles.confirm} onClick={clearAndClose}>
          确认
        </button>
      </div>
    </div>
  )
}
