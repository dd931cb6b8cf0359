import { type StatusBarGateway, statusBarGateway } from '@/utils/status_bar_gateway'

/** `dark`: the page top is dark, so the status-bar icons are light; `light`: dark icons. */
export const StatusBarMode = { light: 'light', dark: 'dark' } as const
export type StatusBarMode = (typeof StatusBarMode)[keyof typeof StatusBarMode]

let themeIsDark: () => boolean = () => false

/** Where the theme's dark flag is read from. */
export function setThemeDarkModeReader(reader: () => boolean): void {
  themeIsDark = reader
}

export function isThemeDarkMode(): boolean {
  return themeIsDark()
}

/** Dark icons over a light top. */
export function setStatusBarLightMode(gateway: StatusBarGateway = statusBarGateway): void {
  gateway.setIcons('dark')
}

/** Light icons over a dark top. */
export function setStatusBarDarkMode(gateway: StatusBarGateway = statusBarGateway): void {
  gateway.setIcons('light')
}

/** The theme's own style: dark for a dark theme, else light. */
export function setStatusBarThemeToDefault(gateway: StatusBarGateway = statusBarGateway): void {
  if (isThemeDarkMode()) setStatusBarDarkMode(gateway)
  else setStatusBarLightMode(gateway)
}
