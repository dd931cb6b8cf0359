// The generated asset index is left out of the check.
import { UserRepsitory } from '@/repository/user_repository/user_repository'

export const Asset = () => <img alt="" src={String(UserRepsitory.instance.netUpdateUserInfo())} />
