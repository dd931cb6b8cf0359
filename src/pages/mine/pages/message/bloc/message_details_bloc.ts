/*
 * Carries out the deletion of a single message for the details page. The page adds a delete event,
 * the handler awaits the injected request, and a success answer becomes a state that the page
 * answers by closing itself with true.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { MessageInfo } from '@/repository/network_repository/models/user/message_info'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { idListOf } from './message_bloc'

export abstract class MessageDetailsEvent {
  /**
   * Exists for the type checker only: `declare` emits no field, and a private member stops
   * unrelated classes of the same shape from passing as this event.
   */
  declare private readonly brand: 'MessageDetailsEvent'
}
export class MessageDetailsDeleteEvent extends MessageDetailsEvent {
  constructor(readonly message: MessageInfo) {
    super()
  }
}

export abstract class MessageDetailsState {
  /**
   * Two states are equal when they share a class, since none carries data.
   */
  equals(other: unknown): boolean {
    return other instanceof MessageDetailsState && other.constructor === this.constructor
  }
}
export class MessageDetailsInitial extends MessageDetailsState {}
export class MessageDeleteState extends MessageDetailsState {}

/** The details page's one action: deleting the notice it shows. */
export class MessageDetailsBloc extends Bloc<MessageDetailsEvent, MessageDetailsState> {
  constructor(
    private readonly remove: (idList: string) => Promise<BaseData<unknown>> = (ids) =>
      apiRequest(() => RetrofitSource.getApi(UserApi).deleteMessage(ids), { showLoading: true }),
  ) {
    super(new MessageDetailsInitial())
    this.on(MessageDetailsDeleteEvent, this.delete)
  }

  private async delete(event: MessageDetailsDeleteEvent, emit: Emitter<MessageDetailsState>) {
    const answer = await this.remove(idListOf([event.message]))
    // Codes 0 and 1 both count as success; any other answer emits nothing, so the page stays open.
    if (answer.code === 0 || answer.code === 1) emit(new MessageDeleteState())
  }
}
