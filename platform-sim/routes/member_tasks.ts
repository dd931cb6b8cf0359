// A registered member's tasks and the rewards they earn, read from what the member did: its sign-ins,
// the credited deposits and game stakes of its ledger, and the tasks it joined. The fixture's tasks
// give the titles, tiers and rewards; the progress in them is the demo member's and stays with it.
// A tier reached waits to be claimed ("待领取") as a benefit of the benefits centre, where the
// member claims it; once claimed the tier reads completed.
import type { SimContext } from '../context.ts'
import { centreCents, dayStart, movementsOf } from '../ledger/ledger.ts'
import { type Member, sessionState } from './session.ts'
import { fixtureEntry, isRecord, type Json, list } from './sim_paging.ts'

/** Reward statuses of a task's tier. */
const TierStatus = { join: 1, inProgress: 2, waiting: 4, completed: 5 } as const

/** The benefit kind of a task reward: one of its own, after the fixture's five. */
const taskRewardType = 6

interface TaskState {
  /** The tasks each member joined, "account#taskId". */
  joined: Set<string>
  /** When each member's benefit was first earned, "account#benefitId". */
  earnedAt: Map<string, number>
}

const state = (ctx: SimContext) =>
  ctx.state<TaskState>('memberTasks', () => ({ joined: new Set(), earnedAt: new Map() }))

/** What a task counts, in hundredths of its unit (cents of money, hundredths of a count). */
type Measure = (ctx: SimContext, account: string) => number

function depositCents(ctx: SimContext, account: string): number[] {
  return movementsOf(ctx, account)
    .filter((m) => m.kind === 'deposit')
    .map(centreCents)
    .filter((cents) => cents > 0)
}

/** The platforms of the lobby's electronic games, whose wallets take game stakes. */
function gamePlatforms(ctx: SimContext): Set<string> {
  const tabs = fixtureEntry(ctx, 'game_lobby', 'tabs')
  return new Set(
    Object.values(isRecord(tabs) ? tabs : {})
      .flatMap((entries) => list(entries))
      .filter((t) => t.gameType === 'EGAME')
      .map((t) => String(t.platformCode ?? '').toUpperCase()),
  )
}

function gameStakeCents(ctx: SimContext, account: string): number {
  const platforms = gamePlatforms(ctx)
  return movementsOf(ctx, account)
    .filter((m) => m.kind === 'stake')
    .flatMap((m) => m.legs)
    .filter((l) => platforms.has(l.wallet) && l.cents < 0)
    .reduce((sum, l) => sum - l.cents, 0)
}

/** Whether the member signed in (or had its sign-in renewed) since today's start, China time. */
function signedInToday(ctx: SimContext, account: string): boolean {
  const at = sessionState(ctx).members.get(account)?.signedInAt
  return at != null && at >= dayStart(Date.now(), 0)
}

/** The measure of each task, by its title; a task without one stays in progress at nothing done. */
const measures: Record<string, Measure> = {
  每日登录: (ctx, account) => (signedInToday(ctx, account) ? 100 : 0),
  单笔充值满100: (ctx, account) => Math.max(0, ...depositCents(ctx, account)),
  电子游戏投注满1000: gameStakeCents,
  累计充值阶梯: (ctx, account) => depositCents(ctx, account).reduce((sum, cents) => sum + cents, 0),
}

/** Every task of the fixture with the id of its first tier's benefit, in a fixed order. */
function tasksWithIds(ctx: SimContext): { task: Json; firstId: number }[] {
  const byType = fixtureEntry(ctx, 'activity', 'missions')
  if (!isRecord(byType)) return []
  return Object.keys(byType)
    .sort()
    .flatMap((type) => list(byType[type]))
    .map((task, i) => ({ task, firstId: 10_000 + i * 10 }))
}

function benefitIdOf(ctx: SimContext, task: Json, tier: number): number {
  const entry = tasksWithIds(ctx).find((t) => t.task.id === task.id)
  return (entry?.firstId ?? 0) + tier
}

const hundredths = (value: unknown) => Math.round((Number(value) || 0) * 100)

/** A task that must be joined first: the fixture opens it for joining. */
const needsJoining = (task: Json) => list(task.details)[0]?.rewordStatus === TierStatus.join

/** The member's count toward a task; null while it has not joined a task that needs it. */
function countOf(ctx: SimContext, account: string, task: Json): number | null {
  if (needsJoining(task) && !state(ctx).joined.has(`${account}#${String(task.id)}`)) return null
  return measures[String(task.title)]?.(ctx, account) ?? 0
}

/** The tiers the member has reached, each with its benefit id. */
function reachedTiers(ctx: SimContext, account: string, task: Json): { tier: Json; index: number; id: number }[] {
  const count = countOf(ctx, account, task)
  if (count == null) return []
  return list(task.details).flatMap((tier, index) => {
    const target = hundredths(tier.conditionReword)
    return target > 0 && count >= target ? [{ tier, index, id: benefitIdOf(ctx, task, index) }] : []
  })
}

/** The task as the member sees it: its own progress, and each tier's status from it and its claims. */
export function memberTask(
  ctx: SimContext,
  account: string,
  task: Json,
  claimed: (benefitId: number) => boolean,
): Json {
  const count = countOf(ctx, account, task)
  const details = list(task.details).map((tier, index) => {
    const target = hundredths(tier.conditionReword)
    const done = count ?? 0
    const reached = count != null && target > 0 && done >= target
    const status =
      count == null
        ? TierStatus.join
        : !reached
          ? TierStatus.inProgress
          : claimed(benefitIdOf(ctx, task, index))
            ? TierStatus.completed
            : TierStatus.waiting
    return { ...tier, currentCondition: Math.min(done, target) / 100, currentDama: 0, rewordStatus: status }
  })
  const total = hundredths(task.totalNum)
  return { ...task, currentNum: Math.floor(Math.min(count ?? 0, total) / 100), details }
}

/** The rewards of the tiers the member reached, each claimable until it is claimed. */
export function memberTaskBenefits(ctx: SimContext, member: Member): Json[] {
  const earnedAt = state(ctx).earnedAt
  return tasksWithIds(ctx).flatMap(({ task }) => {
    const tiers = list(task.details)
    return reachedTiers(ctx, member.account, task).map(({ tier, index, id }) => {
      const key = `${member.account}#${id}`
      if (!earnedAt.has(key)) earnedAt.set(key, Date.now())
      const title = String(task.title ?? '')
      return {
        id,
        memberId: Number(member.record.memberId) || null,
        currentLevel: Number(member.record.vipLevel) || 0,
        rewordAmount: Number(tier.rewordAmount) || 0,
        status: 1,
        type: taskRewardType,
        userName: member.account,
        serialNumber: `RW${id}`,
        createTime: earnedAt.get(key) ?? Date.now(),
        name: tiers.length > 1 ? `${title}（第${index + 1}档）` : title,
        startDate: null,
        endDate: null,
        minRechargeAmount: 0,
        minBetAmount: 0,
        wealContent: '',
        activityTitle: title,
        remark: '',
        invalidTime: null,
      }
    })
  })
}

/** Joins the member to a task; false when there is no such task. */
export function joinTask(ctx: SimContext, account: string, taskId: string): boolean {
  if (!tasksWithIds(ctx).some(({ task }) => task.id === taskId)) return false
  state(ctx).joined.add(`${account}#${taskId}`)
  return true
}
