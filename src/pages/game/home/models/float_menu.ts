/** One float-button action: its function code is its name; `needLogin` asks a signed-out member to sign in first. */
export class FloatMenu {
  /**
   * Private, so the instances below are the whole set. That lets actions be compared with `===`
   * and used as map keys, which a second object of the same name would break.
   */
  private constructor(
    readonly name: string,
    readonly needLogin: boolean,
  ) {}

  /** "FloatMenu." and the member name. */
  toString(): string {
    return `FloatMenu.${this.name}`
  }

  /**
   * The text is what `toFloatMenu` matches against the code, so changing it changes which code
   * reaches the action, even if the field keeps its name.
   */
  static readonly friendInvitation = new FloatMenu('friendInvitation', false)
  static readonly signIn = new FloatMenu('signIn', true)
  static readonly personalInformation = new FloatMenu('personalInformation', true)
  static readonly myMessage = new FloatMenu('myMessage', true)
  static readonly fundingDetails = new FloatMenu('fundingDetails', true)
  static readonly promotions = new FloatMenu('promotions', false)
  static readonly welfareCenters = new FloatMenu('welfareCenters', false)
  static readonly task = new FloatMenu('task', false)
  static readonly yuebao = new FloatMenu('yuebao', true)
  static readonly borrow = new FloatMenu('borrow', true)
  static readonly lFunction = new FloatMenu('lFunction', false)
  static readonly cpChat = new FloatMenu('cpChat', true)
  static readonly deposit = new FloatMenu('deposit', true)
  static readonly withdrawal = new FloatMenu('withdrawal', true)
  static readonly p2pay = new FloatMenu('p2pay', true)
  static readonly agentCenter = new FloatMenu('agentCenter', true)
  static readonly IM = new FloatMenu('IM', true)
  static readonly redEnvelope = new FloatMenu('redEnvelope', false)
  static readonly turnTable = new FloatMenu('turnTable', false)
  static readonly customer = new FloatMenu('customer', false)
  static readonly rFunction = new FloatMenu('rFunction', false)
  static readonly realTimeRebate = new FloatMenu('realTimeRebate', true)

  /**
   * Static fields are set from top to bottom, so this list must stay below the members; above them
   * it would hold undefined entries. A member left out could not be found by its code and would
   * have index -1.
   */
  static readonly values: readonly FloatMenu[] = [
    FloatMenu.friendInvitation,
    FloatMenu.signIn,
    FloatMenu.personalInformation,
    FloatMenu.myMessage,
    FloatMenu.fundingDetails,
    FloatMenu.promotions,
    FloatMenu.welfareCenters,
    FloatMenu.task,
    FloatMenu.yuebao,
    FloatMenu.borrow,
    FloatMenu.lFunction,
    FloatMenu.cpChat,
    FloatMenu.deposit,
    FloatMenu.withdrawal,
    FloatMenu.p2pay,
    FloatMenu.agentCenter,
    FloatMenu.IM,
    FloatMenu.redEnvelope,
    FloatMenu.turnTable,
    FloatMenu.customer,
    FloatMenu.rFunction,
    FloatMenu.realTimeRebate,
  ]

  /**
   * Position in `values`, not a stored number: friendInvitation is 0, signIn 1 and realTimeRebate
   * 21. Reordering the list shifts these.
   */
  get index(): number {
    return FloatMenu.values.indexOf(this)
  }
}

/** The action whose name is the code exactly (case counts); null for any other code. */
export function toFloatMenu(code: string | null | undefined): FloatMenu | null {
  // The loose comparison catches undefined as well as null.
  if (code == null) return null
  // 'IM' finds its member while 'im' finds none; '' also gives null, as no member has an empty
  // name.
  return FloatMenu.values.find((menu) => menu.name === code) ?? null
}
