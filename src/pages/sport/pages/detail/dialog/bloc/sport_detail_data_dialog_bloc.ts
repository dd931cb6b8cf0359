/*
 * Turns requests for one match into repository queries and emits each answer as its own state.
 * Construction registers the handlers and starts the ticker; open then queues the first requests.
 * Both read the match ids from the repository and put them into the events, so the handlers work
 * from the event and not from the current match. Closing stops the ticker.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { DetailDataRepository } from '@/repository/sport_repository/detail/detail_data_repository'
import {
  DialogEventAndTechnicAndScoreProbabilityEvent,
  DialogMatchAnalysisEvent,
  DialogMatchIntelligenceEvent,
  DialogMatchLineupEvent,
  dialogMatchIds,
  EventAndTechnicEvent,
  type SportDetailDataDialogEvent,
} from './sport_detail_data_dialog_event'
import {
  CombinedResult,
  DialogEventAndTechnicAndScoreProbabilityState,
  DialogEventAndTechnicState,
  DialogMatchAnalysisState,
  DialogMatchIntelligenceState,
  DialogMatchLineupState,
  SportDetailDataDialogInitial,
  type SportDetailDataDialogState,
} from './sport_detail_data_dialog_state'

export const dialogTickMs = 30000

/**
 * Narrowed to the members used here, so a plain object can take the repository's place.
 */
type Queries = Pick<
  DetailDataRepository,
  | 'queryEventAndTechnic'
  | 'queryScoreProbability'
  | 'queryMatchAnalysis'
  | 'queryMatchLineup'
  | 'queryMatchIntelligence'
  | 'currentEvent'
  | 'currentParam'
>

export interface DataDialogDeps {
  repository: () => Queries
  /** Starts the periodic tick; returns its stop. */
  startTicker: (tick: () => void, periodMs: number) => () => void
}

const defaultDeps: DataDialogDeps = {
  repository: () => DetailDataRepository.instance,
  startTicker: (tick, periodMs) => {
    // setInterval waits a full period before its first call, so the first events of the dialog
    // come from open and not from the ticker.
    const id = setInterval(tick, periodMs)
    return () => clearInterval(id)
  },
}

/** The match data dialog: fetches its panels' data when opened and the events every 30 s while open. */
export class SportDetailDataDialogBloc extends Bloc<SportDetailDataDialogEvent, SportDetailDataDialogState> {
  private stopTicker: (() => void) | null

  constructor(private readonly deps: DataDialogDeps = defaultDeps) {
    super(new SportDetailDataDialogInitial())
    this.on(DialogEventAndTechnicAndScoreProbabilityEvent, this.requestEventAndTechnicAndScoreProbability)
    this.on(DialogMatchAnalysisEvent, this.requestMatchAnalysis)
    this.on(DialogMatchLineupEvent, this.requestMatchLineup)
    this.on(DialogMatchIntelligenceEvent, this.requestMatchIntelligence)
    this.on(EventAndTechnicEvent, this.startPollingEventAndTechnic)
    // Started after the handlers are registered, so a tick's event has one waiting. The ids are
    // read anew on each tick: a dialog built before the match is known sends −1 at first and the
    // real ids once the repository has them.
    this.stopTicker = deps.startTicker(() => {
      const { sportId, eventId } = dialogMatchIds(deps.repository())
      this.add(new EventAndTechnicEvent(sportId, eventId))
    }, dialogTickMs)
  }

  /** The four first requests, in the order the opener sends them. */
  open(): void {
    // Read once, so the four requests concern the same match.
    const { sportId, eventId } = dialogMatchIds(this.deps.repository())
    this.add(new DialogEventAndTechnicAndScoreProbabilityEvent(sportId, eventId))
    this.add(new DialogMatchAnalysisEvent(sportId, eventId))
    this.add(new DialogMatchLineupEvent(sportId, eventId))
    this.add(new DialogMatchIntelligenceEvent(sportId, eventId))
  }

  private async requestEventAndTechnicAndScoreProbability(
    e: DialogEventAndTechnicAndScoreProbabilityEvent,
    emit: Emitter<SportDetailDataDialogState>,
  ) {
    const repo = this.deps.repository()
    // Both queries start together and one state is emitted when the slower one is done. If either
    // rejects, the await throws and this handler emits nothing, not even the answer that arrived.
    const [events, probability] = await Promise.all([
      repo.queryEventAndTechnic(e.sportId, e.eventId),
      repo.queryScoreProbability(e.sportId, e.eventId),
    ])
    emit(new DialogEventAndTechnicAndScoreProbabilityState(new CombinedResult(events, probability)))
  }

  /**
   * Sends a single query per event; the repetition comes from the ticker adding a new event each
   * period.
   */
  private async startPollingEventAndTechnic(e: EventAndTechnicEvent, emit: Emitter<SportDetailDataDialogState>) {
    emit(new DialogEventAndTechnicState(await this.deps.repository().queryEventAndTechnic(e.sportId, e.eventId)))
  }

  private async requestMatchAnalysis(e: DialogMatchAnalysisEvent, emit: Emitter<SportDetailDataDialogState>) {
    emit(new DialogMatchAnalysisState(await this.deps.repository().queryMatchAnalysis(e.sportId, e.eventId)))
  }

  private async requestMatchLineup(e: DialogMatchLineupEvent, emit: Emitter<SportDetailDataDialogState>) {
    emit(new DialogMatchLineupState(await this.deps.repository().queryMatchLineup(e.sportId, e.eventId)))
  }

  private async requestMatchIntelligence(e: DialogMatchIntelligenceEvent, emit: Emitter<SportDetailDataDialogState>) {
    emit(new DialogMatchIntelligenceState(await this.deps.repository().queryMatchIntelligence(e.sportId, e.eventId)))
  }

  protected override onClosing(): void {
    // Stopped before the base class closes, so no later tick adds an event to a closing bloc.
    // Clearing the field makes a second call harmless.
    this.stopTicker?.()
    this.stopTicker = null
    super.onClosing()
  }
}
