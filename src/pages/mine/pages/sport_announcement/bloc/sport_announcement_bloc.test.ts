/*
 * Checks which sport sources the announcement page offers and that each load answer becomes a list
 * for the page. The menu function is called directly; the bloc gets a loader that hands out
 * prepared answers one after another.
 */
import { describe, expect, it } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { SportEventAnnouncementModel } from '@/repository/network_repository/models/sport/live_steam_match_info'
import { SportConfig } from '@/repository/network_repository/models/system_config'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { announcementMenu } from '../view/sport_announcement_page'
import {
  SportAnnouncementBloc,
  SportAnnouncementDataEvent,
  type SportAnnouncementDataState,
} from './sport_announcement_bloc'

const note = (content: string) =>
  SportEventAnnouncementModel.fromJson({ message_id: 1, content, post_time: '12-26 10:00' })
/**
 * Three sources in a fixed order, with the jingcai one in the middle, so that removing it shifts
 * the position of the last.
 */
const configs = ['aty', 'jcty', 'bty'].map((apiType) => SportConfig.fromJson({ apiType, name: apiType }))

describe('sport announcements', () => {
  it.each([
    [SportApiType.bty, ['aty', 'bty'], 1],
    [SportApiType.jcty, ['aty', 'bty'], null],
  ])('current source %s opens on position %s of the menu without jingcai', (current, menu, index) => {
    // The position is counted after the filtering: 'bty' is third in the settings but gets 1 in
    // the menu. 'jcty' has been filtered out, so it has no position and gives null.
    const m = announcementMenu(configs, current)
    expect(m.menu.map((c) => c.apiType)).toEqual(menu)
    expect(m.index).toBe(index)
  })

  it('every answer is shown, a failed one as the empty list', async () => {
    const answers = [
      new BaseData(1, '', [note('a')]),
      new BaseData<never>(500, '失败', null),
      new BaseData<never>(500, '失败', null),
    ]
    // The zero timeouts let one answer arrive before the next load is added, which keeps the
    // states in the order of the answers.
    const { states } = await runBlocTest({
      build: () => new SportAnnouncementBloc(async () => answers.shift() ?? new BaseData<never>(500, '', null)),
      act: async (b) => {
        b.add(new SportAnnouncementDataEvent(SportApiType.aty))
        await new Promise((r) => setTimeout(r, 0))
        b.add(new SportAnnouncementDataEvent(SportApiType.aty))
        await new Promise((r) => setTimeout(r, 0))
        b.add(new SportAnnouncementDataEvent(SportApiType.bty))
      },
    })
    // The two empty lists in a row are the point here: both must come through, since a page
    // waiting on a refresh needs the second as much as the first.
    const lists = states.map((s) => (s as SportAnnouncementDataState).announcements.map((a) => a.content))
    expect(lists).toEqual([['a'], [], []])
  })
})
