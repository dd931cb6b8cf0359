/** The shortcut links of the footer of lobby layouts 33 and 36. */
export const Game33Enum = {
  task: 'task',
  welfareCenter: 'welfareCenter',
  vip: 'vip',
  agent: 'agent',
  realTimeRebate: 'realTimeRebate',
  yuEBao: 'yuEBao',
  jieBei: 'jieBei',
  customer: 'customer',
  helpCenter: 'helpCenter',
  feedback: 'feedback',
  tutorial: 'tutorial',
  business: 'business',
  gameRule: 'gameRule',
  aboutUs: 'aboutUs',
} as const
export type Game33Enum = (typeof Game33Enum)[keyof typeof Game33Enum]
