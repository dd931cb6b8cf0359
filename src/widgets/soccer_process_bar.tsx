import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { assetUrl } from '@/widgets/asset_url'
import styles from './soccer_process_bar.module.css'

const ballPath = 'assets/config/icon_soccer_ball.png'

/** Geometry of the ring for a box of `size` px and progress `value` from 0 to 1. */
export function soccerRingGeometry(size: number, value: number, labelHeight: number) {
  const c = size / 2
  // The grey ring's stroke is centred on the box's edge (half of it outside the box), so the
  // coloured arc, 5 inside it, lies next to the ring rather than over it.
  const ringR = size / 2
  const arcR = (size - 10) / 2
  const theta = value * 2 * Math.PI - Math.PI / 2
  const labelR = size / 2 + labelHeight / 2 + 2
  return {
    c,
    ringR,
    arcR,
    label: `${Math.trunc(value * 100)}%`,
    labelAt: { x: c + labelR * Math.cos(theta), y: c + labelR * Math.sin(theta) },
    labelTurnDeg: ((theta + Math.PI / 2) * 180) / Math.PI,
    discR: size / 2 - 18,
    ballSide: (size / 2 - 18) * 2 - 20,
  }
}

function arcPath(c: number, r: number, value: number): string {
  const sweep = Math.min(Math.max(value, 0), 1)
  if (sweep <= 0) return ''
  if (sweep >= 1) return `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c - 0.001} ${c - r}`
  const end = sweep * 2 * Math.PI - Math.PI / 2
  const x = c + r * Math.cos(end)
  const y = c + r * Math.sin(end)
  return `M ${c} ${c - r} A ${r} ${r} 0 ${sweep > 0.5 ? 1 : 0} 1 ${x} ${y}`
}

// Not antd-mobile's ProgressCircle: it has no picture in the middle and no label at the arc's tip.
/** The splash progress ring with the ball in its middle and the percentage at the arc's tip. */
export function SoccerProcessBar({ value }: { value: number }) {
  const [ball, setBall] = useState<string | null>(null)
  useEffect(() => {
    let live = true
    const img = new Image()
    img.onload = () => {
      if (live) setBall(img.src)
    }
    img.src = assetUrl(ballPath)
    return () => {
      live = false
    }
  }, [])
  // The label stands off the ring by half its own laid-out height, as measured once it is drawn.
  const label = useRef<SVGTextElement>(null)
  const [labelHeight, setLabelHeight] = useState(14)
  useLayoutEffect(() => {
    const measured = label.current?.getBBox?.().height ?? 0
    if (measured > 0 && Math.abs(measured - labelHeight) > 0.01) setLabelHeight(measured)
  })
  // Drawn in a 100-unit box; the view scales it to 100 design units.
  const size = 100
  const g = soccerRingGeometry(size, value, labelHeight)
  if (ball == null) return <svg className={styles.root} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" />
  return (
    <svg
      className={styles.root}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-valuenow={Math.trunc(value * 100)}
    >
      <circle cx={g.c} cy={g.c} r={g.ringR} fill="none" stroke="#CCCCCC" strokeWidth={5} />
      <path d={arcPath(g.c, g.arcR, value)} fill="none" stroke="var(--theme-color-main-theme)" strokeWidth={5} />
      <text
        ref={label}
        className={styles.label}
        x={g.labelAt.x}
        y={g.labelAt.y}
        textAnchor="middle"
        dominantBaseline="central"
        transform={`rotate(${g.labelTurnDeg} ${g.labelAt.x} ${g.labelAt.y})`}
      >
        {g.label}
      </text>
      <circle cx={g.c} cy={g.c} r={g.discR} fill="var(--theme-color-main-theme)" />
      <image href={ball} x={g.c - g.ballSide / 2} y={g.c - g.ballSide / 2} width={g.ballSide} height={g.ballSide} />
    </svg>
  )
}
