import { Bloc } from '@/platform/bloc/bloc'

export abstract class MainPageEvent {
  declare private readonly brand: 'MainPageEvent'
}

export abstract class MainPageState {
  declare private readonly brand: 'MainPageState'
  equals(other: unknown): boolean {
    return other instanceof MainPageState && other.constructor === this.constructor
  }
}
export class MainPageInitial extends MainPageState {}

/** The main page's holder: provided for descendants to look up; it handles no events. */
export class MainPageBloc extends Bloc<MainPageEvent, MainPageState> {
  constructor() {
    super(new MainPageInitial())
  }
}
