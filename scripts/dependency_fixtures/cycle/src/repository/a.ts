/*
 * One half of an import cycle: a calls b, whose module imports this one back.
 */
import { b } from './b'

export const a = () => b()
