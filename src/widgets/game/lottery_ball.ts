const blue = new Set(['03', '04', '09', '10', '14', '15', '20', '25', '26', '31', '36', '37', '41', '42', '47', '48'])
const green = new Set(['05', '06', '11', '16', '17', '21', '22', '27', '28', '32', '33', '38', '39', '43', '44', '49'])
// The racing colours under their white numbers; where the tenant colour (01 #EED605, 04 #FF5B00,
// 05 #00C0FF, 07 #B2B2B2, 08 #F70400, 10 #0AD500) leaves the number under 4.5:1, the nearest darker
// shade that reaches it.
const pk10: Readonly<Record<string, string>> = {
  '01': '#847703',
  '02': '#0054FF',
  '03': '#001868',
  '04': '#D04A00',
  '05': '#007FA8',
  '06': '#5D06F4',
  '07': '#767676',
  '08': '#EE0400',
  '09': '#AD0000',
}
const pk10Last = '#068A00'

/** How one drawn ball is painted for a lottery kind; ball texts are compared exactly ("7" is not "07"). */
export type BallLook = { readonly image: string } | { readonly square: string } | { readonly circle: string }

export function ballLook(kind: string, text: string): BallLook {
  if (kind === 'lhc') {
    const wave = blue.has(text) ? 'blue' : green.has(text) ? 'green' : 'red'
    return { image: `assets/game/icon_game13_lottery_record_${wave}.png` }
  }
  if (kind === 'pk10') return { square: pk10[text] ?? pk10Last }
  return { circle: '#C91B1C' }
}

/** The balls of a draw: the text split at every ","; none for no text. */
export function ballsOf(openNum: string | null): string[] {
  return openNum == null ? [] : openNum.split(',')
}
