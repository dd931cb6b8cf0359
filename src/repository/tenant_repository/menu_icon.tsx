import { dh, dw } from '@/platform/screen/screen'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import {
  type CenterMenuEnum,
  type CenterMenuV3Enum,
  type CenterMenuV16Enum,
  type CurrencyIconOptions,
  getMenuV3IconPath,
  getMenuV16IconPath,
  type IconColorSwap,
  menuIconSpec,
} from '@/repository/tenant_repository/center_menu'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import type { ArgbColor } from '@/widgets/svg/svg_color_mapper'
import { type BoxFit, loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import styles from './menu_icon.module.css'

// CSS has no fit-width or fit-height; inside a box of the icon's own proportions they are "contain".
function objectFit(fit: BoxFit): string {
  if (fit === 'cover' || fit === 'fill' || fit === 'none') return fit
  return 'contain'
}

function Bitmap({ path, width, height, fit }: { path: string; width: string; height: string; fit: BoxFit }) {
  return (
    <img
      className={styles.bitmap}
      style={cssVars({ '--mi-w': width, '--mi-h': height, '--mi-fit': objectFit(fit) })}
      src={assetUrl(path)}
      alt=""
    />
  )
}

function colorMap(swaps: readonly IconColorSwap[]): ReadonlyMap<ArgbColor, string> {
  return new Map(swaps.map((s) => [s.from, AppTheme[s.to].toCss()]))
}

const userMenuSwaps: readonly IconColorSwap[] = [
  { from: 0xff000000, to: 'colorText' },
  { from: 0xffffffff, to: 'colorSecondBg' },
  { from: 0xffff00ff, to: 'colorMainTheme' },
]

export interface UserMenuIconOptions {
  fit?: BoxFit
  height?: number
  width?: number
}

/** The icon of an account-centre entry; layouts 2 to 4 draw vector icons in the theme's colours. */
export function getUserMenuIcon(key: string, { fit = 'fitHeight', height = 24, width = 24 }: UserMenuIconOptions = {}) {
  const repository = TenantRepository.instance
  const path = repository.getUserMenuIconPath(key)
  const version = repository.tenantConfig.userCenterVersion
  const size = { width: dw(width), height: dw(height) }
  if (version === 2 || version === 3 || version === 4) {
    return loadSvgImageWithColorMapper(colorMap(userMenuSwaps), path, { ...size, boxFit: fit })
  }
  return <Bitmap path={path} {...size} fit={fit} />
}

export interface MenuIconOptions extends Partial<CurrencyIconOptions> {
  height?: number
  width?: number
}

/** The icon of a centre-menu action in icon style `style`. */
export function getMenuIcon(
  style: number,
  action: CenterMenuEnum,
  { height = 32, width = 32, isHomeMenu = false, ...currency }: MenuIconOptions = {},
) {
  const repository = TenantRepository.instance
  const icon = menuIconSpec(style, action, {
    isCurrencyUSDT: currency.isCurrencyUSDT ?? repository.isCurrencyUSDT(),
    isHomeMenu,
    homeCenterMenuUseCurrencyIcon:
      currency.homeCenterMenuUseCurrencyIcon ?? repository.tenantConfig.homeCenterMenuUseCurrencyIcon,
  })
  if (icon.vector) {
    // Style 3 pictures keep their own size; the others fill the scaled box.
    const size = icon.ownSize ? {} : { width: dw(width), height: dh(height) }
    return loadSvgImageWithColorMapper(colorMap(icon.swaps), icon.path, { ...size, boxFit: 'contain' })
  }
  const bitmapHeight = icon.scaleHeightByWidth ? dw(height) : dh(height)
  return <Bitmap path={icon.path} width={dw(width)} height={bitmapHeight} fit="contain" />
}

/** Layout-3 icon, animated or still, covering its box. */
export function getMenuV3Icon(member: CenterMenuV3Enum, animated: boolean, height: number, width: number) {
  return <Bitmap path={getMenuV3IconPath(member, animated)} width={dw(width)} height={dh(height)} fit="cover" />
}

/** Layout-16 icon, 36 by 36 design units. */
export function getMenuV16Icon(member: CenterMenuV16Enum) {
  return <Bitmap path={getMenuV16IconPath(member)} width={dw(36)} height={dh(36)} fit="contain" />
}
