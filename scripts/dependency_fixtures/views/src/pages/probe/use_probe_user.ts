// A hook module without JSX or a state hook: it runs while a component renders, so it is a view.
import { use } from 'react'
import { UserRepsitory } from '@/repository/user_repository/user_repository'

const loaded = UserRepsitory.instance.netUpdateUserInfo()

export function useProbeUser(): void {
  use(loaded)
}
