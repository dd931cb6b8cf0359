// The overview holder's connections: the member report request and the clock.
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import type { OverviewDeps } from './overview_bloc'

export function defaultOverviewDeps(): OverviewDeps {
  return {
    load: (begin, end) =>
      apiRequest(() => RetrofitSource.getApi(UserApi).getMemberReport(begin, end), { showLoading: true }),
    now: () => Date.now(),
  }
}
