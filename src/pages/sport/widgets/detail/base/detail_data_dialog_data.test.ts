/*
 * Checks that the dialog's data store replaces only the fields its incoming state carries and
 * tells its listeners once per state. States are fed straight into take(), so no bloc or stream is
 * involved.
 */
import { expect, test } from 'vitest'
import {
  EventAndTechnic,
  MatchAnalysis,
  MatchLineupBean,
  ScoreProbability,
} from '@/repository/network_repository/models/sport/match_analysis'
import {
  CombinedResult,
  DialogEventAndTechnicAndScoreProbabilityState,
  DialogEventAndTechnicState,
  DialogMatchAnalysisState,
  DialogMatchLineupState,
} from '../../../pages/detail/dialog/bloc/sport_detail_data_dialog_state'
import { DetailDataDialogData } from './detail_data_dialog_data'

test('each kind keeps its last answer; states of other kinds in between change nothing of it', () => {
  const data = new DetailDataDialogData()
  let told = 0
  data.listen(() => told++)
  const first = EventAndTechnic.fromJson({})
  const probability = ScoreProbability.fromJson({})
  const analysis = MatchAnalysis.fromJson({})
  data.take(new DialogMatchAnalysisState(analysis))
  data.take(new DialogEventAndTechnicAndScoreProbabilityState(new CombinedResult(first, probability)))
  data.take(new DialogMatchLineupState(MatchLineupBean.fromJson({})))
  // Built from the same empty JSON as the first answer but a separate object, so the identity
  // check with toBe can tell the two apart.
  const refresh = EventAndTechnic.fromJson({})
  data.take(new DialogEventAndTechnicState(refresh))
  expect(data.analysis).toBe(analysis)
  expect(data.eventAndTechnic).toBe(refresh)
  expect(data.scoreProbability).toBe(probability)
  expect(data.intelligence).toBeNull()
  // Four states, four calls: the combined state fills two fields yet notifies once.
  expect(told).toBe(4)
})
