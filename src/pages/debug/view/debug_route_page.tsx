import { CapturePage } from './capture_page'
import { DebugPage } from './debug_page'
import { GameEditPage, HomeGameEditPage } from './home_game_edit_page'
import { TenantEditPage } from './tenant_edit_page'
import { LoginEditPage, ProfileEditPage, SportEditPage } from './version_edit_page'

const pages = {
  '/debug': DebugPage,
  '/debug/capture': CapturePage,
  '/debug/tenantEdit': TenantEditPage,
  '/debug/homeGameEdit': HomeGameEditPage,
  '/debug/gameEdit': GameEditPage,
  '/debug/sportEdit': SportEditPage,
  '/debug/profileEdit': ProfileEditPage,
  '/debug/loginEdit': LoginEditPage,
} as const

export type DebugPath = keyof typeof pages

/** The developer tools in one module: the route table names their paths and this draws the page of one. */
export function DebugRoutePage({ path }: { path: DebugPath }) {
  const Page = pages[path]
  return <Page />
}
