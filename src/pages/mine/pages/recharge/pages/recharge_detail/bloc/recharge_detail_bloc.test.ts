/*
 * Pins the order page's holder in three parts: shrinking a voucher picture until it fits the byte
 * ceiling, the voucher upload from compression to the final post, and opening an order with its QR
 * picture and countdown. The holder runs against fakes for its dependencies, so nothing here needs
 * a canvas, network or gallery. The upload cases write each fake's call and then the messages
 * found in the emitted states into one list, which is compared as a whole.
 */
import { describe, expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import type { CompressOptions, ImageCompressor } from '@/platform/image/image_compressor'
import { BaseData } from '@/repository/network_repository/models/base_data'
import {
  compressImageToUnder200KB,
  RechargeDetailBloc,
  type RechargeDetailBlocDeps,
  voucherByteLimit,
} from './recharge_detail_bloc'
import {
  RechargeDetailOpenedEvent,
  RechargeDetailPostOrderVoucherEvent,
  RechargeDetailSaveQrEvent,
} from './recharge_detail_event'
import {
  RechargeDetailOutcomeState,
  RechargeDetailPostOrderVoucherState,
  RechargeDetailQrState,
  RechargeDetailUpdateTimeState,
  RechargeDetailVoucherProgressState,
} from './recharge_detail_state'

/** A compressor whose output fits from a given quality on; it notes every try. */
function compressor(fitsFrom: number | null, tries: CompressOptions[] = []): ImageCompressor {
  // The fake ignores the picture and the asked size; only the quality decides. With 60, the tries
  // at 90, 80 and 70 miss and the one at 60 fits, while null never fits.
  return {
    decodeSize: async () => ({ width: 1000, height: 800 }),
    compressWithFile: async (_, options) => {
      tries.push(options)
      // Exactly the ceiling counts as fitting and one byte more is a miss, so the two sizes pin
      // the inclusive comparison.
      if (fitsFrom != null && options.quality <= fitsFrom) return new Uint8Array(voucherByteLimit)
      return new Uint8Array(voucherByteLimit + 1)
    },
  }
}

describe('fitting a picture under the ceiling', () => {
  test('a picture that fits at 90 is encoded once at its own size', async () => {
    const tries: CompressOptions[] = []
    const bytes = await compressImageToUnder200KB(new Blob(), 1000, 800, compressor(90, tries), () => {})
    expect([bytes?.length, tries]).toEqual([voucherByteLimit, [{ minWidth: 1000, minHeight: 800, quality: 90 }]])
  })

  test('a picture that fits only at 60 was scaled three times, each size cut to a whole number', async () => {
    const tries: CompressOptions[] = []
    await compressImageToUnder200KB(new Blob(), 1001, 799, compressor(60, tries), () => {})
    // The cut happens after each miss, not once at the end: 1001 goes to 900, 810 and 729, and 799
    // to 719, 647 and 582.
    const w = Math.trunc(Math.trunc(Math.trunc(1001 * 0.9) * 0.9) * 0.9)
    const h = Math.trunc(Math.trunc(Math.trunc(799 * 0.9) * 0.9) * 0.9)
    expect(tries.at(-1)).toEqual({ minWidth: w, minHeight: h, quality: 60 })
    expect(tries.map((t) => t.quality)).toEqual([90, 80, 70, 60])
  })

  test('nine misses (a compressor giving nothing counts as one) end with the too-large toast', async () => {
    const notes: string[] = []
    const none: ImageCompressor = { ...compressor(null), compressWithFile: async () => null }
    // From 10 by 10 the sides run 10, 9, 8, 7, 6, 5, 4, 3, 2, so even the ninth try still asks for
    // a size above zero.
    expect(await compressImageToUnder200KB(new Blob(), 10, 10, none, (t) => notes.push(t))).toBeNull()
    expect(notes).toEqual(['图片过大，请选择其他图片'])
  })
})

/**
 * The overrides are spread last and replace a fake together with its note in `calls`. That is why
 * a case with its own `uploadImage` or `orderVoucher` expects no "upload" or "voucher:" entry
 * although the request is made.
 */
function deps(over: Partial<RechargeDetailBlocDeps>, calls: string[]): RechargeDetailBlocDeps {
  return {
    compressor: compressor(90),
    uploadImage: async () => {
      calls.push('upload')
      return new BaseData(0, '', 'https://img.test/v.jpg')
    },
    orderVoucher: async (orderNo, img) => {
      calls.push(`voucher:${orderNo}:${img}`)
      return new BaseData(0, '', 'success')
    },
    fetchImage: async () => null,
    saveImage: async () => {},
    showLoading: () => calls.push('loading'),
    closeOverlays: () => calls.push('closed'),
    ...over,
  }
}

// Each row gives the overrides, the expected call list and the expected outcome, where null means
// no outcome state at all. An unreadable picture has no "loading" entry because reading its size
// fails before the overlay is shown, yet "closed" still follows, since both compression failures
// end in the same branch.
describe('the voucher upload', () => {
  // The block's state comes only from the voucher post: true, false, or none before it.
  test.each<[string, Partial<RechargeDetailBlocDeps>, string[], boolean | null]>([
    ['success', {}, ['loading', 'upload', 'voucher:D1:https://img.test/v.jpg', 'toast:上传成功'], true],
    [
      'upload answered without an address',
      { uploadImage: async () => new BaseData<string>(0, '', null) },
      ['loading', 'toast:凭证链接为空'],
      null,
    ],
    [
      'voucher post refused',
      { orderVoucher: async () => new BaseData<string>(3007, 'x', null) },
      ['loading', 'upload'],
      false,
    ],
    [
      'picture too large',
      { compressor: compressor(null) },
      // The compression's overlay is removed with its failure.
      ['loading', 'closed', 'toast:图片过大，请选择其他图片', 'toast:图片压缩失败'],
      null,
    ],
    [
      'unreadable picture',
      { compressor: { ...compressor(90), decodeSize: async () => Promise.reject(new Error('bad file')) } },
      ['closed', 'toast:图片压缩失败'],
      null,
    ],
  ])('%s', async (_, over, expected, uploaded) => {
    const calls: string[] = []
    const { states } = await runBlocTest({
      build: () => new RechargeDetailBloc(deps(over, calls)),
      act: (b) => b.add(new RechargeDetailPostOrderVoucherEvent('D1', new Blob())),
    })
    // The holder asks for the messages in state, in order, before the outcome.
    for (const s of states)
      if (s instanceof RechargeDetailOutcomeState) calls.push(...s.messages.map((m) => `toast:${m}`))
    // The toast entries are appended after the run, so they stand last whenever their states were
    // emitted; the list orders the dependency calls among themselves and the messages among
    // themselves.
    expect(calls).toEqual(expected)
    const outcomes = states.filter((s) => s instanceof RechargeDetailPostOrderVoucherState)
    expect(outcomes).toEqual(uploaded == null ? [] : [RechargeDetailPostOrderVoucherState.of(uploaded)])
    // Progress is emitted before the picture is even read, so this holds for the unreadable one
    // too.
    expect(states[0]).toBeInstanceOf(RechargeDetailVoucherProgressState)
  })
})

describe('opening the order', () => {
  test('inline QR data is decoded with no download; bad data falls back to the address', async () => {
    const fetched: string[] = []
    const fetchImage = async (url: string) => {
      fetched.push(url)
      return new Uint8Array([1])
    }
    // The interval fake never ticks, which keeps countdown states out and lets the QR state be the
    // first one.
    const run = (data: string) =>
      runBlocTest({
        build: () => new RechargeDetailBloc(deps({ fetchImage, setInterval: () => () => {} }, [])),
        act: (b) => b.add(new RechargeDetailOpenedEvent(null, data, 'https://qr.test/1.png')),
      })
    const good = await run('data:image/png;base64,iVBORw==')
    expect(good.states[0]).toBeInstanceOf(RechargeDetailQrState)
    expect(fetched).toEqual([])
    await run('%%bad%%')
    // Both runs share `fetched`, so a single entry also shows that the first run added none.
    expect(fetched).toEqual(['https://qr.test/1.png'])
  })

  test('the countdown ticks from the expiry, stops at zero, and a closed holder ticks no more', async () => {
    // Replaced by the holder's own callback once the countdown starts; the test then plays the
    // clock by calling it.
    let tick: () => void = () => {}
    let stopped = 0
    const { states } = await runBlocTest({
      build: () =>
        new RechargeDetailBloc(
          deps(
            {
              setInterval: (t) => {
                tick = t
                return () => {
                  stopped += 1
                }
              },
            },
            [],
          ),
        ),
      act: async (b) => {
        // Zero minutes is kept as zero, since only a null expiry becomes 30, so the very first
        // tick already finds the time used up.
        b.add(new RechargeDetailOpenedEvent(0, '', ''))
        // Gives the opening handler time to register its callback; before that, `tick` is still
        // the empty function.
        await new Promise((r) => setTimeout(r, 0))
        tick()
        await new Promise((r) => setTimeout(r, 0))
      },
    })
    // The tick that stops the timer still reports, which gives exactly one state with 0.
    expect(states.filter((s) => s instanceof RechargeDetailUpdateTimeState)).toEqual([
      new RechargeDetailUpdateTimeState(0),
    ])
    expect(stopped).toBeGreaterThanOrEqual(1)
  })

  test('a save that throws says so', async () => {
    const { states } = await runBlocTest({
      build: () =>
        new RechargeDetailBloc(
          deps(
            {
              fetchImage: async () => new Uint8Array([1]),
              saveImage: async () => Promise.reject(new Error('denied')),
              setInterval: () => () => {},
            },
            [],
          ),
        ),
      act: async (b) => {
        b.add(new RechargeDetailOpenedEvent(null, '', 'https://qr.test/1.png'))
        // The picture must be stored before the save is asked for, because a save without one
        // returns silently and emits nothing.
        await new Promise((r) => setTimeout(r, 0))
        b.add(new RechargeDetailSaveQrEvent())
      },
    })
    // Only the messages are matched, as each outcome state also carries a stamp of its own.
    expect(states.at(-1)).toMatchObject({ messages: ['保存图片失败'] })
  })
})
