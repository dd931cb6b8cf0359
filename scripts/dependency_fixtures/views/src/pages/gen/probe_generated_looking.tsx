// Only the asset index at src/gen/ is generated: a view in any other folder named gen is checked.
import { UserRepsitory } from '@/repository/user_repository/user_repository'

export function ProbeGeneratedLookingView() {
  return <button type="button" onClick={() => void UserRepsitory.instance.netUpdateUserInfo()} />
}
