// Flat line glyphs on a 24 by 24 grid; `c` is the stroke colour, `f` a soft fill.
const line = (c, w = 1.8) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

/**
 * Each entry returns bare SVG elements with no svg wrapper, so the caller places them and scales
 * the 24-unit grid to its own size, as pillButton and disc do with a factor of size / 24. Colours
 * go into the markup as given. An entry that lists f writes it straight into an attribute, so
 * callers must pass a value to those; 'none' is valid SVG and leaves the area empty. Callers look
 * entries up by string, and an unknown key fails because undefined is called.
 */
export const glyphs = {
  // The two strokes run from 6 to 18 and cross at 12, the grid's centre. The round caps add half
  // the stroke width, so the ink spans 5 to 19.
  close: (c) => `<path ${line(c, 2)} d="M6 6l12 12M18 6L6 18"/>`,
  // SVG paints in document order, so the disc in f has to come before the cross in c or it would
  // cover it.
  closeCircle: (c, f) =>
    `<circle cx="12" cy="12" r="10" fill="${f}"/><path ${line(c, 2)} d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>`,
  // The corner points are (15,5), (8,12) and (15,19). The chevron entry is its mirror about x =
  // 12, with 15 becoming 9 and 8 becoming 16, so the pair should be changed together.
  back: (c) => `<path ${line(c, 2.2)} d="M15 5l-7 7 7 7"/>`,
  caretUp: (c) => `<path ${line(c, 2.4)} d="M5 15.5l7-7 7 7"/>`,
  chevron: (c) => `<path ${line(c, 2.2)} d="M9 5l7 7-7 7"/>`,
  // The colours change roles here: c fills the disc and f draws the tick on top. The tick shows
  // only if f contrasts with c, and 'none' for f leaves a plain disc.
  success: (c, f) => `<circle cx="12" cy="12" r="11" fill="${c}"/><path ${line(f, 2.4)} d="M6.8 12.4l3.4 3.4 7-7.2"/>`,
  // As in success, f is the ink on a disc of c, for both the stem and the dot. The stem's round
  // cap ends at 13.5 + 1.2 = 14.7 and the dot starts at 17.3 - 1.4 = 15.9, which keeps a gap of
  // 1.2 between them.
  tips: (c, f) =>
    `<circle cx="12" cy="12" r="11" fill="${c}"/><path ${line(f, 2.4)} d="M12 6.5v7"/><circle cx="12" cy="17.3" r="1.4" fill="${f}"/>`,
  info: (c) =>
    `<circle cx="12" cy="12" r="9" ${line(c)}/><path ${line(c, 2)} d="M12 11v6"/><circle cx="12" cy="7.6" r="1.2" fill="${c}"/>`,
  // The hook's relative steps must bring it back to x = 12, above the dot: the arc ends at 9.3 +
  // 3.9 = 13.2, and the curve then moves 1.2 left. It stops at y = 14.4, short of the dot's top at
  // 15.8.
  help: (c) =>
    `<circle cx="12" cy="12" r="9" ${line(c)}/><path ${line(c, 2)} d="M9.3 9.4a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2 1-1.2 1.8v.6"/><circle cx="12" cy="17" r="1.2" fill="${c}"/>`,
  // The inner lens is one path from the pole at (12,3) through (15.8,12), (12,21) and (8.2,12) and
  // back. The poles lie on the circle because 12 - 9 = 3 and 12 + 9 = 21, so a new radius means
  // new path ends.
  web: (c) =>
    `<circle cx="12" cy="12" r="9" ${line(c)}/><path ${line(c)} d="M3 12h18M12 3c2.6 2.6 3.8 5.6 3.8 9s-1.2 6.4-3.8 9c-2.6-2.6-3.8-5.6-3.8-9S9.4 5.6 12 3"/>`,
  // The band comes down to y = 14 while the ear pieces start at y = 13, so they overlap by one
  // unit and no gap shows at the joint.
  headset: (c) =>
    `<path ${line(c)} d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"/><rect x="3.5" y="13" width="4" height="6" rx="1.6" fill="${c}"/><rect x="16.5" y="13" width="4" height="6" rx="1.6" fill="${c}"/><path ${line(c)} d="M18.5 19c0 1.4-1.8 2-4.5 2"/>`,
  chat: (c) =>
    `<path ${line(c)} d="M4 5.5h16v10H10l-4.5 3.5v-3.5H4z"/><circle cx="8.5" cy="10.5" r="1.1" fill="${c}"/><circle cx="12" cy="10.5" r="1.1" fill="${c}"/><circle cx="15.5" cy="10.5" r="1.1" fill="${c}"/>`,
  // The second bubble is left open on purpose where the first one stands in front. Neither has a
  // fill that could hide lines behind it, so closing the path would draw through the front bubble.
  bubbles: (c) =>
    `<path ${line(c)} d="M3.5 5h11v7.5H8.5L5.5 15v-2.5h-2z"/><path ${line(c)} d="M17 8.5h3.5V16h-2v2.5L15.5 16H10v-1.5"/>`,
  penguin: (c) =>
    `<ellipse cx="12" cy="12.5" rx="6" ry="8" ${line(c)}/><circle cx="10" cy="9.5" r="1" fill="${c}"/><circle cx="14" cy="9.5" r="1" fill="${c}"/><path ${line(c)} d="M10.5 12.3h3M6.5 15l-2.5 2M17.5 15l2.5 2"/>`,
  mail: (c) =>
    `<rect x="3" y="5.5" width="18" height="13" rx="2" ${line(c)}/><path ${line(c)} d="M3.5 7l8.5 6 8.5-6"/>`,
  mobile: (c) =>
    `<rect x="6.5" y="2.5" width="11" height="19" rx="2.2" ${line(c)}/><path ${line(c, 2)} d="M10.5 18.2h3"/>`,
  // The shackle starts and ends at y = 10.5, the top edge of the body, so moving the body means
  // moving both ends. lockAgain repeats the same body and shackle and puts a turning arrow in
  // place of the keyhole line.
  lock: (c) =>
    `<rect x="4.5" y="10.5" width="15" height="10.5" rx="2" ${line(c)}/><path ${line(c)} d="M8 10.5V8a4 4 0 0 1 8 0v2.5M12 14.5v3"/>`,
  lockAgain: (c) =>
    `<rect x="4.5" y="10.5" width="15" height="10.5" rx="2" ${line(c)}/><path ${line(c)} d="M8 10.5V8a4 4 0 0 1 8 0v2.5"/><path ${line(c, 1.6)} d="M14.3 14.2a2.6 2.6 0 1 0 .3 2.6M14.6 12.8v1.6H13"/>`,
  // The shoulders are an exact half circle: the chord from 4.5 to 19.5 is 15, twice the radius of
  // 7.5. A smaller radius would not fit the chord, and SVG would scale it up again.
  user: (c) => `<circle cx="12" cy="8" r="4" ${line(c)}/><path ${line(c)} d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/>`,
  // The shoulder arc stops at (14,14.4) instead of completing its curve, which leaves the lower
  // right corner free for the pen.
  nickname: (c) =>
    `<circle cx="10" cy="8" r="3.6" ${line(c)}/><path ${line(c)} d="M3.5 19.5a6.5 6.5 0 0 1 10.5-5.1"/><path ${line(c)} d="M15 20.5l1-3.2 4-4 2.2 2.2-4 4z"/>`,
  shield: (c) =>
    `<path ${line(c)} d="M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6z"/><path ${line(c)} d="M8.7 12l2.3 2.3 4.3-4.4"/>`,
  card: (c) =>
    `<rect x="2.5" y="5" width="19" height="14" rx="2" ${line(c)}/><circle cx="8.5" cy="11" r="2.2" ${line(c, 1.5)}/><path ${line(c, 1.5)} d="M5.2 16.3a3.4 3.4 0 0 1 6.6 0M14 10h4.5M14 13.5h4.5"/>`,
  picture: (c) =>
    `<rect x="3" y="4.5" width="18" height="15" rx="2" ${line(c)}/><circle cx="8.5" cy="9.5" r="1.8" fill="${c}"/><path ${line(c)} d="M3.5 17l5-5 3.5 3.5 3-3 5.5 5"/>`,
  eye: (c) =>
    `<path ${line(c)} d="M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3" ${line(c)}/>`,
  eyeOff: (c) => `<path ${line(c)} d="M3 9.5c2 2.8 5 4.8 9 4.8s7-2 9-4.8M6.3 12.8l-2 2.5M12 14.5v3M17.7 12.8l2 2.5"/>`,
  // The bow is a single curve that leaves the knot at (12,6), loops left to x = 7, returns to the
  // knot, then loops right to x = 17 and back. The numbers after the first c are four relative
  // curves in a row, so changing one end point shifts the ones that follow.
  invite: (c) =>
    `<rect x="3.5" y="9" width="17" height="11.5" rx="1.5" ${line(c)}/><path ${line(c)} d="M2.5 9h19v-3h-19zM12 6v14.5"/><path ${line(c)} d="M12 6c-1.5-3-5-3.5-5-1.2 0 1.5 2.5 1.2 5 1.2 2.5 0 5 .3 5-1.2 0-2.3-3.5-1.8-5 1.2"/>`,
  // The shaft starts at (11.3,12.3), about 4.6 from the ring's centre, so it meets the 4.5 radius
  // ring without running into its hole. Both teeth begin on the shaft line.
  key: (c) =>
    `<circle cx="8" cy="15.5" r="4.5" ${line(c)}/><path ${line(c)} d="M11.3 12.3L20 3.5M16.5 7l2.5 2.5M14.5 9l1.8 1.8"/>`,
  // The triangle's corners have x values 10, 10 and 16, whose mean is 12. Its centre of mass
  // therefore sits on the circle's centre, although its bounding box lies to the right.
  play: (c) => `<circle cx="12" cy="12" r="9.5" ${line(c)}/><path fill="${c}" d="M10 8.2v7.6l6-3.8z"/>`,
  trash: (c) => `<path ${line(c)} d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 14h9l1-14M10 10.5v6.5M14 10.5v6.5"/>`,
  filter: (c) => `<path ${line(c)} d="M3.5 4.5h17l-6.5 8v6.5l-4 2v-8.5z"/>`,
  clock: (c) => `<circle cx="12" cy="12" r="9" ${line(c)}/><path ${line(c)} d="M12 7v5.3l3.5 2.2"/>`,
  // The large-arc flag is 1 and the sweep flag is 0, so the arc takes the long way round,
  // counter-clockwise, and ends at (5.8,6.7) beside the corner of the arrow head.
  history: (c) =>
    `<path ${line(c)} d="M4.2 13a8 8 0 1 0 1.6-6.3M5 3.5v3.6h3.6"/><path ${line(c)} d="M12 8v4.5l3 1.8"/>`,
  // The outline is mostly relative steps, with absolute points at (12,21.2) and (2.9,11). Changing
  // one step moves the points after it up to the next absolute one, where the outline falls back
  // into place.
  gear: (c) =>
    `<circle cx="12" cy="12" r="3.2" ${line(c)}/><path ${line(c)} d="M12 2.8l1.6 2.5 2.9-.7.8 2.9 2.8 1-.9 2.8 1.9 2.3-2.3 1.9.7 2.9-2.9.7-1 2.8-2.8-.9L12 21.2l-1.6-2.5-2.9.7-.8-2.9-2.8-1 .9-2.8L2.9 11l2.3-1.9-.7-2.9 2.9-.7 1-2.8 2.8.9z"/>`,
  backspace: (c) => `<path ${line(c)} d="M8 5h12.5v14H8l-6-7z"/><path ${line(c)} d="M11.5 9l5 6M16.5 9l-5 6"/>`,
  // The seams start at the five corners of the filled pentagon, such as (12,8.2) and (15.3,10.6),
  // so the two paths have to be edited together. As in the other balls, f fills the ground and c
  // draws the pattern.
  football: (c, f) =>
    `<circle cx="12" cy="12" r="9.5" fill="${f}" stroke="${c}" stroke-width="1.6"/><path fill="${c}" d="M12 8.2l3.3 2.4-1.3 3.9h-4l-1.3-3.9z"/><path ${line(c, 1.4)} d="M12 8.2V3.2M15.3 10.6l4.7-1.6M14 14.5l2.9 4M10 14.5l-2.9 4M8.7 10.6L4 9"/>`,
  // The curved seams begin and end on the outline: (5.3,5.3) is 6.7 from the centre on both axes,
  // about 9.5 in all, which equals the radius.
  basketball: (c, f) =>
    `<circle cx="12" cy="12" r="9.5" fill="${f}" stroke="${c}" stroke-width="1.6"/><path ${line(c, 1.4)} d="M2.5 12h19M12 2.5v19M5.3 5.3c2.6 2.6 2.6 10.8 0 13.4M18.7 5.3c-2.6 2.6-2.6 10.8 0 13.4"/>`,
  tennis: (c, f) =>
    `<circle cx="12" cy="12" r="9.5" fill="${f}" stroke="${c}" stroke-width="1.6"/><path ${line(c, 1.4)} d="M4.6 6.2c3.6 3.2 3.6 8.4 0 11.6M19.4 6.2c-3.6 3.2-3.6 8.4 0 11.6"/>`,
  volleyball: (c, f) =>
    `<circle cx="12" cy="12" r="9.5" fill="${f}" stroke="${c}" stroke-width="1.6"/><path ${line(c, 1.4)} d="M12 12c0-4.5 2-7.8 5.3-8.6M12 12c-3.9 2.2-7.7 2.1-10-.4M12 12c3.9 2.3 5.8 5.5 4.9 8.8"/>`,
  baseball: (c, f) =>
    `<circle cx="12" cy="12" r="9.5" fill="${f}" stroke="${c}" stroke-width="1.6"/><path ${line(c, 1.4)} d="M5.5 5.2c2.6 2.6 2.6 11 0 13.6M18.5 5.2c-2.6 2.6-2.6 11 0 13.6"/><path ${line(c, 1.1)} d="M6.6 8.2l1.5-.5M7.2 11.3h1.6M6.6 14.6l1.5.5M17.4 8.2l-1.5-.5M16.8 11.3h-1.6M17.4 14.6l-1.5.5"/>`,
  iceHockey: (c, f) =>
    `<path ${line(c, 1.6)} d="M5 3.5l9 12.5h5.5"/><path ${line(c, 1.6)} d="M14 16h5.5a1.5 1.5 0 0 1 0 3H13z"/><ellipse cx="8" cy="17" rx="5" ry="2.2" fill="${f}" stroke="${c}" stroke-width="1.4"/><path ${line(c, 1.4)} d="M3 17v2c0 1.2 2.2 2.2 5 2.2s5-1 5-2.2v-2"/>`,
  tableTennis: (c, f) =>
    `<circle cx="10" cy="10" r="7" fill="${f}" stroke="${c}" stroke-width="1.6"/><path ${line(c, 2)} d="M15 15l5 5"/><circle cx="19" cy="5" r="2.2" fill="${f}" stroke="${c}" stroke-width="1.3"/>`,
  // The flag's triangle is drawn twice: first as part of the pole's line, then as a closed shape
  // filled with f. With 'none' for f the flag is still there as an outline.
  golf: (c, f) =>
    `<path ${line(c, 1.6)} d="M8 21V3l9 3.5L8 10"/><path fill="${f}" stroke="${c}" stroke-width="1.3" d="M8 3l9 3.5L8 10z"/><ellipse cx="12" cy="21" rx="7" ry="1.6" fill="none" stroke="${c}" stroke-width="1.3"/><circle cx="15.5" cy="18" r="1.6" fill="${c}"/>`,
  jingcai: (c, f) =>
    `<rect x="3" y="5" width="18" height="14" rx="2.5" fill="${f}" stroke="${c}" stroke-width="1.6"/><path ${line(c, 1.4)} d="M3 10h18M8 5v-1.5M16 5v-1.5"/><circle cx="12" cy="14.5" r="2.8" fill="none" stroke="${c}" stroke-width="1.4"/><path fill="${c}" d="M12 13.2l1.2.9-.5 1.4h-1.4l-.5-1.4z"/>`,
  crown: (c) => `<path ${line(c)} d="M3.5 8l4.5 4 4-7 4 7 4.5-4-2 10h-13z"/><path ${line(c)} d="M6 21h12"/>`,
  wallet: (c) =>
    `<path ${line(c)} d="M4 7.5h15.5a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h12v3.5"/><path ${line(c)} d="M16 12.5h5v3.5h-5a1.75 1.75 0 0 1 0-3.5z"/>`,
  // The box's top edge is left open between x = 9 and x = 15 so that the arrow can pass through at
  // x = 12. Closing the path would draw a line across the arrow's shaft.
  walletUp: (c) =>
    `<path ${line(c)} d="M9 9H5a2 2 0 0 0-2 2v7.5a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V11a2 2 0 0 0-2-2h-4"/><path ${line(c)} d="M12 15.5V3.5M8.5 7L12 3.5 15.5 7"/>`,
  coinT: (c) => `<circle cx="12" cy="12" r="9" ${line(c)}/><path ${line(c, 2)} d="M7.5 7.5h9M12 7.5v10M8.5 11.5h7"/>`,
  coinYuan: (c) =>
    `<circle cx="12" cy="12" r="9" ${line(c)}/><path ${line(c, 1.8)} d="M8.5 7l3.5 5 3.5-5M12 12v5.5M9 12.5h6M9 15h6"/>`,
  doc: (c) => `<path ${line(c)} d="M6 3h9l4 4v14H6z"/><path ${line(c)} d="M15 3v4h4M9 11h7M9 14.5h7M9 18h4"/>`,
  docYuan: (c) =>
    `<path ${line(c)} d="M5 3h9l4 4v14H5z"/><path ${line(c, 1.6)} d="M8.5 9.5l3 3.5 3-3.5M11.5 13v4.5M9 14h5M9 16.2h5"/>`,
  docT: (c) => `<path ${line(c)} d="M5 3h9l4 4v14H5z"/><path ${line(c, 1.8)} d="M8 10h7M11.5 10v7.5"/>`,
  // The side notches are half circles, since their 4.6 chord is twice the 2.3 radius. The right
  // edge is drawn downwards and the left edge upwards, so the same sweep flag of 0 bends both
  // inwards.
  ticket: (c) =>
    `<path ${line(c)} d="M3 6.5h18v3.2a2.3 2.3 0 0 0 0 4.6v3.2H3v-3.2a2.3 2.3 0 0 0 0-4.6z"/><path ${line(c, 1.5)} d="M9 9.5h6M9 12h6M9 14.5h4"/>`,
  people: (c) =>
    `<circle cx="9" cy="8.5" r="3.5" ${line(c)}/><path ${line(c)} d="M2.5 20a6.5 6.5 0 0 1 13 0"/><path ${line(c)} d="M15.5 5.3a3.4 3.4 0 0 1 0 6.5M18 14.2a6.3 6.3 0 0 1 3.5 5.8"/>`,
  // The two arcs and their arrow heads are half-turn copies of each other about (12,12), and
  // refresh uses the same path data with a heavier stroke. The mark in the middle has a thinner
  // stroke to fit inside them.
  rebate: (c) =>
    `<path ${line(c)} d="M19.5 12a7.5 7.5 0 0 1-13.3 4.7M4.5 12a7.5 7.5 0 0 1 13.3-4.7"/><path ${line(c)} d="M18 3.5v3.9h-3.9M6 20.5v-3.9h3.9"/><path ${line(c, 1.6)} d="M9.5 9l2.5 3 2.5-3M12 12v3.5M10 12.5h4"/>`,
  calendar: (c) =>
    `<rect x="3.5" y="5" width="17" height="15.5" rx="2" ${line(c)}/><path ${line(c)} d="M3.5 9.5h17M8 3v4M16 3v4M8.8 14.6l2.3 2.2 4.2-4.2"/>`,
  gift: (c) =>
    `<rect x="4" y="10.5" width="16" height="10" rx="1.2" ${line(c)}/><rect x="2.5" y="7" width="19" height="3.5" rx="1" ${line(c)}/><path ${line(c)} d="M12 7v13.5M12 7C10.5 3.8 7 3.5 7 5.6 7 7 9.5 7 12 7c2.5 0 5 0 5-1.4 0-2.1-3.5-1.8-5 1.4"/>`,
  safe: (c) =>
    `<rect x="3" y="4" width="18" height="15" rx="2" ${line(c)}/><circle cx="12" cy="11.5" r="3.5" ${line(c)}/><path ${line(c)} d="M12 8v1.3M12 13.7V15M6 19v2M18 19v2"/>`,
  speaker: (c) =>
    `<path ${line(c)} d="M3.5 9.5h3.5l7-4.5v14l-7-4.5H3.5z"/><path ${line(c)} d="M17 9a4.2 4.2 0 0 1 0 6M19.5 6.5a8 8 0 0 1 0 11"/>`,
  // starFill repeats this outline, so a change to one belongs in the other too.
  star: (c) => `<path ${line(c)} d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>`,
  tag: (c) => `<path ${line(c)} d="M3.5 12.5V4h8.5l8.5 8.5-8.5 8.5z"/><circle cx="8" cy="8.5" r="1.5" fill="${c}"/>`,
  // The second chevron is the first one moved 5 units left at lower opacity, which makes it read
  // as a trail. collapse mirrors both about x = 12.
  expand: (c) => `<path ${line(c, 2.2)} d="M9 5l7 7-7 7"/><path ${line(c, 2.2)} d="M4 5l7 7-7 7" opacity=".45"/>`,
  collapse: (c) => `<path ${line(c, 2.2)} d="M15 5l-7 7 7 7"/><path ${line(c, 2.2)} d="M20 5l-7 7 7 7" opacity=".45"/>`,
  slide: (c) => `<path ${line(c, 2)} d="M7 9l5-5 5 5M7 15l5 5 5-5"/>`,
  bell: (c) =>
    `<path ${line(c)} d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path ${line(c)} d="M10 20.5a2 2 0 0 0 4 0"/>`,
  // The tiles are 7 units wide with a 3-unit gap and 3.5-unit margins: 3.5 + 7 + 3 + 7 + 3.5 = 24.
  overview: (c) =>
    `<rect x="3.5" y="3.5" width="7" height="7" rx="1.5" ${line(c)}/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5" ${line(c)}/><rect x="3.5" y="13.5" width="7" height="7" rx="1.5" ${line(c)}/><rect x="13.5" y="13.5" width="7" height="7" rx="1.5" ${line(c)}/>`,
  flag: (c) => `<path ${line(c)} d="M5 21V3.5M5 4.5h12l-2.5 4 2.5 4H5"/>`,
  trophy: (c) =>
    `<path ${line(c)} d="M7 4h10v5a5 5 0 0 1-10 0zM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v3.5M8 20.5h8M9.5 17.5h5v3h-5z"/>`,
  handshake: (c) =>
    `<path ${line(c)} d="M2.5 11l4-4 3 1.5 3-1.5 3 1 6 3.5M2.5 11l6.5 6.5a1.5 1.5 0 0 0 2.2 0l6.8-6.8M9 8.5l-2.5 3 1.5 1.5 3.5-3 3 2.5"/>`,
  send: (c) => `<path ${line(c)} d="M3 11l18-7-6 17-3.5-7.5z"/><path ${line(c)} d="M11.5 13.5L21 4"/>`,
  book: (c) =>
    `<path ${line(c)} d="M12 6.5c-2-1.7-5-2.3-8.5-2v14c3.5-.3 6.5.3 8.5 2 2-1.7 5-2.3 8.5-2v-14c-3.5-.3-6.5.3-8.5 2zM12 6.5v14"/>`,
  pen: (c) => `<path ${line(c)} d="M4 20l1-4.5L16 4.5l3.5 3.5-11 11z"/><path ${line(c)} d="M13.5 7l3.5 3.5M4 20h16"/>`,
  version: (c) =>
    `<rect x="3.5" y="3.5" width="17" height="17" rx="3" ${line(c)}/><path ${line(c, 2)} d="M8 8.5l4 7.5 4-7.5"/>`,
  // The key does not shadow the helper of the same name: an object key creates no variable, so
  // line(c) here still calls the function at the top.
  line: (c) => `<path ${line(c)} d="M3 18l5-6 4 3.5 8.5-10"/><circle cx="20.5" cy="5.5" r="1.5" fill="${c}"/>`,
  list: (c) =>
    `<path ${line(c)} d="M9 6.5h11M9 12h11M9 17.5h11"/><circle cx="4.8" cy="6.5" r="1.3" fill="${c}"/><circle cx="4.8" cy="12" r="1.3" fill="${c}"/><circle cx="4.8" cy="17.5" r="1.3" fill="${c}"/>`,
  user_card: (c) =>
    `<rect x="3" y="4.5" width="18" height="15" rx="2" ${line(c)}/><circle cx="12" cy="10.5" r="2.8" ${line(c, 1.6)}/><path ${line(c, 1.6)} d="M7.5 17.5a4.5 4.5 0 0 1 9 0"/>`,
  ring: (c) => `<circle cx="12" cy="12" r="9" ${line(c, 1.6)}/>`,
  house: (c) => `<path ${line(c)} d="M3.5 11L12 4l8.5 7M6 9v11h12V9M10 20v-5.5h4V20"/>`,
  check: (c) => `<path ${line(c, 2.4)} d="M5.5 12.5l4.3 4.3 8.7-9"/>`,
  plus: (c) => `<path ${line(c, 2.4)} d="M12 4.5v15M4.5 12h15"/>`,
  // The fill is also stroked at 1.8, the default width used by star, so the solid and hollow stars
  // have the same outer size when one replaces the other.
  starFill: (c) =>
    `<path fill="${c}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round" d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>`,
  // The handle starts about 6.9 from the lens centre, inside the ring's stroke, which spans 5.5 to
  // 7.5. The two parts therefore join without the handle showing in the lens.
  search: (c) => `<circle cx="10.5" cy="10.5" r="6.5" ${line(c, 2)}/><path ${line(c, 2.2)} d="M15.4 15.4l4.6 4.6"/>`,
  refresh: (c) =>
    `<path ${line(c, 2)} d="M19.5 12a7.5 7.5 0 0 1-13.3 4.7M4.5 12a7.5 7.5 0 0 1 13.3-4.7"/><path ${line(c, 2)} d="M18 3.5v3.9h-3.9M6 20.5v-3.9h3.9"/>`,
  // The corners sit at the outside, at 4 and 20, with the arms pointing inwards. exitFull puts
  // them at 9 and 15 with the arms pointing outwards.
  fullScreen: (c) => `<path ${line(c, 2.2)} d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"/>`,
  exitFull: (c) => `<path ${line(c, 2.2)} d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5"/>`,
  menu: (c) => `<path ${line(c, 2.2)} d="M4 6.5h16M4 12h16M4 17.5h16"/>`,
  playSolid: (c) =>
    `<path fill="${c}" stroke="${c}" stroke-width="1.6" stroke-linejoin="round" d="M7 4.5v15l12-7.5z"/>`,
  pauseSolid: (c) =>
    `<rect x="6" y="4.5" width="4" height="15" rx="1.2" fill="${c}"/><rect x="14" y="4.5" width="4" height="15" rx="1.2" fill="${c}"/>`,
  // The horn is the same path as in speaker, so the icon does not jump when one is swapped for the
  // other; a cross takes the place of the waves.
  speakerOff: (c) =>
    `<path ${line(c)} d="M3.5 9.5h3.5l7-4.5v14l-7-4.5H3.5z"/><path ${line(c, 2)} d="M16.5 9.5l5 5M21.5 9.5l-5 5"/>`,
  // The y axis points down, so a taller bar needs a smaller y. For each bar y + height must stay
  // 20 to keep a common base line: 14 + 6, 10 + 10 and 6 + 14.
  signal: (c) =>
    `<rect x="3.5" y="14" width="3" height="6" rx=".8" fill="${c}"/><rect x="9" y="10" width="3" height="10" rx=".8" fill="${c}"/><rect x="14.5" y="6" width="3" height="14" rx=".8" fill="${c}"/><path ${line(c, 1.6)} d="M20 4v16"/>`,
  chart: (c) =>
    `<path ${line(c, 1.8)} d="M3.5 20.5h17"/><rect x="5" y="11" width="3.2" height="7.5" rx=".8" fill="${c}"/><rect x="10.4" y="6" width="3.2" height="12.5" rx=".8" fill="${c}"/><rect x="15.8" y="9" width="3.2" height="9.5" rx=".8" fill="${c}"/>`,
  videoSolid: (c) =>
    `<rect x="2.5" y="6" width="13.5" height="12" rx="2.5" fill="${c}"/><path fill="${c}" d="M17 10.2l4.5-2.7v9l-4.5-2.7z"/>`,
  // Despite the key, the shapes here are stroked and have no fill; the wider strokes give the icon
  // its weight.
  animSolid: (c) =>
    `<rect x="2.5" y="5" width="19" height="14" rx="2.2" ${line(c, 2.2)}/><path ${line(c, 2)} d="M12 5v14"/><circle cx="12" cy="12" r="2.8" ${line(c, 2)}/>`,
  // The bars are holes in the plate, so whatever lies behind the icon shows through. With evenodd,
  // a point in a bar is inside two outlines and stays empty, whichever way the bars are drawn.
  dataSolid: (c) =>
    `<path fill="${c}" fill-rule="evenodd" d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM6.5 17.5h2.4v-5H6.5zM10.8 17.5h2.4V7h-2.4zM15.1 17.5h2.4v-7.5h-2.4z"/>`,
  // The page outline stops at (12,20.5) and (18.5,11.5), leaving its lower right corner open for
  // the clock. The clock has no fill that could hide a line behind it.
  docClock: (c) =>
    `<path ${line(c)} d="M12 20.5H5.5v-17h9l4 4v4"/><path ${line(c)} d="M14.5 3.5v4h4M8.5 9.5h5M8.5 13h3"/><circle cx="17" cy="17" r="4" ${line(c, 1.6)}/><path ${line(c, 1.6)} d="M17 15v2.2l1.4.9"/>`,
  pinTop: (c) => `<path ${line(c, 2)} d="M5 4.5h14M12 20V8.5M7.5 13L12 8.5l4.5 4.5"/>`,
  letterN: (c) => `<circle cx="12" cy="12" r="9.5" ${line(c, 1.8)}/><path ${line(c, 2)} d="M8.8 16.5v-9l6.4 9v-9"/>`,
  letterFT: (c) => `<path ${line(c, 2.2)} d="M3.5 18V6h6.5M3.5 12h5.5M13 6h8M17 6v12"/>`,
  letterVS: (c) =>
    `<path ${line(c, 2.4)} d="M2.5 6.5l3.6 11 4.4-11"/><path ${line(c, 2.4)} d="M20.5 8a3.6 3.2 0 0 0-3.4-1.6c-2.1 0-3.4 1-3.4 2.5 0 3.3 7.2 2.1 7.2 5.7 0 1.6-1.5 2.9-3.8 2.9a4 4 0 0 1-3.7-1.9"/>`,
  // Here too c is the ground and f the mark, so f has to contrast with c for the triangle to show.
  playDisc: (c, f) => `<circle cx="12" cy="12" r="10" fill="${c}"/><path fill="${f}" d="M9.8 7.6v8.8l7-4.4z"/>`,
  // The slash's ends are 6.4 from the centre on both axes, about 9 in all, so they land on the
  // ring.
  playOff: (c) =>
    `<circle cx="12" cy="12" r="9" ${line(c, 1.8)}/><path ${line(c, 1.6)} d="M10 8.6v6.8l5.3-3.4z"/><path ${line(c, 1.8)} d="M5.6 18.4L18.4 5.6"/>`,
}
