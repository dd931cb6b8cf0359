/*
 * Checks which dialling code AreaButtonBloc selects from an injected loader's answer, and that an
 * answer with nothing to select emits no state.
 */
import { describe, expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { AreaCode } from '@/repository/network_repository/models/area_code'
import { AreaButtonBloc, type AreaCodeChange, AreaDetailConfigEvent } from './area_button_bloc'

const codes = (json: unknown) => async () => AreaCode.fromJson(json)

describe('AreaButtonBloc', () => {
  // A default of 852 wins although 86 comes first; a default of 1 matches neither code, so the
  // first entry, 86, is taken.
  test.each([
    ['the default entry', { default: '852', list: [{ code: '86' }, { code: '852' }] }, '852'],
    ['the first entry when the default matches none', { default: '1', list: [{ code: '86' }, { code: '852' }] }, '86'],
  ])('selects %s', async (_, json, code) => {
    const { states } = await runBlocTest({
      build: () => new AreaButtonBloc(codes(json)),
      act: (bloc) => bloc.add(new AreaDetailConfigEvent()),
    })
    expect(states).toHaveLength(1)
    expect((states[0] as AreaCodeChange).area.code).toBe(code)
  })

  test('an empty list or no answer leaves the button as it was', async () => {
    for (const load of [codes({ default: '86', list: [] }), async () => null]) {
      const { states } = await runBlocTest({
        build: () => new AreaButtonBloc(load),
        act: (b) => b.add(new AreaDetailConfigEvent()),
      })
      // The bloc emits only when an entry was found, so both loads leave the initial state.
      expect(states).toEqual([])
    }
  })
})
