/*
 * Gives four debug tool pages a bloc each, with its own event and state family. Each bloc starts
 * in its initial state and has no code here that emits another. The shared state base supplies
 * equality, while the event bases exist to keep the families apart for the type checker.
 */
import { Bloc } from '@/platform/bloc/bloc'

// The tool pages keep their data in their own view state; each holder only lives with its page.

abstract class IdleState {
  /**
   * Compares by class alone, as these states carry no data: two `CaptureInitial` objects are
   * equal, a `CaptureInitial` and a `SportEditInitial` are not.
   */
  equals(other: unknown): boolean {
    return other instanceof IdleState && other.constructor === this.constructor
  }
}

export abstract class CaptureEvent {
  /**
   * `declare` creates no field at run time. The private member makes the type nominal; without it,
   * TypeScript would accept any object as this otherwise empty class.
   */
  declare private readonly brand: 'CaptureEvent'
}
export abstract class CaptureState extends IdleState {}
export class CaptureInitial extends CaptureState {}
export class CaptureBloc extends Bloc<CaptureEvent, CaptureState> {
  constructor() {
    super(new CaptureInitial())
  }
}

export abstract class TenantEditEvent {
  declare private readonly brand: 'TenantEditEvent'
}
export abstract class TenantEditState extends IdleState {}
export class TenantEditInitial extends TenantEditState {}
export class TenantEditBloc extends Bloc<TenantEditEvent, TenantEditState> {
  constructor() {
    super(new TenantEditInitial())
    // Handles every event of the family by doing nothing, so the state stays as it is.
    this.on(TenantEditEvent, () => {})
  }
}

export abstract class SportEditEvent {
  declare private readonly brand: 'SportEditEvent'
}
export abstract class SportEditState extends IdleState {}
export class SportEditInitial extends SportEditState {}
export class SportEditBloc extends Bloc<SportEditEvent, SportEditState> {
  constructor() {
    super(new SportEditInitial())
  }
}

export abstract class ProfileEditEvent {
  declare private readonly brand: 'ProfileEditEvent'
}
export abstract class ProfileEditState extends IdleState {}
export class ProfileEditInitial extends ProfileEditState {}
export class ProfileEditBloc extends Bloc<ProfileEditEvent, ProfileEditState> {
  constructor() {
    super(new ProfileEditInitial())
  }
}

export abstract class LoginEditEvent {
  declare private readonly brand: 'LoginEditEvent'
}
export abstract class LoginEditState extends IdleState {}
export class LoginEditInitial extends LoginEditState {}
export class LoginEditBloc extends Bloc<LoginEditEvent, LoginEditState> {
  constructor() {
    super(new LoginEditInitial())
  }
}
