// A helper that renders nothing and hands on a port, the container and a repository under new names.
import { locator } from '@/provider/locator'
import { UserRepsitory } from '@/repository/user_repository/user_repository'

export { mainServices as shell } from '@/pages/main/main_services'

const container = locator

export { container as services }
export const members = () => UserRepsitory.instance
export const title = 'probe'
