import { useEffect } from 'react'
import { type BlocType, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { type BlockLoadCubit, loadedValue } from './block_load_cubit'

/**
 * The answer of the nearest holder of `type`, null until it is loaded. Each draw tells the holder it
 * is wanted; it asks once, and with `retryFailed` again on a later draw after a failure.
 */
export function useBlockLoad<T>(type: BlocType<BlockLoadCubit<T>>, retryFailed = false): T | null {
  const holder = useBloc(type)
  // Only a new answer redraws: a failure alone does not, so a retry waits for the next draw.
  const value = useBlocSelector(type, loadedValue) as T | null
  useEffect(() => {
    void holder.ensure(retryFailed)
  })
  return value
}
