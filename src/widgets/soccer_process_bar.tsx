import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { h, sp, useScreen, w } from '@/platform/screen/screen'
import { assetUrl } from '@/widgets/asset_url'
import styles from './soccer_process_bar.module.css'

const ballPath = 'assets/config/icon_soccer_ball.png'

/**
 * Geometry of the ring in a box of `width` by `height` px for progress `value` from 0 to 1. The box
 * follows the width and height factors, so on a screen of another shape the ring and the arc are
 * ovals; the strokes, the disc's 18 px inset and the ball's 10 px margin stay in pixels.
 */
export function soccerRingGeometry(width: number, height: number, value: number, labelHeight: number) {
  const c = { x: width / 2, y: height / 2 }
  // The grey ring's stroke is centred on the box's edge (half of it outside the box), so the
  // coloured arc, 5 inside it, lies next to the ring rather than over it.
  const ring = { rx: width / 2, ry: height / 2 }
  const arc = { rx: (width - 10) / 2, ry: (height - 10) / 2 }
  const theta = value * 2 * Math.PI - Math.PI / 2
  const labelR = width / 2 + labelHeight / 2 + 2
  return {
    c,
    ring,
    arc,
    label: `${Math.trunc(value * 100)}%`,
    labelAt: { x: c.x + labelR * Math.cos(theta), y: c.y + labelR * Math.sin(theta) },
    labelTurnDeg: ((theta + Math.PI / 2) * 180) / Math.PI,
    discR: width / 2 - 18,
    ballSide: (width / 2 - 18) * 2 - 20,
  }
}

/** The arc from twelve o'clock, clockwise by `value` of a turn, on the oval around `c`. */
function arcPath(c: { x: number; y: number }, o: { rx: number; ry: number }, value: number): string {
  const sweep = Math.min(Math.max(value, 0), 1)
  if (sweep <= 0) return ''
  const top = `M ${c.x} ${c.y - o.ry}`
  if (sweep >= 1) return `${top} A ${o.rx} ${o.ry} 0 1 1 ${c.x - 0.001} ${c.y - o.ry}`
  const end = sweep * 2 * Math.PI - Math.PI / 2
  const x = c.x + o.rx * Math.cos(end)
  const y = c.y + o.ry * Math.sin(end)
  return `${top} A ${o.rx} ${o.ry} 0 ${sweep > 0.5 ? 1 : 0} 1 ${x} ${y}`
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
  // 100 design units each way, drawn in the box's own pixels.
  useScreen()
  const width = w(100)
  const height = h(100)
  const box = { width, height, viewBox: `0 0 ${width} ${height}` }
  const g = soccerRingGeometry(width, height, value, labelHeight)
  if (ball == null) return <svg className={styles.root} {...box} aria-hidden="true" />
  return (
    <svg className={styles.root} {...box} role="progressbar" aria-valuenow={Math.trunc(value * 100)}>
      <ellipse cx={g.c.x} cy={g.c.y} rx={g.ring.rx} ry={g.ring.ry} fill="none" stroke="#CCCCCC" strokeWidth={5} />
      <path d={arcPath(g.c, g.arc, value)} fill="none" stroke="var(--theme-color-main-theme)" strokeWidth={5} />
      <text
        ref={label}
        className={styles.label}
        fontSize={sp(14)}
        x={g.labelAt.x}
        y={g.labelAt.y}
        textAnchor="middle"
        dominantBaseline="central"
        transform={`rotate(${g.labelTurnDeg} ${g.labelAt.x} ${g.labelAt.y})`}
      >
        {g.label}
      </text>
      <circle cx={g.c.x} cy={g.c.y} r={g.discR} fill="var(--theme-color-main-theme)" />
      <image href={ball} x={g.c.x - g.ballSide / 2} y={g.c.y - g.ballSide / 2} width={g.ballSide} height={g.ballSide} />
    </svg>
  )
}
