// Connects the request wrapper's 401 and 112 branches and the sport hook to the sport repository
// and the slips; start-up calls it once.
import { configureErrorHandler } from '@/repository/network_repository/handler/error_handler'
import { configureInterceptors } from '@/repository/network_repository/interceptor/interceptor_services'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportCartPorts } from '@/repository/sport_repository/sport_cart_port'
import type { SportRepository } from '@/repository/sport_repository/sport_repository'
import { keptLoad } from '@/utils/kept_load'

// The sport repository and its models load with the first sport call, not with the start page, and
// stay: every sport request asks for its token here.
let shared: typeof SportRepository | null = null
const load = keptLoad(() =>
  import('@/repository/sport_repository/sport_repository').then((m) => {
    shared = m.SportRepository
    return shared
  }),
)
// Once loaded, the repository is handed out at once: an `import()` of a module already in the page
// still resolves only after tasks of its own, behind whatever the page has queued, and the sport
// tab's first list request, asking here for the token, left that much after the token's answer.
const sport = (): typeof SportRepository | Promise<typeof SportRepository> => shared ?? load()

/** The sport repository, loaded on the first call (the sport tab's token, a sport balance). */
export async function sportRepository(): Promise<typeof SportRepository> {
  return sport()
}

/** Runs `run` on the loaded repository; before it is loaded it holds no session and nothing is run. */
export function ifSportRepositoryLoaded(run: (repository: typeof SportRepository) => void): void {
  if (shared != null) run(shared)
}

export function connectSportRepository(): void {
  configureInterceptors({
    getSportToken: async (source) =>
      (await sport()).getTokenAsync(SportApiType.fromValue(source), { toastError: false }),
    refreshSportToken: async (source) => (await sport()).refreshTokenAsync(SportApiType.fromValue(source)),
  })
  configureErrorHandler({
    cleanSportToken: () => ifSportRepositoryLoaded((repository) => repository.cleanToken()),
    cleanCarts: () => SportCartPorts.cleanAll(),
  })
}
