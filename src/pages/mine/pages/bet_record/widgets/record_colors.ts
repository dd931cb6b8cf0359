// The record pages' win, loss and even colours. The hues are the records' usual red, green and grey,
// each where it falls short darkened just enough for small text to keep 4.5:1 on the background it is
// drawn on: the report rows and totals on the second background (white), the ticket labels on the
// first (#F3F5F9).
export const RecordColors = {
  /** A win on the report rows and totals (0xFFBB3537). */
  won: '#BB3537',
  /** A loss on the report rows and totals (0xFF4DA743, darkened). */
  lost: '#3E8536',
  /** Even (0xFF9A9A9A, darkened). */
  even: '#767676',
  /** A winning ticket (0xFFE20B0B, darkened). */
  ticketWon: '#E10B0B',
  /** A losing ticket (0xFF00A525, darkened). */
  ticketLost: '#00831D',
  /** The jingcai switch's unselected option (0xFF9A9CA1, darkened). */
  unselected: '#75767A',
} as const
