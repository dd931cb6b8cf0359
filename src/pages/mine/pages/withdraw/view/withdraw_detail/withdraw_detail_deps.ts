// The order page's connection: one order's state from the server, without the loading overlay.
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import type { WithdrawStatusCall } from './withdraw_detail_bloc'

export const defaultWithdrawStatus: WithdrawStatusCall = (cashOrderNo) =>
  WithdrawRepository.instance.withdrawStatus(cashOrderNo)
