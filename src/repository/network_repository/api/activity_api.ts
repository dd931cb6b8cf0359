/*
 * Turns calls about activities, missions and benefits into HTTP requests and reads the `data` of
 * each answer into a model, a text or a raw value. Requests without a form go through the private
 * `call`, which adds the JSON content type and hands over to `sendOwn`; `applyTask` carries a form
 * and uses `send` directly. The implementation holds nothing but the client, so calls don't depend
 * on one another or on an order. Nothing is caught here: a failed request or an answer that can't
 * be read rejects the promise the caller holds.
 */
import type { HttpClient } from '@/platform/http/http_client'
import type { QueryMap } from '@/platform/http/http_types'
import { Benefit } from '@/repository/network_repository/models/activity/benefit'
import { BenefitsCenterDetails } from '@/repository/network_repository/models/activity/benefits_center_details'
import { ExcitingTask } from '@/repository/network_repository/models/activity/exciting_task'
import { ExcitingTaskType } from '@/repository/network_repository/models/activity/exciting_task_type'
import { PromotionalActivity } from '@/repository/network_repository/models/activity/promotional_activity'
import { PromotionalActivityType } from '@/repository/network_repository/models/activity/promotional_activity_type'
import { SimpleBalance } from '@/repository/network_repository/models/activity/simple_balance'
import { type BaseData, Payload } from '@/repository/network_repository/models/base_data'
import type { ApiFamily } from '../source/retrofit_source'
import { compact, Read, send, sendOwn } from './api_call'

const JSON_CONTENT_TYPE = 'application/json'

/**
 * Null and undefined mean the same here: the parameter is left out of the query. False and the
 * empty text are real values and are sent, so `{ type: 3, isPopup: false, username: '' }` becomes
 * `type=3&isPopup=false&username=`.
 */
export interface ActivityListQuery {
  readonly type?: number | null
  readonly typeCode?: string | null
  readonly isPopup?: boolean | null
  readonly username?: string | null
}

/** The activity centre: promotions, missions, benefits, and the recall of all game money. */
export interface ActivityApi {
  getPromotionalActivityTypes(): Promise<BaseData<PromotionalActivityType[]>>
  getPromotionalActivitiesBySpecificType(query: ActivityListQuery): Promise<BaseData<PromotionalActivity[]>>
  activityClick(activityId: string): Promise<BaseData<unknown>>
  getGetExcitingTaskTypes(): Promise<BaseData<ExcitingTaskType[]>>
  getGetExcitingTaskTypesIfLoggedIn(): Promise<BaseData<ExcitingTaskType[]>>
  getExcitingTasksBySpecificType(id: number, current: number, size: number): Promise<BaseData<ExcitingTask>>
  getExcitingTasksBySpecificTypeIfLoggedIn(id: number, current: number, size: number): Promise<BaseData<ExcitingTask>>
  applyTask(hallId: string): Promise<BaseData<unknown>>
  getBenefitList(): Promise<BaseData<Benefit[]>>
  getBenefit(rewordId: string, type: string): Promise<BaseData<string>>
  getAllBenefit(): Promise<BaseData<unknown>>
  getBenefitsCenterDetails(): Promise<BaseData<BenefitsCenterDetails>>
  getSimpleBalance(): Promise<BaseData<SimpleBalance>>
}

class ActivityApiImpl implements ActivityApi {
  constructor(private readonly client: HttpClient) {}

  // Every call of this family names the JSON content type, bodiless ones included.
  private call<T>(method: 'GET' | 'POST', path: string, query: QueryMap | undefined, read: (v: unknown) => T) {
    // `sendOwn` uses this content type only for a call without a form, which holds here because
    // `call` has no way to pass one. A method that needs form fields has to use `send`.
    return sendOwn(this.client, { method, path, query, contentType: JSON_CONTENT_TYPE }, read)
  }

  getPromotionalActivityTypes() {
    return this.call('GET', '/api/activity/typeList', undefined, Payload.list(PromotionalActivityType.fromJson))
  }

  getPromotionalActivitiesBySpecificType(q: ActivityListQuery) {
    // `compact` drops only null and undefined, and it keeps the order of the keys, which is the
    // order they take in the URL.
    const query = compact({ type: q.type, typeCode: q.typeCode, isPopup: q.isPopup, username: q.username })
    return this.call('GET', '/api/activity/list', query, Payload.list(PromotionalActivity.fromJson))
  }

  activityClick(activityId: string) {
    return this.call('GET', '/api/activity/click', { activityId }, Payload.raw)
  }

  getGetExcitingTaskTypes() {
    return this.call('GET', '/api/mission/getTypeList', undefined, Payload.list(ExcitingTaskType.fromJson))
  }

  /**
   * Differs from `getGetExcitingTaskTypes` in the path alone; both answers go through the same
   * reader, so a change to the model affects both.
   */
  getGetExcitingTaskTypesIfLoggedIn() {
    return this.call('GET', '/api/mission/types', undefined, Payload.list(ExcitingTaskType.fromJson))
  }

  /**
   * `current` and `size` are passed on as given, with no default and no range check, so the caller
   * keeps track of the page.
   */
  getExcitingTasksBySpecificType(id: number, current: number, size: number) {
    return this.call('GET', '/api/mission/getMissionList', { id, current, size }, Payload.object(ExcitingTask.fromJson))
  }

  getExcitingTasksBySpecificTypeIfLoggedIn(id: number, current: number, size: number) {
    return this.call('GET', '/api/mission/list', { id, current, size }, Payload.object(ExcitingTask.fromJson))
  }

  applyTask(hallId: string) {
    // `hallId` travels in the url-encoded body, not in the query, and `send` sets the form content
    // type to match it.
    return send(this.client, { method: 'POST', path: '/api/mission/applyExt', form: { hallId } }, Payload.raw)
  }

  getBenefitList() {
    return this.call('GET', '/api/user/getWeal', undefined, Payload.list(Benefit.fromJson))
  }

  /**
   * A POST whose values go into the query string and whose body stays empty: `getBenefit('5',
   * '2')` requests `/api/user/receiveAward?rewordId=5&type=2`. `Read.text` hands `data` back as
   * text instead of building a model.
   */
  getBenefit(rewordId: string, type: string) {
    return this.call('POST', '/api/user/receiveAward', { rewordId, type }, Read.text)
  }

  getAllBenefit() {
    return this.call('POST', '/api/user/receiveAll', undefined, Payload.raw)
  }

  getBenefitsCenterDetails() {
    return this.call('GET', '/api/user/getMemberWealReword', undefined, Payload.object(BenefitsCenterDetails.fromJson))
  }

  /**
   * Sends the same request as `reclaimLiveAmount` of the game API, `/api/game/gameOut?all=1`, but
   * reads the answer into a balance.
   */
  getSimpleBalance() {
    return this.call('GET', '/api/game/gameOut', { all: 1 }, Payload.object(SimpleBalance.fromJson))
  }
}

/**
 * The constant shares its name with the interface, as types and values live in separate
 * namespaces, so one import gives both. Each `create` makes a new object around the client it is
 * given.
 */
export const ActivityApi: ApiFamily<ActivityApi> = {
  apiName: 'ActivityApi',
  create: (client) => new ActivityApiImpl(client),
}
