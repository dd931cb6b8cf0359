export const DateTimeExtension = {
  /** True when someone born on `birth` is at least 18 full years old today. */
  isAgeEighteenOrOlder(birth: Date, now: number = Date.now()): boolean {
    const today = new Date(now)
    const born = new Date(birth.getTime())
    let age = today.getFullYear() - born.getFullYear()
    const month = today.getMonth() - born.getMonth()
    if (month < 0 || (month === 0 && today.getDate() < born.getDate())) age -= 1
    return age >= 18
  },
} as const
