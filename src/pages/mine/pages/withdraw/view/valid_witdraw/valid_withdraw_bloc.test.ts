import { describe, expect, it } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { WithdrawValidModel } from '@/repository/network_repository/models/user/withdraw/withdraw_valid_model'
import type { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { ValidDrawDataEvent, ValidWithdrawBloc, ValidWithdrawDataState } from './valid_withdraw_bloc'

describe('the turnover check', () => {
  it('asks the configuration and the turnover at once, and shows the turnover without waiting for the other', async () => {
    const started: string[] = []
    let releaseConfig: (ok: boolean) => void = () => undefined
    const repository = {
      getWithdrawConfig: () => {
        started.push('config')
        return new Promise<boolean>((resolve) => {
          releaseConfig = resolve
        })
      },
      getWithDrawValidData: async () => {
        started.push('valid')
        return new BaseData(1, '', WithdrawValidModel.fromJson({ sumAllDml: 1 }))
      },
    } as unknown as WithdrawRepository
    const { states } = await runBlocTest({
      build: () => new ValidWithdrawBloc(repository, () => undefined),
      act: async (bloc) => {
        bloc.add(new ValidDrawDataEvent())
        await new Promise((resolve) => setTimeout(resolve, 0))
        expect(started).toEqual(['config', 'valid'])
        releaseConfig(true)
      },
    })
    expect(states[0]).toBeInstanceOf(ValidWithdrawDataState)
  })
})
