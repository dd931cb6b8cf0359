import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import type { AreaCode, AreaCodeList } from '@/repository/network_repository/models/area_code'
import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'

export abstract class AreaButtonEvent {
  declare private readonly brand: 'AreaButtonEvent'
}
export class AreaDetailConfigEvent extends AreaButtonEvent {}
export class AreaReloadEvent extends AreaButtonEvent {
  constructor(readonly change: AreaCodeChange) {
    super()
  }
}

export abstract class AreaButtonState {}
export class AreaButtonInitial extends AreaButtonState {}
/** Compared by identity: every emitted selection is a change. */
export class AreaCodeChange extends AreaButtonState {
  constructor(
    readonly area: AreaCodeList,
    readonly list: readonly AreaCodeList[],
  ) {
    super()
  }
}

/** The dialling codes of one button: loads them and selects the server's default. */
export class AreaButtonBloc extends Bloc<AreaButtonEvent, AreaButtonState> {
  constructor(
    private readonly load: () => Promise<AreaCode | null> = () => SignInRepository.instance.getAreaCodeNet(),
  ) {
    super(new AreaButtonInitial())
    this.on(AreaDetailConfigEvent, this.getAreaCodeDetailConfig)
    this.on(AreaReloadEvent, (e, emit) => emit(e.change))
  }

  private async getAreaCodeDetailConfig(_: AreaDetailConfigEvent, emit: Emitter<AreaButtonState>): Promise<void> {
    const codes = await this.load()
    // Two drawings before the first answer ask twice: the later answer must not undo a pick made meanwhile.
    if (this.state instanceof AreaCodeChange) return
    const list = codes?.list ?? []
    const selected = list.find((a) => a.code === codes?.default) ?? list[0]
    if (selected != null) emit(new AreaCodeChange(selected, list))
  }
}
