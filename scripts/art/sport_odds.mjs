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
  const rgb = up ? [0xc6, 0x28, 0x28] : [0x2e, 0x7d, 0x32]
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

// The sport selector's pictures: each sport's selected icon (a coloured ball, 38 units shown, drawn
// at three times), the search tile's magnifier and the soft shadow a ball stands on.

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 48 48">${body}</svg>`

// A ball: its colour with a light from the top left and a darker rim.
const ball = (id, light, base, rim, marks) =>
  svg(
    114,
    114,
    `<defs><radialGradient id="${id}" cx=".36" cy=".32" r=".75"><stop offset="0" stop-color="${light}"/><stop offset=".6" stop-color="${base}"/><stop offset="1" stop-color="${rim}"/></radialGradient></defs><circle cx="24" cy="24" r="20" fill="url(#${id})"/>${marks}<circle cx="24" cy="24" r="19.4" fill="none" stroke="${rim}" stroke-width="1.2"/>`,
  )

const football = ball(
  'f',
  '#FFFFFF',
  '#F1F3F7',
  '#A9B0BD',
  '<path fill="#2A2F3A" d="M24 16.5l7 5.1-2.7 8.2h-8.6l-2.7-8.2z"/><path fill="#2A2F3A" d="M24 4.2l5.2 3.6-1.3 4.3h-7.8l-1.3-4.3zM43.3 20l-1.9 6.1-4.2.6-2.4-7.1 3.2-4.1zM34.2 40l-5.7.9-2.1-3.8 4.4-6 4.5 1.2zM13.8 40l-1.1-7.7 4.5-1.2 4.4 6-2.1 3.8zM4.7 20l5.3-4.5 3.2 4.1-2.4 7.1-4.2-.6z"/><path stroke="#2A2F3A" stroke-width="1.3" fill="none" d="M24 12.1v4.4M31 21.6l5-1.6M28.3 29.8l2.9 4M19.7 29.8l-2.9 4M17 21.6l-5-1.6"/>',
)
const basketball = ball(
  'b',
  '#FFB46E',
  '#F0802A',
  '#B4530F',
  '<path stroke="#5A2A08" stroke-width="1.5" fill="none" d="M4 24h40M24 4v40M10 9.8c5.3 5.3 5.3 23.1 0 28.4M38 9.8c-5.3 5.3-5.3 23.1 0 28.4"/>',
)
const tennis = ball(
  't',
  '#F4FF9A',
  '#CDE23A',
  '#8FA318',
  '<path stroke="#FFFFFF" stroke-width="2.2" fill="none" d="M8.5 11.5c6.5 5.5 6.5 19.5 0 25M39.5 11.5c-6.5 5.5-6.5 19.5 0 25"/>',
)
const volleyball = ball(
  'v',
  '#FFFFFF',
  '#F3F5F9',
  '#A9B0BD',
  '<path fill="#2F6FD6" d="M24 24C24 15 28 8.5 34.6 6.9A20 20 0 0 1 43.6 20C37 17 30 19 24 24z"/><path fill="#F2C230" d="M24 24c-7.8 4.5-15.4 4.2-20-.8A20 20 0 0 0 11.2 39.4C12.6 32.3 17.6 27 24 24z"/><path stroke="#7A8292" stroke-width="1.2" fill="none" d="M24 24C24 15 28 8.5 34.6 6.9M24 24c-7.8 4.5-15.4 4.2-20-.8M24 24c7.8 4.5 11.6 11 9.8 17.5"/>',
)
const baseball = ball(
  'r',
  '#FFFFFF',
  '#F4F1EA',
  '#B0A999',
  '<path stroke="#E23B3B" stroke-width="1.4" fill="none" d="M10 9.5c5 5 5 24 0 29M38 9.5c-5 5-5 24 0 29"/><path stroke="#E23B3B" stroke-width="1.1" d="M11.6 13.5l2.6-1M12.8 18l2.7-.5M13.3 22.6h2.8M13.3 27.2l2.8.3M12.8 31.7l2.7.6M11.6 36.2l2.6.9M36.4 13.5l-2.6-1M35.2 18l-2.7-.5M34.7 22.6h-2.8M34.7 27.2l-2.8.3M35.2 31.7l-2.7.6M36.4 36.2l-2.6.9"/>',
)

// A puck lying on the ice, seen from above at a slant, with a stick across it.
const iceHockey = svg(
  114,
  114,
  '<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4A5366"/><stop offset="1" stop-color="#1C2230"/></linearGradient></defs><path d="M9 10l20 24h12a3 3 0 0 1 0 6H27a4 4 0 0 1-3-1.5L5.5 13z" fill="#C98A3E" stroke="#8A5A22" stroke-width="1"/><path d="M27 34h14a3 3 0 0 1 0 6H27z" fill="#2A2F3A"/><ellipse cx="17" cy="36" rx="11" ry="5" fill="#11151E"/><path d="M6 31.5v4.5c0 2.8 4.9 5 11 5s11-2.2 11-5v-4.5z" fill="url(#p)"/><ellipse cx="17" cy="31.5" rx="11" ry="5" fill="#5C667A"/>',
)
// A red table-tennis bat with its wooden handle and a ball beside it.
const tableTennis = svg(
  114,
  114,
  '<defs><radialGradient id="q" cx=".38" cy=".34" r=".75"><stop offset="0" stop-color="#FF7B70"/><stop offset=".65" stop-color="#E23B3B"/><stop offset="1" stop-color="#A81E1E"/></radialGradient></defs><path d="M27 31l9.5 9.5a3 3 0 0 1-4.2 4.2L22.8 35.2z" fill="#D9A066" stroke="#8A5A22" stroke-width="1"/><circle cx="19" cy="20" r="15" fill="url(#q)" stroke="#A81E1E" stroke-width="1.2"/><circle cx="39" cy="12" r="5" fill="#FFFFFF" stroke="#C9CED8" stroke-width="1"/>',
)

export function sportSelectorPictures(icon) {
  return {
    'assets/sport/ic_football_se.png': [114, 114, football],
    'assets/sport/ic_basketball_se.png': [114, 114, basketball],
    'assets/sport/ic_tennies_se.png': [114, 114, tennis],
    'assets/sport/ic_volleyball_se.png': [114, 114, volleyball],
    'assets/sport/ic_baseball_se.png': [114, 114, baseball],
    'assets/sport/ic_ice_hockey_on.png': [114, 114, iceHockey],
    'assets/sport/ic_table_tennis_se.png': [114, 114, tableTennis],
    'assets/sport/ic_stream_search.png': [99, 99, icon('search', 99, '#6B7280')],
    'assets/sport/ic_sport_list_shadow_icon.png': [
      114,
      30,
      `<svg xmlns="http://www.w3.org/2000/svg" width="114" height="30" viewBox="0 0 114 30"><defs><radialGradient id="s" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="#1B2233" stop-opacity=".38"/><stop offset=".55" stop-color="#1B2233" stop-opacity=".14"/><stop offset="1" stop-color="#1B2233" stop-opacity="0"/></radialGradient></defs><ellipse cx="57" cy="15" rx="52" ry="13" fill="url(#s)"/></svg>`,
    ],
  }
}
