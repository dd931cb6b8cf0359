/*
 * A data-layer module that imports a rendering widget directly and returns the element it builds.
 */
import { toast } from '../../widgets/toast/toast'

export const fail = () => toast('x')
