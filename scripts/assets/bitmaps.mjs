// Drawings shared by the logo SVG and by every PNG: tab icons, the currency banner,
// the app icon and the splash picture.
import { C } from './palette.mjs';
import { arc } from './raster.mjs';

/**
 * Samples part of an ellipse as a list of points, with `from` and `to` in degrees. Angles grow
 * clockwise on screen because y points down, so 180 to 360 runs from the left end over the top to
 * the right end: the idle user icon's shoulders go from (4.5, 20.5) through (12, 13.7) to (19.5,
 * 20.5).
 */
function ellipse(cx, cy, rx, ry, from, to, steps = 20) {
  // The arc is taken on a unit circle around the origin, so that each axis can be stretched by its
  // own radius before the centre is added.
  return arc(0, 0, 1, from, to, steps).map(([x, y]) => [cx + x * rx, cy + y * ry]);
}

/** Scales a drawing by k and moves it by (dx, dy). */
export function place(shapes, k, dx, dy) {
  // Both axes share one factor, so circles stay circles and corner radii keep their proportion.
  const X = (x) => x * k + dx;
  const Y = (y) => y * k + dy;
  return shapes.map((s) => {
    // The copy leaves the source drawing untouched, which matters because `logoMark` is used both
    // here and in `logo`. Fields not rescaled below, such as the colours, `closed` and `opacity`,
    // pass through as they are.
    const o = { ...s };
    // The test is for the key and not for a truthy value, since 0 is a valid coordinate that still
    // has to be moved.
    if ('x' in s) o.x = X(s.x);
    if ('y' in s) o.y = Y(s.y);
    // Lengths are scaled but not shifted. With k = 7.6 a stroke of 8 becomes 60.8, so lines
    // thicken along with the shape.
    if ('w' in s) o.w = s.w * k;
    if ('h' in s) o.h = s.h * k;
    if ('r' in s) o.r = s.r * k;
    if ('sw' in s) o.sw = s.sw * k;
    if ('cx' in s) o.cx = X(s.cx);
    if ('cy' in s) o.cy = Y(s.cy);
    if ('pts' in s) o.pts = s.pts.map(([x, y]) => [X(x), Y(y)]);
    return o;
  });
}

// The emblem: a white shopping bag carrying a rising trend line, on the main red.
export const LOGO_SIZE = 120;
/**
 * Order matters: the trend line and its arrowhead share the tile's red and show only because they
 * come after the white bag. The bag is a filled polygon plus a closed stroke through the same four
 * corners, so a change to one list of corners belongs in the other too.
 */
export const logoMark = [
  {
    t: 'poly',
    pts: [
      [33, 49],
      [87, 49],
      [91, 92],
      [29, 92],
    ],
    fill: C.white,
  },
  {
    t: 'line',
    pts: [
      [33, 49],
      [87, 49],
      [91, 92],
      [29, 92],
    ],
    closed: true,
    sw: 8,
    stroke: C.white,
  },
  { t: 'line', pts: arc(60, 46, 14, 180, 360), sw: 6, stroke: C.white },
  {
    t: 'line',
    pts: [
      [38, 84],
      [51, 71],
      [61, 79],
      [80, 60],
    ],
    sw: 6,
    stroke: C.primary50,
  },
  {
    t: 'line',
    pts: [
      [70, 59],
      [81, 59],
      [81, 70],
    ],
    sw: 6,
    stroke: C.primary50,
  },
];
/**
 * The tile's 120 is written out here and again in the splash entry of `bitmaps`, while the SVG
 * logo takes its view box from `LOGO_SIZE`; the three have to change together.
 */
export const logo = [
  { t: 'rect', x: 0, y: 0, w: 120, h: 120, r: 28, fill: C.primary50 },
  ...logoMark,
];

/** An arc with a chevron at its `to` end, pointing along the arc. */
export function arcArrow(cx, cy, r, from, to, sw, stroke, head = 9) {
  // The last sampled point serves as the arrow's tip, so the chevron sits exactly where the drawn
  // arc ends.
  const pts = arc(cx, cy, r, from, to, 12);
  const [tx, ty] = pts[pts.length - 1];
  const a = (to * Math.PI) / 180;
  // A falling angle means the arc is travelled the other way, which turns the tangent round.
  const sign = to > from ? 1 : -1;
  // The direction of travel at angle a is (-sin a, cos a), passed to atan2 as y, then x. For the
  // upper banner arrow, ending at 310 degrees, it comes to 40 degrees: right and downwards.
  const dir = Math.atan2(Math.cos(a) * sign, -Math.sin(a) * sign);
  // Each wing end lies `head` units back from the tip, turned by `da` radians from the line of
  // travel; 0.6 is about 34 degrees to either side.
  const wing = (da) => [tx - head * Math.cos(dir + da), ty - head * Math.sin(dir + da)];
  return [
    { t: 'line', pts, sw, stroke },
    { t: 'line', pts: [wing(0.6), [tx, ty], wing(-0.6)], sw, stroke },
  ];
}

// Tab icons: outlined in the idle grey, filled in the main red when active. Each is
// one colour on transparency so the bar may also tint them.
const SW = 1.7;
/**
 * Coordinates are on a 24 by 24 grid. Shapes without a colour get theirs from `paint`; those
 * marked 'clear' are cut-outs and must follow the shape they cut into. The keys become part of the
 * file names, and each entry needs both an `idle` and an `active` list.
 */
const tabs = {
  home: {
    idle: [
      {
        t: 'line',
        pts: [
          [3.5, 11],
          [12, 3.8],
          [20.5, 11],
        ],
        sw: SW,
      },
      {
        t: 'line',
        pts: [
          [5.5, 9.6],
          [5.5, 20.5],
          [18.5, 20.5],
          [18.5, 9.6],
        ],
        sw: SW,
      },
      {
        t: 'line',
        pts: [
          [10, 20.5],
          [10, 15],
          [14, 15],
          [14, 20.5],
        ],
        sw: SW,
      },
    ],
    active: [
      {
        t: 'poly',
        pts: [
          [12, 2.6],
          [21.6, 11.2],
          [2.4, 11.2],
        ],
      },
      { t: 'rect', x: 5, y: 9.5, w: 14, h: 11.5, r: 1.8 },
      { t: 'rect', x: 10, y: 14.3, w: 4, h: 6.7, r: 1, fill: 'clear' },
    ],
  },
  shop: {
    idle: [
      { t: 'rectStroke', x: 4.5, y: 8.5, w: 15, h: 12, r: 2, sw: SW },
      { t: 'line', pts: [[8.4, 11.5], ...arc(12, 8.5, 3.6, 180, 360), [15.6, 11.5]], sw: SW },
    ],
    active: [
      { t: 'rect', x: 4, y: 8.5, w: 16, h: 12.5, r: 2.2 },
      { t: 'line', pts: arc(12, 8.5, 3.6, 180, 360), sw: 1.9 },
      { t: 'circle', cx: 8.4, cy: 11.6, r: 1.1, fill: 'clear' },
      { t: 'circle', cx: 15.6, cy: 11.6, r: 1.1, fill: 'clear' },
    ],
  },
  offers: {
    idle: [
      { t: 'rectStroke', x: 4.8, y: 11.2, w: 14.4, h: 9.3, r: 1.2, sw: SW },
      { t: 'rectStroke', x: 3.5, y: 7.5, w: 17, h: 3.7, r: 1, sw: SW },
      {
        t: 'line',
        pts: [
          [12, 7.5],
          [12, 20.5],
        ],
        sw: SW,
      },
      { t: 'ring', cx: 9.7, cy: 5.5, r: 1.9, sw: SW },
      { t: 'ring', cx: 14.3, cy: 5.5, r: 1.9, sw: SW },
    ],
    active: [
      { t: 'rect', x: 4.5, y: 11.8, w: 15, h: 9.2, r: 1.4 },
      { t: 'rect', x: 3, y: 7, w: 18, h: 4.2, r: 1.2 },
      { t: 'rect', x: 11.1, y: 6.5, w: 1.8, h: 15, fill: 'clear' },
      { t: 'ring', cx: 9.7, cy: 4.9, r: 1.9, sw: 1.8 },
      { t: 'ring', cx: 14.3, cy: 4.9, r: 1.9, sw: 1.8 },
    ],
  },
  prices: {
    idle: [
      { t: 'ring', cx: 12, cy: 12, r: 9.5, sw: SW },
      {
        t: 'line',
        pts: [
          [7, 9.6],
          [16.5, 9.6],
        ],
        sw: SW,
      },
      {
        t: 'line',
        pts: [
          [14, 7],
          [16.8, 9.6],
          [14, 12.2],
        ],
        sw: SW,
      },
      {
        t: 'line',
        pts: [
          [17, 14.4],
          [7.5, 14.4],
        ],
        sw: SW,
      },
      {
        t: 'line',
        pts: [
          [10, 11.8],
          [7.2, 14.4],
          [10, 17],
        ],
        sw: SW,
      },
    ],
    active: [
      { t: 'circle', cx: 12, cy: 12, r: 10.3 },
      {
        t: 'line',
        pts: [
          [7, 9.6],
          [16.5, 9.6],
        ],
        sw: 1.9,
        stroke: 'clear',
      },
      {
        t: 'line',
        pts: [
          [14, 7],
          [16.8, 9.6],
          [14, 12.2],
        ],
        sw: 1.9,
        stroke: 'clear',
      },
      {
        t: 'line',
        pts: [
          [17, 14.4],
          [7.5, 14.4],
        ],
        sw: 1.9,
        stroke: 'clear',
      },
      {
        t: 'line',
        pts: [
          [10, 11.8],
          [7.2, 14.4],
          [10, 17],
        ],
        sw: 1.9,
        stroke: 'clear',
      },
    ],
  },
  user: {
    idle: [
      { t: 'ring', cx: 12, cy: 7.8, r: 3.9, sw: SW },
      { t: 'line', pts: ellipse(12, 20.5, 7.5, 6.8, 180, 360), sw: SW, closed: true },
    ],
    active: [
      { t: 'circle', cx: 12, cy: 7.6, r: 4.5 },
      { t: 'poly', pts: ellipse(12, 21, 8.3, 7.4, 180, 360) },
    ],
  },
};

/**
 * Gives one colour to the shapes that have none, returning new objects so that the `tabs` table
 * stays uncoloured.
 */
function paint(shapes, colour) {
  return shapes.map((s) => {
    // Outlined kinds take their colour from `stroke`, and every other kind from `fill`. A new
    // outlined kind has to be added to this test, or its colour lands in the wrong field.
    const key = s.t === 'line' || s.t === 'ring' || s.t === 'rectStroke' ? 'stroke' : 'fill';
    // A colour already set wins, which is how 'clear' survives the tinting.
    return s[key] ? s : { ...s, [key]: colour };
  });
}

// Wide enough for the full-width banner at about a sixth of a phone's height.
const banner = [
  { t: 'rect', x: 0, y: 0, w: 390, h: 130, fill: C.primary50 },
  {
    t: 'poly',
    pts: [
      [225, 0],
      [390, 0],
      [390, 130],
      [165, 130],
    ],
    fill: C.red90,
    opacity: 0.45,
  },
  { t: 'circle', cx: 30, cy: 128, r: 56, fill: C.white, opacity: 0.07 },
  { t: 'circle', cx: 372, cy: 6, r: 44, fill: C.white, opacity: 0.08 },
  // a rising rate chart
  ...[
    [30, 28],
    [52, 44],
    [74, 36],
    [96, 60],
    [118, 74],
  ].map(([x, h]) => ({ t: 'rect', x, y: 106 - h, w: 14, h, r: 3, fill: C.white, opacity: 0.3 })),
  {
    t: 'line',
    pts: [
      [28, 80],
      [56, 60],
      [82, 68],
      [124, 28],
    ],
    sw: 4.5,
    stroke: C.white,
  },
  {
    t: 'line',
    pts: [
      [111, 27],
      [125, 27],
      [125, 41],
    ],
    sw: 4.5,
    stroke: C.white,
  },
  // dollar coin
  { t: 'circle', cx: 252, cy: 56, r: 34, fill: C.white },
  { t: 'ring', cx: 252, cy: 56, r: 27, sw: 2.5, stroke: C.primary50 },
  {
    t: 'line',
    pts: [
      [252, 38],
      [252, 74],
    ],
    sw: 3.5,
    stroke: C.primary50,
  },
  {
    t: 'line',
    pts: [...arc(252, 50, 8, 330, 90, 10), ...arc(252, 62, 8, 270, 510, 10).slice(1)],
    sw: 3.5,
    stroke: C.primary50,
  },
  // lira coin
  { t: 'circle', cx: 320, cy: 86, r: 27, fill: C.teal },
  { t: 'ring', cx: 320, cy: 86, r: 21, sw: 2, stroke: C.white },
  {
    t: 'line',
    pts: [[315, 72], [315, 99], ...arc(315, 87, 12, 90, 0, 8).slice(1)],
    sw: 3,
    stroke: C.white,
  },
  {
    t: 'line',
    pts: [
      [309, 84],
      [322, 79],
    ],
    sw: 3,
    stroke: C.white,
  },
  {
    t: 'line',
    pts: [
      [309, 91],
      [322, 86],
    ],
    sw: 3,
    stroke: C.white,
  },
  // exchange arrows between the coins
  ...arcArrow(286, 71, 44, 250, 310, 3.5, C.white),
  ...arcArrow(286, 71, 44, 70, 130, 3.5, C.white),
];

/** Every PNG file: its path, drawing space and pixel size (twice the logical size). */
export function bitmaps() {
  // Five tabs in two states, then the banner, the app icon and the splash picture: 13 entries.
  const out = [];
  for (const [name, v] of Object.entries(tabs)) {
    for (const [state, colour] of [
      ['idle', C.grey50],
      ['active', C.primary50],
    ]) {
      // The idle file has the plain name and the active one a suffix, as in ic_tab_bar_home.png
      // and ic_tab_bar_home_active.png.
      out.push({
        path: `assets/images/tab_bar/ic_tab_bar_${name}${state === 'active' ? '_active' : ''}.png`,
        units: [24, 24],
        px: [48, 48],
        shapes: paint(v[state], colour),
      });
    }
  }
  // The banner's shapes carry their own colours, so they skip `paint`.
  out.push({
    path: 'assets/images/mm_Brisel.png',
    units: [390, 130],
    px: [780, 260],
    shapes: banner,
  });
  // The background is a full square without rounded corners, hence `logoMark` and not `logo`,
  // which brings its own rounded tile. The offsets put the emblem's point (60, 64) at the centre:
  // 60 * 7.6 + 56 = 512 and 64 * 7.6 + 25.6 = 512.
  out.push({
    path: 'assets/images/app_icon.png',
    units: [1024, 1024],
    px: [1024, 1024],
    shapes: [
      { t: 'rect', x: 0, y: 0, w: 1024, h: 1024, fill: C.primary50 },
      ...place(logoMark, 7.6, 512 - 60 * 7.6, 512 - 64 * 7.6),
    ],
  });
  // Five pixels to a unit: the 120-unit logo is drawn at 600 pixels.
  out.push({
    path: 'assets/images/splash_logo.png',
    units: [120, 120],
    px: [600, 600],
    shapes: logo,
  });
  return out;
}
