// Renders nothing: the holder's side may load.
import { UserRepsitory } from '@/repository/user_repository/user_repository'

export const refreshUser = () => UserRepsitory.instance.netUpdateUserInfo()
