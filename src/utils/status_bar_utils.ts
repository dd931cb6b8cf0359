import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { type StatusBarGateway, statusBarGateway } from '@/utils/status_bar_gateway'

/** `dark`: the page top is dark, so the status-bar icons are light; `light`: dark icons. */
export const StatusBarMode = { light: 'light', dark: 'dark' } as const
export type StatusBarMode = (typeof StatusBarMode)[keyof typeof StatusBarMode]

export function isThemeDarkMode(): boolean {
  return AppTheme.isDarkMode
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
export function setStatusBarThemeToDefault(
  gateway: StatusBarGateway = statusBarGateway,
  isDarkMode: () => boolean = isThemeDarkMode,
): void {
  if (isDarkMode()) setStatusBarDarkMode(gateway)
  else setStatusBarLightMode(gateway)
}
