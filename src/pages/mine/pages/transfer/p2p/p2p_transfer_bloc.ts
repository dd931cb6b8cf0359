import { Bloc } from '@/platform/bloc/bloc'
import { FinanceApi } from '@/repository/network_repository/api/finance_api'
import { type ApiRequestOptions, apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { toast } from '@/widgets/toast/toast'

export abstract class P2pTransferEvent {
  declare private readonly brand: 'P2pTransferEvent'
}

export class P2PTFastTransferEvent extends P2pTransferEvent {
  /** `close` closes the dialog the transfer was sent from. */
  constructor(
    readonly params: Readonly<Record<string, string>>,
    readonly onSuccess: () => void,
    readonly close: () => void,
  ) {
    super()
  }
}

export abstract class P2pTransferState {
  equals(other: unknown): boolean {
    return other instanceof P2pTransferState && other.constructor === this.constructor
  }
}

export class P2pTransferInitial extends P2pTransferState {}

export interface P2pTransferBlocDeps {
  readonly finance: () => Pick<FinanceApi, 'queryP2PFastWithdraw'>
  readonly request: <T>(call: () => Promise<BaseData<T>>, options?: ApiRequestOptions) => Promise<BaseData<T>>
  readonly toast: (text: string | null) => void
}

const defaultDeps: P2pTransferBlocDeps = {
  finance: () => RetrofitSource.getApi(FinanceApi),
  request: apiRequest,
  toast,
}

/** Sends the peer-to-peer fast transfer of its dialog. */
export class P2pTransferBloc extends Bloc<P2pTransferEvent, P2pTransferState> {
  constructor(private readonly deps: P2pTransferBlocDeps = defaultDeps) {
    super(new P2pTransferInitial())
    this.on(P2PTFastTransferEvent, this.p2pTransfer)
  }

  private async p2pTransfer(event: P2PTFastTransferEvent) {
    const answer = await this.deps.request(() => this.deps.finance().queryP2PFastWithdraw({ ...event.params }), {
      showLoading: true,
    })
    if (!answer.isSuccess) return
    this.deps.toast(answer.message)
    event.onSuccess()
    event.close()
  }
}
