const nameChars = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'

/** A uniform integer below `bound` from the secure random source. */
function secureBelow(bound: number): number {
  const limit = Math.floor(0x1_0000_0000 / bound) * bound
  const cell = new Uint32Array(1)
  for (;;) {
    crypto.getRandomValues(cell)
    if (cell[0] < limit) return cell[0] % bound
  }
}

/** A masked winner name: a letter or digit, "***", two letters or digits. */
export function generateName(): string {
  const pick = () => nameChars[secureBelow(nameChars.length)]
  const [a, b, c] = [pick(), pick(), pick()]
  return `${a}***${b}${c}`
}

/** A winning amount from 100,000 to 999,999, grouped by thousands. */
export function generateAmount(random: () => number = Math.random): string {
  const amount = Math.floor(random() * 900000) + 100000
  return String(amount).replace(/\B(?=(\d{3})+$)/g, ',')
}
