/*
 * Fetches the feedback categories and sends a feedback, reporting results as states that work like
 * messages. No state holds the whole form: one carries the categories, one the selection, one the
 * order to reset, so the page must collect them as they pass. A refused answer emits nothing and
 * leaves the form as it was. Both server calls go through the deps object, which by default wraps
 * them in the shared request handler.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { FeedbackType, FeedbackTypeList } from '@/repository/network_repository/models/feedback_type_list'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'

export abstract class FeedbackEvent {
  declare private readonly brand: 'FeedbackEvent'
}
export class FeedbackInitEvent extends FeedbackEvent {}
export class FeedbackTypeSelectedEvent extends FeedbackEvent {
  constructor(readonly type: FeedbackType) {
    super()
  }
}
export class FeedbackSubmitEvent extends FeedbackEvent {
  constructor(
    readonly type: FeedbackType | null,
    readonly title: string,
    readonly content: string,
  ) {
    super()
  }
}

export abstract class FeedbackState {
  /**
   * Identity by default, so two list states with the same categories still count as different.
   */
  equals(other: unknown): boolean {
    return other === this
  }
}
export class FeedbackInitial extends FeedbackState {}
export class FeedbackTypeListState extends FeedbackState {
  constructor(readonly types: readonly FeedbackType[]) {
    super()
  }
}
export class FeedbackTypeSelectedState extends FeedbackState {
  constructor(readonly type: FeedbackType | null) {
    super()
  }
  /**
   * Compares the category by reference: choosing the same object again gives an equal state, while
   * two parsed copies of one category do not.
   */
  override equals(other: unknown): boolean {
    return other instanceof FeedbackTypeSelectedState && other.type === this.type
  }
}
/** The form is cleared after a sent feedback; the stamp lets the same category be cleared twice. */
export class FeedbackCleanState extends FeedbackState {
  constructor(
    readonly type: FeedbackType | null,
    readonly stamp: number,
  ) {
    super()
  }
}

export interface FeedbackBlocDeps {
  types(): Promise<BaseData<FeedbackTypeList>>
  commit(letterType: string, title: string, content: string): Promise<BaseData<unknown>>
}

function defaultDeps(): FeedbackBlocDeps {
  // The API is looked up for each request, not when the bloc is built.
  const api = () => RetrofitSource.getApi(ConfigApi)
  return {
    types: () => apiRequest(() => api().getLetterTypeList(), { showLoading: true }),
    commit: (letterType, title, content) =>
      apiRequest(() => api().commitLetter('0', letterType, title, content), { showLoading: true }),
  }
}

/**
 * Both 0 and 1 count as success; a code such as 500 is a refusal.
 */
const isOk = (answer: BaseData<unknown>) => answer.code === 0 || answer.code === 1

/** Loads the categories and sends a feedback of one of them. */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  constructor(private readonly deps: FeedbackBlocDeps = defaultDeps()) {
    super(new FeedbackInitial())
    this.on(FeedbackInitEvent, this.getTypes)
    this.on(FeedbackTypeSelectedEvent, (e, emit) => emit(new FeedbackTypeSelectedState(e.type)))
    this.on(FeedbackSubmitEvent, this.submit)
  }

  private async getTypes(_: FeedbackInitEvent, emit: Emitter<FeedbackState>) {
    const answer = await this.deps.types()
    // A success without data gives an empty list, whereas a refusal leaves the page with no list
    // at all.
    if (isOk(answer)) emit(new FeedbackTypeListState(answer.data?.FEEDBACK_TYPE ?? []))
  }

  private async submit(event: FeedbackSubmitEvent, emit: Emitter<FeedbackState>) {
    // A missing category or a category without a value is sent as an empty string. The category is
    // not checked here; the page's button does that through canSubmitFeedback.
    const answer = await this.deps.commit(event.type?.value ?? '', event.title, event.content)
    if (!isOk(answer)) return
    // The page confirms the sent feedback ("提交成功") when the form is cleared.
    emit(new FeedbackTypeSelectedState(null))
    // Sent as a second state because the category label listens for selection states alone and
    // would not react to this one.
    emit(new FeedbackCleanState(event.type, nextStamp()))
  }
}

/** "提交" is offered for a title, a content of at least 5 characters and a chosen category. */
export function canSubmitFeedback(title: string, content: string, type: FeedbackType | null): boolean {
  // Nothing is trimmed, so spaces count. The length is in UTF-16 units: "四个字符" has 4 and fails,
  // "五个字符啊" has 5 and passes.
  return title !== '' && content.length >= 5 && type != null
}
