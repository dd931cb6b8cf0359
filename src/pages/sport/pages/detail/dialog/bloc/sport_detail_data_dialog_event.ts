/*
 * Defines the requests the dialog's bloc accepts, all carrying the same pair of ids and told apart
 * by class, and the helper that reads that pair from the repository.
 */
import type { DetailDataRepository } from '@/repository/sport_repository/detail/detail_data_repository'

export abstract class SportDetailDataDialogEvent {
  constructor(
    readonly sportId: number,
    readonly eventId: number,
  ) {}
}

export class DialogEventAndTechnicAndScoreProbabilityEvent extends SportDetailDataDialogEvent {}
export class DialogMatchAnalysisEvent extends SportDetailDataDialogEvent {}
export class DialogMatchLineupEvent extends SportDetailDataDialogEvent {}
export class DialogMatchIntelligenceEvent extends SportDetailDataDialogEvent {}
export class EventAndTechnicEvent extends SportDetailDataDialogEvent {}

/** The match the dialog is about: the open header's sport and the open parameter's event, −1 when absent. */
export function dialogMatchIds(repository: Pick<DetailDataRepository, 'currentEvent' | 'currentParam'>): {
  sportId: number
  eventId: number
} {
  // Only null and undefined fall back, so an id of 0 is kept. Each id falls back separately: a
  // known event without a header gives −1 and the event's id.
  return { sportId: repository.currentEvent?.sportType ?? -1, eventId: repository.currentParam?.eventId ?? -1 }
}
