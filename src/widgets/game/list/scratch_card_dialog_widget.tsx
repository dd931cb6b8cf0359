/*
 * Shows a picture chosen by a number under a canvas that a finger rubs transparent. The dialog
 * stacks the canvas over the picture and closes through a throttled button. The canvas does its
 * work in one mount effect, whose handlers share the 2D context and the last finger position: a
 * press sets that position, moves draw on from it, and a release clears it. Each repaint covers
 * everything again, so what was rubbed so far is lost.
 */
import { useEffect, useRef } from 'react'
import { showCommonDialog, useDialogClose } from '@/dialog/common_dialog'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { assetUrl } from '@/widgets/asset_url'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './scratch_card_dialog_widget.module.css'

/** Width of the trace a finger clears, in logical pixels. */
const brushWidth = 25

function coverPicture(): HTMLImageElement {
  const img = new Image()
  img.src = assetUrl('assets/game/ic_scratch_pattern_content.png')
  return img
}

/** A cover over its content that the finger rubs away; drawn whole again when its size changes. */
function ScratchCover() {
  const canvas = useRef<HTMLCanvasElement>(null)
  useEffect(() => {
    const el = canvas.current
    const g = el?.getContext('2d')
    if (el == null || g == null) return
    const picture = coverPicture()
    const draw = () => {
      const { width, height } = el.getBoundingClientRect()
      // One canvas pixel per CSS pixel, so the pointer positions from `at` need no scaling; 300.4
      // becomes 300, and a box without size still gets 1. Assigning the size also wipes the bitmap
      // and the context's settings, which is why `rub` sets its line style on each stroke.
      el.width = Math.max(1, Math.round(width))
      el.height = Math.max(1, Math.round(height))
      g.globalCompositeOperation = 'source-over'
      g.fillStyle = '#000000'
      // Black goes down first, so the content stays hidden while the picture loads or when it
      // fails.
      g.fillRect(0, 0, el.width, el.height)
      // `complete` is also true for a picture that failed, and drawing such a one throws; its
      // natural width of 0 keeps it out.
      if (picture.complete && picture.naturalWidth > 0) g.drawImage(picture, 0, 0, el.width, el.height)
    }
    picture.onload = draw
    draw()
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(draw)
    observer?.observe(el)
    let last: { x: number; y: number } | null = null
    const at = (e: PointerEvent) => {
      const box = el.getBoundingClientRect()
      return { x: e.clientX - box.left, y: e.clientY - box.top }
    }
    const rub = (e: PointerEvent) => {
      if (last == null) return
      const next = at(e)
      // In this mode a stroke removes what is already painted, whatever its colour.
      g.globalCompositeOperation = 'destination-out'
      g.lineCap = 'round'
      g.lineJoin = 'round'
      g.lineWidth = brushWidth
      g.beginPath()
      g.moveTo(last.x, last.y)
      // A press strokes from a point to itself, and canvas draws nothing for a line without
      // length. The extra 0.01 turns it into a round dot: pressing at x 40 strokes from 40 to
      // 40.01.
      g.lineTo(next.x + 0.01, next.y)
      g.stroke()
      last = next
    }
    const down = (e: PointerEvent) => {
      // With the pointer captured, moves and the release still arrive here after the finger leaves
      // the canvas.
      el.setPointerCapture?.(e.pointerId)
      last = at(e)
      rub(e)
    }
    const up = () => {
      last = null
    }
    el.addEventListener('pointerdown', down)
    el.addEventListener('pointermove', rub)
    el.addEventListener('pointerup', up)
    el.addEventListener('pointercancel', up)
    return () => {
      observer?.disconnect()
      el.removeEventListener('pointerdown', down)
      el.removeEventListener('pointermove', rub)
      el.removeEventListener('pointerup', up)
      el.removeEventListener('pointercancel', up)
    }
  }, [])
  return <canvas ref={canvas} className={styles.cover} data-testid="scratch-cover" />
}

/** The scratch card of a special number: the forum's picture of the number under a cover to rub off. */
export function ScratchCardDialogWidget({ number }: { number: string }) {
  const close = useDialogClose()
  const tapClose = useThrottle(() => close())
  return (
    <div className={styles.root} data-testid="scratch-card">
      <p className={styles.text}>特码已开出，请刮开特码 体验开奖新乐趣。</p>
      <img className={styles.down} src={assetUrl('assets/game/icon_scrape_mi_down.png')} alt="" />
      <div className={styles.area}>
        <div className={styles.content}>
          <img
            className={styles.number}
            src={H5JumpUrl.getMiScrape(number)}
            alt=""
            onError={(e) => {
              // Hides a picture that failed to load but keeps its box, so the layout does not
              // shift.
              e.currentTarget.style.visibility = 'hidden'
            }}
          />
          <ScratchCover />
        </div>
      </div>
      <button type="button" className={styles.close} onClick={tapClose} aria-label="关闭">
        <img src={assetUrl('assets/game/icon_scrape_close.png')} alt="" />
      </button>
    </div>
  )
}

/** Opens the scratch card for `number`; a tap beside it closes it. */
export function showScratchCardDialogWidget(number: string): void {
  void showCommonDialog(<ScratchCardDialogWidget number={number} />)
}
