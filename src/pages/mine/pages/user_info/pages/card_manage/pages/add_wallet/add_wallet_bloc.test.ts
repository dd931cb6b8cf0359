import { describe, expect, it } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import type { BindWalletParams } from '@/repository/network_repository/api/user_api'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { CardManagerType } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import {
  AddWalletBloc,
  AddWalletBusyState,
  type AddWalletDeps,
  AddWalletNoticeState,
  type AddWalletState,
  AddWalletSubmitEvent,
  compressImageToUnder200KB,
} from './add_wallet_bloc'
import { compressJpeg } from './image_compressor'

/** What the page is told, in order: the overlay on and off, each message, "close" after it when it leaves. */
const told = (states: readonly AddWalletState[]) =>
  states.flatMap((s) => {
    if (s instanceof AddWalletBusyState) return [s.busy ? 'loading' : 'closed']
    if (s instanceof AddWalletNoticeState) return s.close ? [s.text, 'close'] : [s.text]
    return ['?']
  })

function rig(sizes: number[] = []) {
  const effects: string[] = []
  const bound: BindWalletParams[] = []
  const tries: [number, number, number][] = []
  const deps: AddWalletDeps = {
    compress: async (_, quality, w, h) => {
      tries.push([quality, w, h])
      const size = sizes.shift()
      return size == null ? null : new Uint8Array(size)
    },
    upload: async () => new BaseData(1, '', 'https://img.test/qr.jpg'),
    bindWallet: async (params) => {
      bound.push(params)
      return new BaseData(1, '', null)
    },
    encrypt: async (t) => `rsa(${t})`,
    countAdded: (type) => effects.push(`count ${type}`),
  }
  return { deps, effects, bound, tries }
}

const submit = (account: string, qr: Blob | null = null, password = '1234') =>
  new AddWalletSubmitEvent('张三', account, CardManagerType.alipay, password, qr, 1000, 800)

describe('wallet binding', () => {
  it.each([
    ['12345', '请输入6-64位支付宝账号'],
    ['a'.repeat(65), '请输入6-64位支付宝账号'],
    ['abc def', '请输入6-64位支付宝账号'],
    ['', '请输入支付宝账号'],
  ])('refuses the account %j with %s', async (account, toast) => {
    const r = rig()
    const { states } = await runBlocTest({ build: () => new AddWalletBloc(r.deps), act: (b) => b.add(submit(account)) })
    expect([told(states), r.bound]).toEqual([[toast], []])
  })

  it('binds without a picture, leaving qrCode out, counts the account and closes with "success"', async () => {
    const r = rig()
    const { states } = await runBlocTest({
      build: () => new AddWalletBloc(r.deps),
      act: (b) => b.add(submit('a'.repeat(64), null, '12a4')),
    })
    expect(r.tries).toEqual([])
    expect(r.bound).toEqual([
      {
        cardHolder: '张三',
        cardNo: 'a'.repeat(64),
        type: 'alipay',
        bankName: '支付宝',
        qrCode: null,
        cashPassword: 'rsa(12a4)',
      },
    ])
    expect([r.effects, told(states)]).toEqual([['count alipay'], ['loading', '添加支付宝成功', 'close', 'closed']])
  })

  it('uploads the picture once it fits, lowering quality and size by a tenth each try', async () => {
    const r = rig([300_000, 250_000, 204_800])
    await runBlocTest({ build: () => new AddWalletBloc(r.deps), act: (b) => b.add(submit('zhangsan', new Blob())) })
    expect(r.tries).toEqual([
      [90, 1000, 800],
      [80, 900, 720],
      [70, 810, 648],
    ])
    expect(r.bound[0].qrCode).toBe('https://img.test/qr.jpg')
  })

  it('gives up on the picture after nine tries, tells the member and binds the account without it', async () => {
    const r = rig(Array(9).fill(300_000))
    expect(await compressImageToUnder200KB(r.deps, new Blob(), 1280, 1280)).toBeNull()
    expect(r.tries.map((t) => t[0])).toEqual([90, 80, 70, 60, 50, 40, 30, 20, 10])
    const again = rig(Array(9).fill(300_000))
    const { states } = await runBlocTest({
      build: () => new AddWalletBloc(again.deps),
      act: (b) => b.add(submit('zhangsan', new Blob())),
    })
    expect([told(states), again.bound[0].qrCode]).toEqual([
      ['loading', '图片过大，请选择其他图片', '添加支付宝成功', 'close', 'closed'],
      null,
    ])
  })

  it('closes the overlay and stays after a refused binding', async () => {
    const r = rig()
    r.deps.bindWallet = async () => new BaseData<unknown>(3102, '提现密码错误', null)
    const { states } = await runBlocTest({
      build: () => new AddWalletBloc(r.deps),
      act: (b) => b.add(submit('zhangsan')),
    })
    expect([told(states), r.effects]).toEqual([['loading', 'closed'], []])
  })
})

describe('the picture compressor', () => {
  it('gives no bytes for a file that is no readable picture', async () => {
    expect(await compressJpeg(new Blob(['not a picture']), 90, 1280, 1280)).toBeNull()
  })
})
