/*
 * Closes the cycle: b returns the function a without calling it, so a() ends after one step.
 */
import { a } from './a'

export const b = () => a
