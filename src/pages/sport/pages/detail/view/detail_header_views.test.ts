/*
 * Pins down which answer the "视频" entry gives for each kind of match record.
 */
import { expect, test } from 'vitest'
import { LiveStreaming, Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { videoEntryAction } from './detail_header_views'

// An empty stream list and a missing one differ on purpose: [] means no video, null means not
// known, which still shows.
test.each([
  ['no match record', null, 'notStarted'],
  ['a match not live', new Matche({ isLive: 0 }), 'notStarted'],
  ['a live match with an empty stream list', new Matche({ isLive: 1, liveStreamingUrl: [] }), 'noVideo'],
  ['a live match without a stream list', new Matche({ isLive: 1, liveStreamingUrl: null }), 'show'],
  ['a live match with streams', new Matche({ isLive: 1, liveStreamingUrl: [new LiveStreaming({ url: 'u' })] }), 'show'],
])('"视频" on %s: %s', (_, match, action) => expect(videoEntryAction(match)).toBe(action))
