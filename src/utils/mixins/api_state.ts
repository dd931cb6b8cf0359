import type { BaseData } from '@/repository/network_repository/models/base_data'

/**
 * A state that carries the server answer it was made from. The answer is a constructor argument
 * of the implementing state, so it is set exactly once and can never be read unset.
 */
export interface ApiState<T> {
  readonly response: BaseData<T>
}
