import type { FieldsOf } from '@/platform/value/value'
import { type ConfigAssetLoader, fetchConfigAsset, readConfigFile } from '@/repository/tenant_repository/config_asset'
import { Color } from '@/utils/json_parse_util'
import { type JsonMap, JsonReader, JsonTypeError } from '@/utils/json_reader'

export const appThemeFile = 'config_app_theme.json'

const colorKeys = [
  'colorMainTheme',
  'colorUnMainTheme',
  'colorMainText',
  'colorUnMainText',
  'colorText',
  'colorSecondText',
  'colorTipText',
  'colorFirstBg',
  'colorSecondBg',
  'colorThirdBg',
  'colorDivider',
  'colorRechargeButton',
  'colorVersion4Bg',
] as const
export type ThemeColorKey = (typeof colorKeys)[number]

/** The theme file as written: thirteen colour texts and the dark-mode flag. */
export class AppThemeConfig {
  declare readonly colorMainTheme: string | null
  declare readonly colorUnMainTheme: string | null
  declare readonly colorMainText: string | null
  declare readonly colorUnMainText: string | null
  declare readonly colorText: string | null
  declare readonly colorSecondText: string | null
  declare readonly colorTipText: string | null
  declare readonly colorFirstBg: string | null
  declare readonly colorSecondBg: string | null
  declare readonly colorThirdBg: string | null
  declare readonly colorDivider: string | null
  declare readonly colorRechargeButton: string | null
  declare readonly colorVersion4Bg: string | null
  declare readonly isDarkMode: boolean | null

  constructor(fields: FieldsOf<AppThemeConfig>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): AppThemeConfig {
    const r = JsonReader.of(json, 'AppThemeConfig')
    return new AppThemeConfig({
      colorMainTheme: r.text('colorMainTheme'),
      colorUnMainTheme: r.text('colorUnMainTheme'),
      colorMainText: r.text('colorMainText'),
      colorUnMainText: r.text('colorUnMainText'),
      colorText: r.text('colorText'),
      colorSecondText: r.text('colorSecondText'),
      colorTipText: r.text('colorTipText'),
      colorFirstBg: r.text('colorFirstBg'),
      colorSecondBg: r.text('colorSecondBg'),
      colorThirdBg: r.text('colorThirdBg'),
      colorDivider: r.text('colorDivider'),
      colorRechargeButton: r.text('colorRechargeButton'),
      colorVersion4Bg: r.text('colorVersion4Bg'),
      isDarkMode: r.bool('isDarkMode'),
    })
  }

  toJson(): JsonMap {
    const out: Record<string, string | boolean | null> = {}
    for (const key of colorKeys) out[key] = this[key]
    out.isDarkMode = this.isDarkMode
    return out
  }
}

const defaults: Record<ThemeColorKey, number> = {
  colorMainTheme: 0xff071267,
  colorUnMainTheme: 0xff3242be,
  colorMainText: 0xffffffff,
  colorUnMainText: 0xffffffff,
  colorText: 0xff2b2b2b,
  colorSecondText: 0xff5b5c5f,
  colorTipText: 0xff9b9ca1,
  colorFirstBg: 0xfff5f5f5,
  colorSecondBg: 0xffffffff,
  colorThirdBg: 0xfff2f2f2,
  colorDivider: 0xffe9e9e9,
  colorRechargeButton: 0xff686d99,
  colorVersion4Bg: 0xfffdf7f2,
}

// The order the roles are set in; a failing colour leaves the earlier ones set.
const setOrder: readonly ThemeColorKey[] = [
  'colorMainText',
  'colorMainTheme',
  'colorUnMainTheme',
  'colorUnMainText',
  'colorText',
  'colorSecondText',
  'colorTipText',
  'colorFirstBg',
  'colorSecondBg',
  'colorThirdBg',
  'colorDivider',
  'colorRechargeButton',
  'colorVersion4Bg',
]

/**
 * A theme colour text: "#" removed, RGB and RRGGBB made opaque, any other length read as one
 * hexadecimal number (so five digits give alpha 0); a non-hexadecimal digit fails.
 */
export function toColor(text: string): Color {
  let digits = text.replaceAll('#', '')
  if (digits.length === 6) digits = `FF${digits}`
  else if (digits.length === 3) digits = `FF${[...digits].map((d) => d + d).join('')}`
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new JsonTypeError(`颜色格式错误: "${text}"`)
  return new Color(Number(BigInt(`0x${digits}`) & 0xffffffffn))
}

/** CSS variable of a theme field: "--theme-" and the field in kebab case. */
export function themeVariable(field: string): string {
  return `--theme-${field.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`
}

const colors = new Map<ThemeColorKey, Color>()
let darkMode: boolean | null = null
let themeConfig: AppThemeConfig | null = null

function notInitialised(field: string): never {
  throw new Error(`AppTheme.${field} 尚未初始化`)
}

function read(key: ThemeColorKey): Color {
  return colors.get(key) ?? notInitialised(key)
}

function setColor(key: ThemeColorKey, color: Color): void {
  if (colors.has(key)) throw new Error(`AppTheme.${key} 已初始化`)
  colors.set(key, color)
}

/** The process-wide theme, set once from the theme file; every themed view reads it. */
export class AppTheme {
  static get colorMainTheme(): Color {
    return read('colorMainTheme')
  }
  static get colorUnMainTheme(): Color {
    return read('colorUnMainTheme')
  }
  static get colorMainText(): Color {
    return read('colorMainText')
  }
  static get colorUnMainText(): Color {
    return read('colorUnMainText')
  }
  static get colorText(): Color {
    return read('colorText')
  }
  static get colorSecondText(): Color {
    return read('colorSecondText')
  }
  static get colorTipText(): Color {
    return read('colorTipText')
  }
  static get colorFirstBg(): Color {
    return read('colorFirstBg')
  }
  static get colorSecondBg(): Color {
    return read('colorSecondBg')
  }
  static get colorThirdBg(): Color {
    return read('colorThirdBg')
  }
  static get colorDivider(): Color {
    return read('colorDivider')
  }
  static get colorRechargeButton(): Color {
    return read('colorRechargeButton')
  }
  static get colorVersion4Bg(): Color {
    return read('colorVersion4Bg')
  }
  static get isDarkMode(): boolean {
    return darkMode ?? notInitialised('isDarkMode')
  }

  /** The theme colours as CSS variables ("--theme-color-main-theme": "rgba(…)"). */
  static cssVariables(): Record<string, string> {
    const out: Record<string, string> = {}
    for (const key of colorKeys) out[themeVariable(key)] = read(key).toCss()
    return out
  }

  /** Puts the theme variables on an element (the document root by default). */
  static applyTo(element: HTMLElement = document.documentElement): void {
    for (const [name, value] of Object.entries(AppTheme.cssVariables())) element.style.setProperty(name, value)
  }

  /** Clears the set-once values (a new process life). */
  static reset(): void {
    colors.clear()
    darkMode = null
    themeConfig = null
  }
}

/** The theme file as read, with its texts as written. */
export function appThemeConfig(): AppThemeConfig {
  return themeConfig ?? notInitialised('appThemeConfig')
}

/** Reads the theme file, sets every role (file value or default), then the CSS variables of the page. */
export async function initAppTheme(load: ConfigAssetLoader = fetchConfigAsset): Promise<void> {
  await readConfigFile(load, appThemeFile, (json) => {
    const config = AppThemeConfig.fromJson(json)
    for (const key of setOrder) {
      const text = config[key]
      setColor(key, text == null ? new Color(defaults[key]) : toColor(text))
    }
    if (darkMode != null) throw new Error('AppTheme.isDarkMode 已初始化')
    darkMode = config.isDarkMode ?? false
    themeConfig = config
  })
  if (typeof document !== 'undefined') AppTheme.applyTo()
}
