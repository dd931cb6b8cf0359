import { type CSSProperties, type ReactNode, useState } from 'react'
import { assetUrl } from '@/widgets/asset_url'
import { type BoxFit, loadSvgImage } from '@/widgets/svg/svg_widget'
import { TintedIcon } from '@/widgets/tinted_icon'

type Fit = CSSProperties['objectFit']

export interface AssetImageOptions {
  width?: number | string
  height?: number | string
  color?: string
  colorBlendMode?: CSSProperties['mixBlendMode']
  fit?: Fit
  alignment?: CSSProperties['objectPosition']
  errorBuilder?: () => ReactNode
}

function size(value: number | string | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value
}

/** One packaged raster image. */
export class AssetGenImage {
  readonly size = null
  readonly flavors: ReadonlySet<string> = new Set()

  constructor(readonly path: string) {}

  /** The image view; at its own size and centred when no argument is given. */
  image(options: AssetImageOptions = {}): ReactNode {
    return <AssetImage path={this.path} {...options} />
  }

  /** The image's address (decorations, painters, pre-loading). */
  get provider(): string {
    return assetUrl(this.path)
  }
}

function AssetImage({
  path,
  width,
  height,
  fit,
  alignment = 'center',
  color,
  colorBlendMode,
  errorBuilder,
}: AssetImageOptions & { path: string }) {
  const [failed, setFailed] = useState(false)
  if (failed && errorBuilder != null) return errorBuilder()
  // A colour tints the picture's shape (source-in), it is not a background.
  if (color != null && colorBlendMode == null) {
    return <TintedIcon path={path} width={size(width) ?? 'auto'} height={size(height) ?? 'auto'} color={color} />
  }
  const style: CSSProperties = {
    width: size(width),
    height: size(height),
    objectFit: fit,
    objectPosition: alignment,
    mixBlendMode: colorBlendMode,
    imageRendering: 'auto',
  }
  return <img src={assetUrl(path)} alt="" style={style} onError={() => setFailed(true)} />
}

/** One packaged vector image. */
export class SvgGenImage {
  readonly flavors: ReadonlySet<string> = new Set()
  readonly isVecFormat = false

  constructor(readonly path: string) {}

  /** Contained and centred by default; a colour paints the whole picture in it unless a filter is given. */
  svg({
    width,
    height,
    fit = 'contain',
    color,
    colorFilter,
  }: {
    width?: number | string
    height?: number | string
    fit?: BoxFit
    color?: string
    colorFilter?: string
  } = {}): ReactNode {
    return loadSvgImage(this.path, { width, height, boxFit: fit, svgColor: colorFilter ?? color })
  }
}
