// Named like a holder's module, this file renders, so it is a view: each call below reaches the
// app around a holder and must be refused.
import { useEffect } from 'react'
import { mainServices } from '@/pages/main/main_services'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'

const user = () => UserRepsitory.instance

export function ProbeView() {
  useEffect(() => {
    void user().netUpdateUserInfo()
    // biome-ignore format: the parentheses around the instance are part of what is probed
    void (WithdrawRepository.instance).getWithdrawConfig()
    void mainServices.bankPopContent(true)
  }, [])
  const kinds = WithdrawRepository.instance.cardType(1)
  return <div>{kinds}</div>
}
