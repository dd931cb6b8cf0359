/*
 * Calls the repository's fail while rendering, handing it a toast that does nothing.
 */
import { fail } from '../repository/handler'

export const Page = () => fail({ toast: () => {} })
