// The odds trend arrows beside a price that has just moved: a filled arrow that slides the way the
// price went and fades, looping once a second. 14 by 14.

const still = (k) => ({ a: 0, k })
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } }
const easeXY = { i: { x: 0.4, y: 1 }, o: { x: 0.6, y: 0 } }

// Up arrow: tip at the top, head 10 wide, shaft 3.2 wide down to the bottom.
const upOutline = [
  [7, 1],
  [12, 6.5],
  [8.6, 6.5],
  [8.6, 13],
  [5.4, 13],
  [5.4, 6.5],
  [2, 6.5],
]

/** `up`: red, rising; otherwise green, falling. Colours are those of a risen and a fallen price. */
export function oddTrendAnimation(up) {
  const v = up ? upOutline : upOutline.map(([x, y]) => [x, 14 - y])
  const rgb = up ? [0xf4, 0x43, 0x36] : [0x4c, 0xaf, 0x50]
  const dir = up ? -1 : 1
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 30,
    w: 14,
    h: 14,
    nm: up ? 'odd_up' : 'odd_down',
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'arrow',
        sr: 1,
        ip: 0,
        op: 30,
        st: 0,
        bm: 0,
        ks: {
          o: {
            a: 1,
            k: [
              { t: 0, s: [25], ...ease },
              { t: 10, s: [100], ...ease },
              { t: 22, s: [100], ...ease },
              { t: 30, s: [25] },
            ],
          },
          r: still(0),
          p: {
            a: 1,
            k: [
              { t: 0, s: [0, -2 * dir, 0], ...easeXY },
              { t: 22, s: [0, 1.5 * dir, 0], ...easeXY },
              { t: 30, s: [0, 1.5 * dir, 0] },
            ],
          },
          a: still([0, 0, 0]),
          s: still([100, 100, 100]),
        },
        shapes: [
          {
            ty: 'gr',
            it: [
              {
                ty: 'sh',
                ks: still({ c: true, v, i: v.map(() => [0, 0]), o: v.map(() => [0, 0]) }),
              },
              { ty: 'fl', c: still([...rgb.map((c) => Math.round((c / 255) * 1000) / 1000), 1]), o: still(100), r: 1 },
              { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
            ],
          },
        ],
      },
    ],
  }
}
