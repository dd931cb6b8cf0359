// Design units of the 375 by 812 design in logical pixels, for values computed in code.
export function designW(units: number): number {
  return (units * window.innerWidth) / 375
}

export function designH(units: number): number {
  return (units * window.innerHeight) / 812
}
