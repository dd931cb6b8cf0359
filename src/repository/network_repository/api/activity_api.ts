import type { HttpClient } from '@/platform/http/http_client'
import { type BaseData, Payload } from '@/repository/network_repository/models/base_data'
import { SimpleBalance } from '@/repository/network_repository/models/simple_balance'
import type { ApiFamily } from '../source/retrofit_source'
import { send } from './api_call'

/** The activity centre's server interface. */
export interface ActivityApi {
  /** Recalls every game wallet into the centre wallet and answers the resulting balance. */
  getSimpleBalance(): Promise<BaseData<SimpleBalance>>
}

class ActivityApiImpl implements ActivityApi {
  constructor(private readonly client: HttpClient) {}

  getSimpleBalance() {
    return send(
      this.client,
      { method: 'GET', path: '/api/game/gameOut', query: { all: 1 } },
      Payload.object(SimpleBalance.fromJson),
    )
  }
}

export const ActivityApi: ApiFamily<ActivityApi> = {
  apiName: 'ActivityApi',
  create: (client) => new ActivityApiImpl(client),
}
