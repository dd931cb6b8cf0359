/*
 * A hook that starts a repository load inside useMemo and returns its promise; the empty
 * dependency list lets later renders reuse that promise.
 */
import { useMemo } from 'react'
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'

export function useProbeConfig(): Promise<void> {
  return useMemo(() => WithdrawRepository.instance.getWithdrawConfig(), [])
}
