/*
 * Checks the feedback bloc against stubbed server calls, and the submit rule by itself. Each bloc
 * run gets fresh stubs, adds one event and compares the emitted states. Answer code 1 stands for
 * success and 500 for a refusal.
 */
import { describe, expect, it, vi } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { FeedbackType, FeedbackTypeList } from '@/repository/network_repository/models/feedback_type_list'
import {
  canSubmitFeedback,
  FeedbackBloc,
  FeedbackCleanState,
  FeedbackInitEvent,
  FeedbackSubmitEvent,
  type FeedbackTypeListState,
  FeedbackTypeSelectedState,
} from './feedback_bloc'

const type = (value: string | null) => FeedbackType.fromJson({ name: '充值问题', value })

/**
 * One code drives both stubs, so deps(500) refuses the category list and the commit alike.
 */
function deps(code = 1) {
  return {
    types: vi.fn(() =>
      Promise.resolve(new BaseData(code, '', FeedbackTypeList.fromJson({ FEEDBACK_TYPE: [{ name: 'a' }] }))),
    ),
    commit: vi.fn((_t: string, _title: string, _content: string) =>
      Promise.resolve(new BaseData<unknown>(code, '', null)),
    ),
  }
}

describe('FeedbackBloc', () => {
  it('lists the categories; a refused answer lists nothing', async () => {
    const { states } = await runBlocTest({
      build: () => new FeedbackBloc(deps()),
      act: (b) => b.add(new FeedbackInitEvent()),
    })
    expect(states).toHaveLength(1)
    expect((states[0] as FeedbackTypeListState).types.map((t) => t.name)).toEqual(['a'])
    const refused = await runBlocTest({
      build: () => new FeedbackBloc(deps(500)),
      act: (b) => b.add(new FeedbackInitEvent()),
    })
    // A refusal emits no state at all, which differs from a list state without entries.
    expect(refused.states).toEqual([])
  })

  it('a sent feedback clears the category, then the form; an absent value goes as an empty letterType', async () => {
    const d = deps()
    // With no value on the category, the commit is expected to receive an empty first argument.
    const chosen = type(null)
    const { states } = await runBlocTest({
      build: () => new FeedbackBloc(d),
      act: (b) => b.add(new FeedbackSubmitEvent(chosen, '标题', '内容五个字')),
    })
    expect(d.commit).toHaveBeenCalledWith('', '标题', '内容五个字')
    expect(states[0]).toEqual(new FeedbackTypeSelectedState(null))
    // Compared by class only, since its stamp is made inside the bloc and is not known here.
    expect(states[1]).toBeInstanceOf(FeedbackCleanState)
  })

  it('a refused feedback keeps the form', async () => {
    const { states } = await runBlocTest({
      build: () => new FeedbackBloc(deps(500)),
      act: (b) => b.add(new FeedbackSubmitEvent(type('1'), '标题', '内容五个字')),
    })
    expect(states).toEqual([])
  })

  // The first two rows stand on either side of the limit, 4 and 5 characters; the last two each
  // take away one other condition, the title and then the category.
  it.each([
    ['标题', '四个字符', type('1'), false],
    ['标题', '五个字符啊', type('1'), true],
    ['', '五个字符啊', type('1'), false],
    ['标题', '五个字符啊', null, false],
  ])('title %j, content %j: submit offered is %s', (title, content, t, enabled) => {
    expect(canSubmitFeedback(title, content, t)).toBe(enabled)
  })
})
