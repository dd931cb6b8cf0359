// Where the app-wide slip holder and the jingcai slip find each other. The slip's own module loads
// with the first selection, so the holder, created at start, must not import it.
import type { SportCartJc, SportCartJcListener } from './sport_cart_jc'

export const jcCartRef: { cart: SportCartJc | null; listener: SportCartJcListener | null } = {
  cart: null,
  listener: null,
}
