/*
 * Drives the turnover bloc against a hand-made repository that records the order of its calls in
 * `started`. The configuration answer is held back until `release` is called, so a test can look
 * at the bloc while it is still waiting. One test proves the order of the two requests, the other
 * that a failed reload does not stop the second one.
 */
import { describe, expect, it } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { WithdrawValidModel } from '@/repository/network_repository/models/user/withdraw/withdraw_valid_model'
import type { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { ValidDrawDataEvent, ValidWithdrawBloc, ValidWithdrawDataState } from './valid_withdraw_bloc'

function repositoryWith(config: () => Promise<boolean>, code = 1) {
  const started: string[] = []
  // Until the configuration request has got as far as its inner promise, releasing does nothing.
  let releaseConfig: (ok: boolean) => void = () => undefined
  const repository = {
    getWithdrawConfig: () => {
      started.push('config')
      // A rejected `config()` skips this `then`, so the bloc sees the failure at once and nothing
      // has to be released.
      return config().then(
        () =>
          new Promise<boolean>((resolve) => {
            releaseConfig = resolve
          }),
      )
    },
    getWithDrawValidData: async () => {
      started.push('valid')
      return new BaseData(code, '', WithdrawValidModel.fromJson({ sumAllDml: 1 }))
    },
  } as unknown as WithdrawRepository
  return { repository, started, release: (ok: boolean) => releaseConfig(ok) }
}

describe('the turnover check', () => {
  it('reloads the withdraw configuration first and asks for the turnover once it has answered', async () => {
    const { repository, started, release } = repositoryWith(async () => true)
    const { states } = await runBlocTest({
      build: () => new ValidWithdrawBloc(repository, () => undefined),
      act: async (bloc) => {
        bloc.add(new ValidDrawDataEvent())
        // A zero timeout lets the pending promise steps run first; a bloc that sent both requests
        // together would already show 'valid' here.
        await new Promise((resolve) => setTimeout(resolve, 0))
        expect(started).toEqual(['config'])
        // Even `false` lets the turnover request go: the bloc waits for the answer but does not
        // look at its value.
        release(false)
        await new Promise((resolve) => setTimeout(resolve, 0))
        expect(started).toEqual(['config', 'valid'])
      },
    })
    expect(states).toHaveLength(1)
    expect(states[0]).toBeInstanceOf(ValidWithdrawDataState)
  })

  it('still asks for the turnover when the configuration reload fails, and shows nothing for a refusal', async () => {
    const { repository, started } = repositoryWith(() => Promise.reject(new Error('cut')), 500)
    const { states } = await runBlocTest({
      build: () => new ValidWithdrawBloc(repository, () => undefined),
      act: async (bloc) => {
        bloc.add(new ValidDrawDataEvent())
        await new Promise((resolve) => setTimeout(resolve, 0))
      },
    })
    expect(started).toEqual(['config', 'valid'])
    // The 500 answer still carries a model, so it is the success check and not the null check that
    // keeps the state list empty.
    expect(states).toEqual([])
  })
})
