/*
 * Shows a crypto channel's deposit address as a QR code and as text to copy, along with the
 * minimum, the rate and fixed warnings. A long press on the code turns the SVG on screen into PNG
 * bytes and hands them to the image saver. Drawing and saving fail separately, each with its own
 * message. Without an address the QR code and the address row are left out and the rest stays.
 */
import { QRCodeSVG } from 'qrcode.react'
import { useRef } from 'react'
import { clipboardGateway } from '@/platform/clipboard/clipboard_gateway'
import { dw } from '@/platform/screen/screen'
import type { NetworkVo } from '@/repository/network_repository/models/finance/recharge_account_channel_model'
import { useLongPress } from '@/utils/extension/gesture_detector_extension'
import { ImageSaver } from '@/utils/Image_saver_utils'
import { createLogger } from '@/utils/logger/logger'
import { TintedIcon } from '@/widgets/tinted_icon'
import { toast } from '@/widgets/toast/toast'
import styles from './recharge_network_vo_widget.module.css'

const log = createLogger('RechargeNetworkVo')

export interface RechargeNetworkVoWidgetProps {
  networkVo: NetworkVo | null
  minAmount: number
  rate: number | null
}

/** The rate line: the coin in upper case and the rate with two decimals. */
export function realtimeRateText(coin: string, rate: number | null): string {
  // A missing rate counts as 0. For example, 'usdt' with 7.1 gives "1USDT ≈ 7.10", and a null rate
  // gives "≈ 0.00".
  return `当前汇率 1${coin.toUpperCase()} ≈ ${(rate ?? 0).toFixed(2)}，请以实际到账金额为准`
}

/** Draws an SVG element, its padding as a clear margin, onto a canvas at `ratio` times its size and answers the PNG bytes. */
async function svgToPng(svg: SVGSVGElement, ratio: number): Promise<Uint8Array> {
  const box = svg.getBoundingClientRect()
  // An element that is hidden or not laid out measures zero, and a canvas of that size has no
  // picture to encode. Throwing here lets saveQr report the failure.
  if (box.width === 0 || box.height === 0) throw new Error('QR code not laid out')
  const style = getComputedStyle(svg)
  // parseFloat gives NaN for an empty value, and `|| 0` turns that into no padding, so the sizes
  // below stay numbers.
  const left = Number.parseFloat(style.paddingLeft) || 0
  const top = Number.parseFloat(style.paddingTop) || 0
  // The code itself fills the box minus its padding. A 100 by 100 box with 5 of padding on each
  // side leaves 90 by 90; at ratio 3 it is drawn from 15,15 at 270 by 270 on a 300 by 300 canvas.
  const inner = {
    width: box.width - left - (Number.parseFloat(style.paddingRight) || 0),
    height: box.height - top - (Number.parseFloat(style.paddingBottom) || 0),
  }
  // Serializing copies the markup but not the rules of the page's stylesheet, so padding set by a
  // class is lost in the text. That is why the margin is put back by the offsets in drawImage.
  const text = new XMLSerializer().serializeToString(svg)
  const image = new Image()
  // The encoding is needed: the markup holds colours such as #000000, and a raw # would start a
  // URL fragment and cut the picture off.
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`
  // Drawing before the image is decoded could leave the canvas blank. A picture that cannot be
  // decoded rejects here and ends up in saveQr's first catch.
  await image.decode()
  const canvas = document.createElement('canvas')
  // Canvas sizes are whole numbers, so a fractional box is rounded: 100.5 at ratio 3 is 301.5 and
  // becomes 302.
  canvas.width = Math.round(box.width * ratio)
  canvas.height = Math.round(box.height * ratio)
  const context = canvas.getContext('2d')
  if (context == null) throw new Error('no 2d context')
  context.drawImage(image, left * ratio, top * ratio, inner.width * ratio, inner.height * ratio)
  // toBlob answers through a callback, wrapped here so it can be awaited. It gives null when the
  // picture cannot be encoded, which the next line turns into an error.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  if (blob == null) throw new Error('PNG encoding failed')
  return new Uint8Array(await blob.arrayBuffer())
}

function Tip({
  text,
  highlightStr = '',
  highlightColor = 'orange',
  isNormal = true,
}: {
  text: string
  highlightStr?: string
  highlightColor?: 'orange' | 'red'
  isNormal?: boolean
}) {
  // One element is built and placed either after the text (isNormal) or before it. The colour name
  // doubles as the CSS class name, so a new colour needs a class of the same name in the
  // stylesheet.
  const highlight = <span className={styles[highlightColor]}>{highlightStr}</span>
  return (
    <li className={styles.tip}>
      <span className={styles.dot} />
      <span>
        {!isNormal && highlight}
        {text}
        {isNormal && highlight}
      </span>
    </li>
  )
}

/** The crypto channel's address as a QR code and text, its minimum, its rate and the warnings. */
export function RechargeNetworkVoWidget({ networkVo, minAmount, rate }: RechargeNetworkVoWidgetProps) {
  const qrKey = useRef<SVGSVGElement>(null)
  // saveQr is declared further down, which works because the arrow function reads it when the
  // press fires, after this render has finished.
  const press = useLongPress(() => void saveQr())
  const address = networkVo?.network ?? ''
  const coin = networkVo?.currency ?? ''
  // Two separate try blocks keep the messages apart: a failure to draw says one thing and a thrown
  // save error another. The return in the first catch matters, since without it the saver would
  // run with no bytes.
  const saveQr = async () => {
    let bytes: Uint8Array
    try {
      const svg = qrKey.current
      if (svg == null) throw new Error('QR code not shown')
      // Three times the on-screen size keeps the edges of the code sharp in the saved picture.
      bytes = await svgToPng(svg, 3)
    } catch (error) {
      log.warn('QR picture not drawn', error)
      toast('保存失败')
      return
    }
    try {
      // The saver tells the member how it went; the block adds its word only after a real save.
      if (await ImageSaver.saveImage(bytes)) toast('保存成功')
    } catch (error) {
      log.warn('QR picture not saved', error)
      toast('保存图片失败')
    }
  }
  return (
    <div className={styles.root} data-testid="recharge-network-vo">
      <div className={styles.title}>
        <span className={styles.bar} />
        <h3 className={styles.titleText}>扫码或使用以下地址完成存款</h3>
      </div>
      <div className={styles.qrRow}>
        {address !== '' && (
          <div className={styles.qrFrame}>
            <button
              type="button"
              className={styles.qrCard}
              aria-label="长按保存二维码"
              onContextMenu={(e) => e.preventDefault()}
              {...press}
            >
              <QRCodeSVG
                ref={qrKey}
                title="收款地址二维码"
                value={address}
                level="L"
                marginSize={0}
                bgColor="transparent"
                fgColor="#000000"
                className={styles.qr}
              />
            </button>
          </div>
        )}
        <div className={styles.min}>
          <span>最小充值金额</span>
          <span className={styles.minValue}>
            {minAmount.toFixed(2)}
            {coin}
          </span>
        </div>
      </div>
      <p className={styles.rate}>{realtimeRateText(coin, rate)}</p>
      {address !== '' && (
        <div className={styles.address}>
          <span className={styles.addressText}>{address}</span>
          <button
            type="button"
            className={styles.copy}
            aria-label="复制地址"
            onClick={() => {
              void clipboardGateway.write(address)
              toast('已复制到剪切板')
            }}
          >
            <TintedIcon
              path="assets/game/copy.svg"
              width={dw(18)}
              height={dw(18)}
              color="var(--theme-color-main-theme)"
            />
          </button>
        </div>
      )}
      <div className={styles.tipsTitle}>
        <span className={styles.info}>i</span>温馨提示
      </div>
      <ul className={styles.tips}>
        <Tip
          text="付款前请确认与系统展示是否一致。"
          highlightStr="收款地址定期更换，请勿保存作为长期使用，"
          isNormal={false}
        />
        <Tip
          text="请勿向上述地址充值任何"
          highlightStr="非选项中提供的网络协议和充值币种，否则资产将不可找回。"
          highlightColor="red"
        />
        <Tip text="您充值至上述地址后，需要整个网络节点的确认，2次网络确认后到账。" />
        <Tip text="请务必确认电脑及浏览器安全，防止信息被篡改或泄漏。" />
      </ul>
    </div>
  )
}
