// The record pages' win, loss and even colours. The hues are the records' usual red, green and grey,
// each darkened just enough for small text to keep a 4.5:1 contrast on the light backgrounds.
export const RecordColors = {
  /** A win on the report rows and totals (0xFFBB3537). */
  won: '#BB3537',
  /** A loss on the report rows and totals (0xFF4DA743, darkened). */
  lost: '#2E7D32',
  /** Even (0xFF9A9A9A, darkened). */
  even: '#767676',
  /** A winning ticket (0xFFE20B0B, darkened). */
  ticketWon: '#C8102E',
  /** A losing ticket (0xFF00A525, darkened). */
  ticketLost: '#007A1B',
  /** The jingcai switch's unselected option (0xFF9A9CA1, darkened). */
  unselected: '#767676',
} as const
