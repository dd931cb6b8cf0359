// Each shape below reaches a repository method that is no reader, without naming the call.
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'

export function ProbeReachesView() {
  const load = () => {
    // The loop variable renames the instance, so the call itself no longer mentions the class.
    for (const r of [UserRepsitory.instance]) void r.netUpdateUserInfo()
    // The instance arrives as a callback parameter, out of a resolved promise.
    void Promise.resolve(WithdrawRepository.instance).then((r) => r.getWithdrawConfig())
    const deps = { users: UserRepsitory.instance }
    void deps.users.netUpdateUserInfo()
    // Here the method is read as a value and called afterwards under a bare name.
    const refresh = UserRepsitory.instance.netUpdateUserInfo
    void refresh()
    // Reflect.apply receives the method as an argument, so no call is written on it.
    void Reflect.apply(WithdrawRepository.instance.getWithdrawConfig, WithdrawRepository.instance, [])
    const { instance } = UserRepsitory
    void instance.netUpdateUserInfo()
  }
  return (
    <button type="button" onClick={load}>
      {WithdrawRepository.instance.cardType(1)}
    </button>
  )
}
