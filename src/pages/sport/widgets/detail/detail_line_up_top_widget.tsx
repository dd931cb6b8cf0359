import { AssetGenImage } from '@/gen/asset_gen_image'
import { useDetailData } from './base/use_detail_data'
import { formationRows, pitchRows, teamLineup } from './detail_data_line_up_formation'
import styles from './detail_line_up_top_widget.module.css'

const pitch = new AssetGenImage('assets/sport/ic_foot_ball_lineup_bg.png')

/** The pitch with the starters placed in their formation, goalkeeper at the top. */
export function DetailLineUpTopWidget({ position }: { position: number }) {
  const bean = useDetailData((d) => d.lineup)
  const lineup = teamLineup(bean, position)
  const rows = bean == null ? [] : pitchRows(formationRows(lineup.formation), lineup.starters)
  return (
    <div className={styles.root} data-testid={`pitch-${String(position)}`}>
      <div className={styles.picture}>{pitch.image({ width: '100%', height: '100%', fit: 'contain' })}</div>
      {bean != null && (
        <div className={styles.rows}>
          {rows.map((row, r) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed by the formation
              key={r}
              className={r === rows.length - 1 && rows.length > 1 ? `${styles.row} ${styles.lastRow}` : styles.row}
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
