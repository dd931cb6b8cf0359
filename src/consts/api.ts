import { boolSetting } from './settings'

// Process-wide values of the start-up domain check; the splash holder owns how they change.

export const CheckProgress = {
  none: 'none',
  onChecking: 'onChecking',
  onVpnning: 'onVpnning',
  success: 'success',
} as const
export type CheckProgress = (typeof CheckProgress)[keyof typeof CheckProgress]

export const Api: { progress: CheckProgress; showDebug: boolean; apiDomain: string; h5Domain: string } = {
  progress: CheckProgress.none,
  // Debug pages stay unreachable in shipped builds; only a development build may turn them on.
  showDebug: boolSetting('VITE_SHOW_DEBUG', false),
  // Scheme, host and optional port of the chosen API domain; empty until a domain is chosen.
  apiDomain: '',
  // Same form, for the in-app web pages.
  h5Domain: '',
}
