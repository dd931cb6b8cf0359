// Every scenario a test can set through POST /__sim/scenario, by area. Tests name scenarios through
// this list, and the control endpoint refuses a name that is not on it.
import type networkConfig from './fixtures/network_config.json'
import { BetRecordScenario } from './routes/bet_records.ts'
import { BigFeedScenario } from './routes/big_feed.ts'
import { DepositScenario } from './routes/deposit.ts'
import { DomainScenario } from './routes/domain.ts'
import { LobbyScenario } from './routes/lobby.ts'
import { LogScenario } from './routes/log.ts'
import { LoginScenario } from './routes/login.ts'
import { MainShellScenario } from './routes/main_shell.ts'
import { MaintainScenario } from './routes/maintain.ts'
import { MineScenario } from './routes/mine.ts'
import { MinePagesScenario } from './routes/mine_pages.ts'
import { NetworkScenario } from './routes/network.ts'
import { SportScenario } from './routes/sport.ts'
import { SportAnalysisScenario } from './routes/sport_analysis.ts'
import { SportCartScenario } from './routes/sport_cart.ts'
import { SportLiveScenario } from './routes/sport_live.ts'
import { SportResultsScenario } from './routes/sport_results.ts'
import { TransferScenario } from './routes/transfer.ts'
import { WithdrawScenario } from './routes/withdraw.ts'

/** Answers of every port without the "x-custom-check" header (true, a port or a list of ports). */
export const noCustomCheckScenario = 'noXCustomCheck'

/**
 * The server acts on a call to the given path (a path or a list of paths, the plain path of an encrypted
 * call too), then drops the connection instead of answering: the client sent, nobody knows the outcome.
 */
export const lostAnswerScenario = 'server.lostAnswer'

/**
 * The server acts on a call to the given path (a path or a list of paths), then answers HTTP 500 with
 * the platform's own envelope {"code":500,"message":"系统繁忙"}, as a gateway in front of it does when
 * the platform fails after booking: the client got an answer that says nothing of the outcome.
 */
export const errorAfterBookingScenario = 'server.errorAfterBooking'

export const SimScenario = {
  betRecords: BetRecordScenario,
  bigFeed: BigFeedScenario,
  deposit: DepositScenario,
  domain: DomainScenario,
  lobby: LobbyScenario,
  log: LogScenario,
  login: LoginScenario,
  main: MainShellScenario,
  maintain: MaintainScenario,
  mine: MineScenario,
  minePages: MinePagesScenario,
  network: NetworkScenario,
  server: {
    noCustomCheck: noCustomCheckScenario,
    lostAnswer: lostAnswerScenario,
    errorAfterBooking: errorAfterBookingScenario,
  },
  sport: SportScenario,
  sportAnalysis: SportAnalysisScenario,
  sportCart: SportCartScenario,
  sportLive: SportLiveScenario,
  sportResults: SportResultsScenario,
  transfer: TransferScenario,
  withdraw: WithdrawScenario,
} as const

type Areas = typeof SimScenario
/** The name of one scenario of the list. */
export type SimScenarioName = { [A in keyof Areas]: Areas[A][keyof Areas[A]] }[keyof Areas]

/** Every scenario name of the list, sorted. */
export const simScenarioNames: readonly SimScenarioName[] = Object.values(SimScenario)
  .flatMap((area) => Object.values(area) as SimScenarioName[])
  .sort()

/** Fields laid over the system configuration: its own keys only, so a misspelt switch does not compile. */
export type SystemConfigPatch = { readonly [K in keyof (typeof networkConfig)['system']]?: unknown }

/** The values of the scenarios whose value has a shape of its own. */
interface SimScenarioValues {
  [NetworkScenario.systemConfigPatch]: SystemConfigPatch
  [LoginScenario.system]: SystemConfigPatch
}

/** What scenario `N` takes: its own shape where it has one; null switches any scenario off. */
export type SimScenarioValue<N extends SimScenarioName> = N extends keyof SimScenarioValues
  ? SimScenarioValues[N] | null
  : unknown
