import type {
  EventAndTechnic,
  MatchAnalysis,
  MatchIntelligence,
  MatchLineupBean,
  ScoreProbability,
} from '@/repository/network_repository/models/sport/match_analysis'
import type { SportDetailDataDialogBloc } from '../../../pages/detail/dialog/bloc/sport_detail_data_dialog_bloc'
import {
  DialogEventAndTechnicAndScoreProbabilityState,
  DialogEventAndTechnicState,
  DialogMatchAnalysisState,
  DialogMatchIntelligenceState,
  DialogMatchLineupState,
  type SportDetailDataDialogState,
} from '../../../pages/detail/dialog/bloc/sport_detail_data_dialog_state'

/** The last answer of each kind the dialog's holder emitted; a state of another kind leaves the rest. */
export class DetailDataDialogData {
  eventAndTechnic: EventAndTechnic | null = null
  scoreProbability: ScoreProbability | null = null
  analysis: MatchAnalysis | null = null
  lineup: MatchLineupBean | null = null
  intelligence: readonly MatchIntelligence[] | null = null
  private readonly listeners = new Set<() => void>()

  // Two answers can arrive before the next render; the panels read from here so none is missed.
  take(state: SportDetailDataDialogState): void {
    if (state instanceof DialogEventAndTechnicAndScoreProbabilityState) {
      this.eventAndTechnic = state.result.eventAndTechnic
      this.scoreProbability = state.result.scoreProbability
    } else if (state instanceof DialogEventAndTechnicState) {
      this.eventAndTechnic = state.eventAndTechnic
    } else if (state instanceof DialogMatchAnalysisState) {
      this.analysis = state.analysis
    } else if (state instanceof DialogMatchLineupState) {
      this.lineup = state.lineup
    } else if (state instanceof DialogMatchIntelligenceState) {
      this.intelligence = state.list
    } else {
      return
    }
    for (const listener of this.listeners) listener()
  }

  readonly listen = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }
}

const byBloc = new WeakMap<SportDetailDataDialogBloc, DetailDataDialogData>()

/** The data of one dialog holder, following its states from the first call on. */
export function detailDataDialogData(bloc: SportDetailDataDialogBloc): DetailDataDialogData {
  let data = byBloc.get(bloc)
  if (data == null) {
    const created = new DetailDataDialogData()
    created.take(bloc.state)
    bloc.stream.listen((state) => created.take(state))
    byBloc.set(bloc, created)
    data = created
  }
  return data
}
