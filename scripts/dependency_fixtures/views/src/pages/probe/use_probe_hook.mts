// A hook in a .mts module is part of a view like any other.
import { useEffect } from 'react'
import { UserRepsitory } from '@/repository/user_repository/user_repository'

export function useProbeHook(): void {
  useEffect(() => void UserRepsitory.instance.netUpdateUserInfo(), [])
}
