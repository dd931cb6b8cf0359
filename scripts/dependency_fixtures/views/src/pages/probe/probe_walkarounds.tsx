// Each shape below reaches a repository or the request client around a holder and must be refused.
import * as users from '@/repository/user_repository/user_repository'
import { UserRepsitory as Members } from '@/repository/user_repository/user_repository'
import { WithdrawRepository as W } from '@/repository/user_repository/withdraw_repository/withdraw_repository'

const method = 'getWithdrawConfig'

export function ProbeWalkaroundsView() {
  const load = async () => {
    void Members.instance.netUpdateUserInfo()
    void users.UserRepsitory.instance.netUpdateUserInfo()
    void import(`@/platform/http/http_client`)
    void W.instance.getWithdrawConfig.call(W.instance)
    void W.instance[method]()
  }
  return <button type="button" onClick={() => void load()} />
}
