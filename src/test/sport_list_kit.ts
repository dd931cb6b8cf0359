import type { SportListRequests } from '@/pages/sport/bloc/list/sport_request_data'

/** List requests that answer every call with an empty success; tests and benches override the ones they watch. */
export function emptySportListRequests(overrides: Partial<SportListRequests> = {}): SportListRequests {
  return {
    eventSummary: async () => [0, []],
    recommends: async () => [0, []],
    streamList: async () => [0, []],
    specialLeague: async () => [0, []],
    collectList: async () => [0, []],
    jzList: async () => [0, []],
    champions: async () => [0, []],
    championB: async () => [0, null],
    collectRows: async () => [],
    ...overrides,
  }
}
