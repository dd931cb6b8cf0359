import { Cubit } from '@/platform/bloc/bloc'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { createLogger } from '@/utils/logger/logger'
import { defaultLobbyServices, type LobbyActivityServices } from '@/widgets/game/lobby_services'

const log = createLogger('LobbyActivities')

const none: readonly NoticeInfo[] = Object.freeze([])
const notAsked = Symbol('not asked')

/**
 * A lobby's activity rows. Asked once per `token` (the lobby's data state, or one build of a layout
 * that asks on each of its builds), never per redraw; the last list stays shown while a newer one
 * loads unless `emptyWhileLoading`, an answer for an older token is dropped, and a load without a
 * list (or a failed one) empties the rows.
 */
export class LobbyActivitiesCubit extends Cubit<readonly NoticeInfo[]> {
  private asked: unknown = notAsked
  private seq = 0

  constructor(
    private readonly limit: number | null,
    private readonly deps: LobbyActivityServices = defaultLobbyServices.activities,
    private readonly emptyWhileLoading = false,
  ) {
    super(none)
  }

  async want(token: unknown): Promise<void> {
    if (this.asked === token) return
    this.asked = token
    const mine = ++this.seq
    if (this.emptyWhileLoading && this.state.length > 0) this.emit(none)
    let list: readonly NoticeInfo[]
    try {
      list = (await this.deps.list(this.limit)) ?? none
    } catch (error) {
      log.error('activities failed', error)
      list = none
    }
    if (mine === this.seq) this.emit(list)
  }
}
