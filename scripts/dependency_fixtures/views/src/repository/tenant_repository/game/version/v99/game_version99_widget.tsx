// A lobby layout: a view, although it sits among the data layers.
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'

export function GameVersion99Widget() {
  const r = WithdrawRepository.instance
  return <button type="button" onClick={() => void r.getWithdrawConfig()} />
}
