import { AssetGenImage } from '@/gen/asset_gen_image'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { cssVars } from '@/widgets/css_vars'
import { readableTone } from '@/widgets/readable_ink'
import { useDetailData } from './base/use_detail_data'
import { formationRows, pitchRows, teamLineup } from './detail_data_line_up_formation'
import styles from './detail_line_up_top_widget.module.css'

const pitch = new AssetGenImage('assets/sport/ic_foot_ball_lineup_bg.png')
const amber = [0xf2, 0xb3, 0x3f] as const

/** The shirt number's colour: the main text colour, or its nearest tone that reads on the amber circle. */
export function shirtInk(
  text: readonly [number, number, number] = [
    AppTheme.colorMainText.red,
    AppTheme.colorMainText.green,
    AppTheme.colorMainText.blue,
  ],
): string {
  return readableTone(text, amber, 4.5, 1000)
}

/** The pitch with the starters placed in their formation, goalkeeper at the top. */
export function DetailLineUpTopWidget({ position }: { position: number }) {
  const bean = useDetailData((d) => d.lineup)
  const lineup = teamLineup(bean, position)
  const rows = bean == null ? [] : pitchRows(formationRows(lineup.formation), lineup.starters)
  return (
    <div
      className={styles.root}
      data-testid={`pitch-${String(position)}`}
      style={cssVars({ '--shirt-ink': shirtInk() })}
    >
      <div className={styles.picture}>{pitch.image({ width: '100%', height: '100%', fit: 'contain' })}</div>
      {bean != null && (
        <div className={styles.rows}>
          {rows.map((row, r) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed by the formation
              key={r}
              className={r === rows.length - 1 ? `${styles.row} ${styles.lastRow}` : styles.row}
            >
              {row.map((player, k) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: slots are fixed by the formation
                <div key={k} className={styles.slot} data-player-slot="">
                  {player != null && (
                    <>
                      <span className={styles.shirt}>{player.number ?? ''}</span>
                      <span className={styles.name}>{player.nameChs ?? ''}</span>
                    </>
                  )}
                </div>
              ))}
            </div>
          ))}
        </div>
      )}
    </div>
  )
}
