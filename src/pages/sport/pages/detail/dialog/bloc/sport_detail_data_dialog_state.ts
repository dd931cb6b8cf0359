/*
 * Carries the answers of the match data queries from the bloc to the dialog's panels, one class
 * per kind of answer so a panel can pick out its own. Equality is by identity here, unlike a
 * comparison by fields.
 */
import type {
  EventAndTechnic,
  MatchAnalysis,
  MatchIntelligence,
  MatchLineupBean,
  ScoreProbability,
} from '@/repository/network_repository/models/sport/match_analysis'

export abstract class SportDetailDataDialogState {
  equals(other: unknown): boolean {
    // Every answer reaches the panels, also one equal to the last.
    return other === this
  }
}

export class SportDetailDataDialogInitial extends SportDetailDataDialogState {}

/**
 * Pairs the two answers that are fetched together on opening, so they arrive in one state.
 */
export class CombinedResult {
  constructor(
    readonly eventAndTechnic: EventAndTechnic,
    readonly scoreProbability: ScoreProbability,
  ) {}
}

export class DialogEventAndTechnicAndScoreProbabilityState extends SportDetailDataDialogState {
  constructor(readonly result: CombinedResult) {
    super()
  }
}

/**
 * The answer to a tick: it brings new events without a probability, which the ticker does not ask
 * for again.
 */
export class DialogEventAndTechnicState extends SportDetailDataDialogState {
  constructor(readonly eventAndTechnic: EventAndTechnic) {
    super()
  }
}

export class DialogMatchAnalysisState extends SportDetailDataDialogState {
  constructor(readonly analysis: MatchAnalysis) {
    super()
  }
}

export class DialogMatchLineupState extends SportDetailDataDialogState {
  constructor(readonly lineup: MatchLineupBean) {
    super()
  }
}

export class DialogMatchIntelligenceState extends SportDetailDataDialogState {
  constructor(readonly list: readonly MatchIntelligence[]) {
    super()
  }
}
