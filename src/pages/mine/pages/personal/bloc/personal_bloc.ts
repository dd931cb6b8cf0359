/*
 * Turns edits of the member's profile into requests, one field at a time, and passes each accepted
 * value on to the member record. The change handlers share one path: check the value where there
 * is a rule, send it, stop if the answer is a refusal, then update the record and, except for the
 * avatar, emit an outcome. They run through a single queue. All outside effects and the current
 * day come in through an object of dependencies, which tests replace with fakes.
 */
import { Bloc, type Emitter, type EventTransformer } from '@/platform/bloc/bloc'
import { sequential } from '@/platform/bloc/transformers'
import { nextStamp } from '@/platform/value/value'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { UserSex } from '@/repository/network_repository/models/user_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { type UpdateUserInfoArgs, UserRepsitory } from '@/repository/user_repository/user_repository'
import { StringExtension } from '@/utils/extension/text_validators'

export abstract class PersonalEvent {
  /**
   * Exists for the type checker only, since `declare` produces no field at run time. The private
   * member keeps unrelated objects from passing as an event, which an empty class would allow.
   */
  declare private readonly brand: 'PersonalEvent'
}
/**
 * Asks for the member record to be loaded again; it carries no value.
 */
export class PersonalUpdateEvent extends PersonalEvent {}
export class PersonalChangeNameEvent extends PersonalEvent {
  constructor(
    readonly isNickName: boolean,
    readonly name: string,
  ) {
    super()
  }
}
export class PersonalChangeSexEvent extends PersonalEvent {
  constructor(readonly sex: UserSex) {
    super()
  }
}
export class PersonalChangeBirthdayEvent extends PersonalEvent {
  constructor(readonly birthday: Date) {
    super()
  }
}
/**
 * `avatar` is the position in the picker's grid, counted from 0.
 */
export class PersonalChangeIconEvent extends PersonalEvent {
  constructor(readonly avatar: number) {
    super()
  }
}

export abstract class PersonalState {
  abstract equals(other: unknown): boolean
}

export class PersonalInitial extends PersonalState {
  equals(other: unknown): boolean {
    return other instanceof PersonalInitial
  }
}

/** A save ended or was refused: the page shows `toast` and, when `close`, leaves the editor. */
export class PersonalDoneState extends PersonalState {
  constructor(
    readonly stamp: number,
    readonly toast: string,
    readonly close = false,
  ) {
    super()
  }
  /**
   * Compared by stamp alone, so two successful saves in a row, with the same toast, are still two
   * different states. Each emission therefore needs a fresh stamp.
   */
  equals(other: unknown): boolean {
    return other instanceof PersonalDoneState && other.stamp === this.stamp
  }
}

export interface PersonalDeps {
  /** Sends one profile field. */
  update(field: Record<string, string | number>): Promise<BaseData<unknown>>
  /**
   * Returns nothing to wait for, so a reload does not hold up the changes queued behind it.
   */
  reload(): void
  updateUserInfo(args: UpdateUserInfoArgs): void
  today(): Date
}

function defaultDeps(): PersonalDeps {
  return {
    update: (field) => apiRequest(() => RetrofitSource.getApi(UserApi).updateUserData(field), { showLoading: true }),
    // When there is no user repository instance, this and the update below do nothing.
    reload: () => void UserRepsitory.maybeInstance?.netUpdateUserInfo(),
    updateUserInfo: (args) => UserRepsitory.maybeInstance?.updateUserInfo(args),
    today: () => new Date(),
  }
}

const changed = '个人信息修改成功'
/**
 * Both 0 and 1 mean the change was accepted; any other code is a refusal.
 */
const isOk = (answer: BaseData<unknown>) => answer.code === 0 || answer.code === 1

/** Whole years from the birth day to `today`, by calendar dates. */
export function ageOn(birth: Date, today: Date): number {
  let age = today.getFullYear() - birth.getFullYear()
  const m = today.getMonth() - birth.getMonth()
  // The difference of the years is one too high until the birthday has come round. Born 4 May
  // 2008, on 3 May 2026: 18, less 1, gives 17. A birthday on 29 February counts from 1 March in a
  // common year.
  if (m < 0 || (m === 0 && today.getDate() < birth.getDate())) age--
  return age
}

/** "1990-05-03". */
export function birthdayText(day: Date): string {
  // Built from the local date parts; an ISO string would go through UTC and could name the day
  // before or after.
  const p = (n: number) => String(n).padStart(2, '0')
  return `${String(day.getFullYear()).padStart(4, '0')}-${p(day.getMonth() + 1)}-${p(day.getDate())}`
}

/**
 * Sends the member's profile changes; the member record carries the new values, and a state each
 * outcome the page shows.
 */
export class PersonalBloc extends Bloc<PersonalEvent, PersonalState> {
  constructor(private readonly deps: PersonalDeps = defaultDeps()) {
    super(new PersonalInitial())
    // One queue for every handler: each change is sent after the one before it has been answered.
    const queue = sequential()()
    // The same queue object is handed to each registration. A new `sequential()` for each would
    // order only events of one kind, and a sex change could then overlap an avatar change.
    const inOrder = { transformer: (() => queue) satisfies EventTransformer }
    this.on(PersonalUpdateEvent, () => this.deps.reload(), inOrder)
    this.on(PersonalChangeSexEvent, this.sex, inOrder)
    this.on(PersonalChangeBirthdayEvent, this.birthday, inOrder)
    this.on(PersonalChangeNameEvent, this.name, inOrder)
    this.on(PersonalChangeIconEvent, this.icon, inOrder)
  }

  private async sex(e: PersonalChangeSexEvent, emit: Emitter<PersonalState>) {
    if (!isOk(await this.deps.update({ sex: e.sex.value }))) return
    // The record takes the `UserSex` object, the request only its number.
    this.deps.updateUserInfo({ sex: e.sex })
    emit(new PersonalDoneState(nextStamp(), changed))
  }

  private async birthday(e: PersonalChangeBirthdayEvent, emit: Emitter<PersonalState>) {
    // Checked before sending, so a member under 18 gets the toast and no request goes out.
    if (ageOn(e.birthday, this.deps.today()) < 18) {
      emit(new PersonalDoneState(nextStamp(), '年龄未满十八岁,无法正常游戏'))
      return
    }
    const text = birthdayText(e.birthday)
    if (!isOk(await this.deps.update({ birthday: text }))) return
    this.deps.updateUserInfo({ birthday: text })
    emit(new PersonalDoneState(nextStamp(), changed))
  }

  private async name(e: PersonalChangeNameEvent, emit: Emitter<PersonalState>) {
    const { isNickNameValid, isRealNameValid } = StringExtension
    // The validator shows its own message for a refused name, so the handler just stops: nothing
    // is sent or emitted, and the editor stays open.
    if (!(e.isNickName ? isNickNameValid(e.name) : isRealNameValid(e.name))) return
    const field = e.isNickName ? 'nickname' : 'realName'
    if (!isOk(await this.deps.update({ [field]: e.name }))) return
    this.deps.updateUserInfo({ [field]: e.name })
    // The one outcome that sets `close`: names are edited on a page of their own, which is done
    // once the name is saved.
    emit(new PersonalDoneState(nextStamp(), changed, true))
  }

  /**
   * Emits no state, so there is no toast; the picture on the page is redrawn by a global state
   * instead.
   */
  private async icon(e: PersonalChangeIconEvent) {
    if (!isOk(await this.deps.update({ avatar: e.avatar }))) return
    this.deps.updateUserInfo({ avatar: String(e.avatar) })
  }
}
