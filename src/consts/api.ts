// Process-wide values of the start-up domain check; the splash holder owns how they change.

export const CheckProgress = {
  none: 'none',
  onChecking: 'onChecking',
  onVpnning: 'onVpnning',
  success: 'success',
} as const
export type CheckProgress = (typeof CheckProgress)[keyof typeof CheckProgress]

export const Api: { progress: CheckProgress; showDebug: boolean } = {
  progress: CheckProgress.none,
  // Debug pages stay unreachable in shipped builds.
  showDebug: false,
}
