// The larger pictures: logo, onboarding slides, empty states and placeholders.
import { C } from './palette.mjs';
import { LOGO_SIZE, arcArrow, logo, place } from './bitmaps.mjs';
import { arc, shapesToSvg } from './raster.mjs';

/**
 * Needed in each template below because an SVG that stands as its own file is not drawn as an
 * image without this namespace.
 */
const NS = 'xmlns="http://www.w3.org/2000/svg"';

/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel at natural size.
 * Shapes are written in list order and SVG paints later elements over earlier ones, so each list
 * below runs from back to front.
 */
function picture(w, h, shapes, extra = '') {
  return {
    width: w,
    height: h,
    svg: `<svg ${NS} width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${shapesToSvg(shapes)}${extra}</svg>`,
  };
}

/**
 * Has to come first in a list, as a filled disc hides whatever was painted before it.
 */
const backdrop = (cx, cy, r) => ({ t: 'circle', cx, cy, r, fill: C.primary05 });
/**
 * Returns two crossing lines, so callers spread it into their list. `len` is half an arm before
 * the round caps, which add 2 units at each end: a `len` of 7 spans 18 units.
 */
const sparkle = (x, y, len, colour = C.primary20) => [
  {
    t: 'line',
    pts: [
      [x, y - len],
      [x, y + len],
    ],
    sw: 4,
    stroke: colour,
  },
  {
    t: 'line',
    pts: [
      [x - len, y],
      [x + len, y],
    ],
    sw: 4,
    stroke: colour,
  },
];

// Coin faces shared by the converter slide: a dollar and a lira sign in strokes.
function dollarCoin(cx, cy, r, face, ink) {
  // The strokes are proportioned for a radius of 34 and `k` scales them along with the coin: at r
  // = 40 it is about 1.18, so the upright reaches about 21 units each way. The S is one polyline:
  // 330 down to 90 runs counter-clockwise over the top and left, then 270 up to 510 runs clockwise
  // through the right and bottom. Writing 510 instead of 150 keeps that second sweep going
  // forwards, since `arc` interpolates straight from one angle to the other.
  const k = r / 34;
  return [
    { t: 'circle', cx, cy, r, fill: face },
    { t: 'ring', cx, cy, r: r * 0.8, sw: 2.5 * k, stroke: ink },
    {
      t: 'line',
      pts: [
        [cx, cy - 18 * k],
        [cx, cy + 18 * k],
      ],
      sw: 3.5 * k,
      stroke: ink,
    },
    {
      t: 'line',
      pts: [
        ...arc(cx, cy - 6 * k, 8 * k, 330, 90, 10),
        ...arc(cx, cy + 6 * k, 8 * k, 270, 510, 10).slice(1),
      ],
      sw: 3.5 * k,
      stroke: ink,
    },
  ];
}
/**
 * Stem and hook are one polyline. The arc starts at 90 degrees, which is (x, cy + 13k), exactly
 * the foot of the stem, so `slice(1)` drops the repeated point. It ends to the east at (x + 12k,
 * cy + k).
 */
function liraCoin(cx, cy, r, face, ink) {
  // Same scheme as the dollar, but proportioned for a radius of 27: at r = 34 `k` is about 1.26.
  const k = r / 27;
  // The stem stands left of the centre to leave room for the hook, so the strokes run from cx -
  // 11k to cx + 7k.
  const x = cx - 5 * k;
  return [
    { t: 'circle', cx, cy, r, fill: face },
    { t: 'ring', cx, cy, r: r * 0.78, sw: 2 * k, stroke: ink },
    {
      t: 'line',
      pts: [[x, cy - 14 * k], [x, cy + 13 * k], ...arc(x, cy + k, 12 * k, 90, 0, 8).slice(1)],
      sw: 3 * k,
      stroke: ink,
    },
    {
      t: 'line',
      pts: [
        [x - 6 * k, cy - 2 * k],
        [x + 7 * k, cy - 7 * k],
      ],
      sw: 3 * k,
      stroke: ink,
    },
    {
      t: 'line',
      pts: [
        [x - 6 * k, cy + 5 * k],
        [x + 7 * k, cy],
      ],
      sw: 3 * k,
      stroke: ink,
    },
  ];
}

/**
 * The phone is painted before the coins because they overlap it: the dollar coin reaches x = 114,
 * while the phone starts at 105.
 */
function converterSlide() {
  // Each row is its y, its dot colour and whether its triangle points up. Rows are 36 apart; a
  // fifth at 226 would land on the button, which covers y 216 to 238.
  const rows = [
    [82, C.primary50, true],
    [118, C.blue, false],
    [154, C.teal, true],
    [190, C.yellow, false],
  ];
  // Each row expands to a dot, a bar and a triangle. As y grows downwards, the upward triangle has
  // its base at y + 5 and its tip at y - 5.
  return [
    backdrop(160, 150, 130),
    { t: 'rect', x: 105, y: 36, w: 110, h: 222, r: 18, fill: C.white },
    { t: 'rectStroke', x: 105, y: 36, w: 110, h: 222, r: 18, sw: 5, stroke: C.grey90 },
    {
      t: 'line',
      pts: [
        [148, 52],
        [172, 52],
      ],
      sw: 5,
      stroke: C.grey30,
    },
    ...rows.flatMap(([y, colour, up]) => [
      { t: 'circle', cx: 128, cy: y, r: 9, fill: colour },
      {
        t: 'line',
        pts: [
          [145, y],
          [176, y],
        ],
        sw: 6,
        stroke: C.grey10,
      },
      up
        ? {
            t: 'poly',
            pts: [
              [189, y + 5],
              [201, y + 5],
              [195, y - 5],
            ],
            fill: C.green05,
          }
        : {
            t: 'poly',
            pts: [
              [189, y - 5],
              [201, y - 5],
              [195, y + 5],
            ],
            fill: C.red75,
          },
    ]),
    { t: 'rect', x: 122, y: 216, w: 76, h: 22, r: 11, fill: C.primary50 },
    ...dollarCoin(74, 212, 40, C.yellow, C.white),
    ...liraCoin(250, 96, 34, C.teal, C.white),
    ...arcArrow(160, 150, 118, 200, 236, 6, C.primary30, 14),
    ...arcArrow(160, 150, 118, 20, 56, 6, C.primary30, 14),
    ...sparkle(286, 150, 7),
    ...sparkle(44, 136, 6),
  ];
}

/**
 * The phone, its screen and the two grey bars share the centre line x = 162 (110 + 104 / 2), so
 * moving the phone means moving them and the logo offset together.
 */
function storeSlide() {
  // Angles run clockwise from east, so 180 to 360 bows upwards for the headband, whose ends at x =
  // 36 and 108 are covered by the ear cups painted after it. The signal arcs, 225 to 315, are the
  // quarter centred on straight up.
  return [
    backdrop(160, 150, 130),
    // a phone with a shopping bag on its screen
    { t: 'rect', x: 110, y: 34, w: 104, h: 200, r: 18, fill: C.grey90 },
    { t: 'rect', x: 119, y: 52, w: 86, h: 164, r: 8, fill: C.white },
    {
      t: 'line',
      pts: [
        [152, 43],
        [172, 43],
      ],
      sw: 4,
      stroke: C.grey70,
    },
    ...place(logo, 0.55, 162 - 33, 110 - 33),
    { t: 'rect', x: 133, y: 160, w: 58, h: 8, r: 4, fill: C.grey10 },
    { t: 'rect', x: 143, y: 178, w: 38, h: 8, r: 4, fill: C.grey10 },
    // headphones
    { t: 'line', pts: arc(72, 214, 36, 180, 360, 18), sw: 8, stroke: C.primary50 },
    { t: 'rect', x: 28, y: 204, w: 20, h: 40, r: 9, fill: C.primary50 },
    { t: 'rect', x: 96, y: 204, w: 20, h: 40, r: 9, fill: C.primary50 },
    // a watch
    { t: 'rect', x: 244, y: 128, w: 26, h: 112, r: 10, fill: C.grey70 },
    { t: 'rect', x: 232, y: 158, w: 50, h: 54, r: 13, fill: C.grey90 },
    { t: 'rect', x: 239, y: 165, w: 36, h: 40, r: 8, fill: C.teal },
    {
      t: 'line',
      pts: [
        [257, 176],
        [257, 186],
        [264, 190],
      ],
      sw: 3.5,
      stroke: C.white,
    },
    // signal
    { t: 'line', pts: arc(246, 92, 14, 225, 315, 8), sw: 6, stroke: C.primary50 },
    { t: 'line', pts: arc(246, 92, 28, 225, 315, 10), sw: 6, stroke: C.primary50 },
    { t: 'line', pts: arc(246, 92, 42, 225, 315, 12), sw: 6, stroke: C.primary50 },
    { t: 'circle', cx: 246, cy: 92, r: 5, fill: C.primary50 },
    ...sparkle(62, 90, 7),
  ];
}

function offersSlide() {
  // The gift is symmetric about x = 160: the ribbon spans 150 to 170 and the bow rings sit at 144
  // and 176. The ribbon follows box and lid so that it crosses both.
  return [
    backdrop(160, 150, 130),
    // a gift
    { t: 'rect', x: 98, y: 142, w: 124, h: 104, r: 8, fill: C.primary50 },
    { t: 'rect', x: 88, y: 116, w: 144, h: 32, r: 7, fill: C.primary30 },
    { t: 'rect', x: 150, y: 116, w: 20, h: 130, fill: C.yellow },
    { t: 'ring', cx: 144, cy: 100, r: 15, sw: 8, stroke: C.yellow },
    { t: 'ring', cx: 176, cy: 100, r: 15, sw: 8, stroke: C.yellow },
    // a trophy
    {
      t: 'poly',
      pts: [
        [234, 54],
        [282, 54],
        [276, 92],
        [240, 92],
      ],
      fill: C.yellow,
    },
    {
      t: 'line',
      pts: [
        [234, 54],
        [282, 54],
        [276, 92],
        [240, 92],
      ],
      closed: true,
      sw: 6,
      stroke: C.yellow,
    },
    { t: 'ring', cx: 232, cy: 68, r: 9, sw: 5, stroke: C.yellow },
    { t: 'ring', cx: 284, cy: 68, r: 9, sw: 5, stroke: C.yellow },
    { t: 'rect', x: 252, y: 94, w: 12, h: 16, fill: C.yellow },
    { t: 'rect', x: 240, y: 108, w: 36, h: 10, r: 3, fill: C.yellow },
    // a discount tag
    {
      t: 'poly',
      pts: [
        [30, 82],
        [64, 48],
        [104, 48],
        [104, 88],
        [70, 122],
      ],
      fill: C.teal,
    },
    {
      t: 'line',
      pts: [
        [30, 82],
        [64, 48],
        [104, 48],
        [104, 88],
        [70, 122],
      ],
      closed: true,
      sw: 6,
      stroke: C.teal,
    },
    { t: 'circle', cx: 92, cy: 60, r: 5, fill: C.white },
    { t: 'ring', cx: 62, cy: 80, r: 5, sw: 3, stroke: C.white },
    { t: 'ring', cx: 80, cy: 98, r: 5, sw: 3, stroke: C.white },
    {
      t: 'line',
      pts: [
        [58, 102],
        [86, 74],
      ],
      sw: 3,
      stroke: C.white,
    },
    ...sparkle(258, 170, 8),
    ...sparkle(58, 200, 7),
    ...sparkle(196, 62, 6, C.red50),
  ];
}

function emptyState() {
  // Used for both the fill and the outline. The last point, (110, 100), is the middle of the box's
  // top edge, where the two flaps meet.
  const flapL = [
    [60, 100],
    [36, 80],
    [86, 80],
    [110, 100],
  ];
  // Mirror image of `flapL` about x = 110: each x becomes 220 - x, so 36 turns into 184. Change
  // both together.
  const flapR = [
    [160, 100],
    [184, 80],
    [134, 80],
    [110, 100],
  ];
  // The white disc under the ring hides the box corner inside the lens. The handle starts at (165,
  // 165), about 21 units from the lens centre and so within the ring's band of 16 to 24, which
  // leaves no gap.
  return [
    backdrop(110, 112, 96),
    { t: 'poly', pts: flapL, fill: C.grey10 },
    { t: 'line', pts: flapL, closed: true, sw: 3, stroke: C.grey50 },
    { t: 'poly', pts: flapR, fill: C.grey10 },
    { t: 'line', pts: flapR, closed: true, sw: 3, stroke: C.grey50 },
    { t: 'rect', x: 60, y: 100, w: 100, h: 70, r: 4, fill: C.white },
    { t: 'rectStroke', x: 60, y: 100, w: 100, h: 70, r: 4, sw: 3, stroke: C.grey50 },
    { t: 'rect', x: 95, y: 118, w: 30, h: 7, r: 3.5, fill: C.grey30 },
    { t: 'circle', cx: 150, cy: 150, r: 20, fill: C.white },
    { t: 'ring', cx: 150, cy: 150, r: 20, sw: 8, stroke: C.primary50 },
    {
      t: 'line',
      pts: [
        [165, 165],
        [182, 182],
      ],
      sw: 10,
      stroke: C.primary50,
    },
    {
      t: 'line',
      pts: [
        [110, 44],
        [110, 60],
      ],
      sw: 4,
      stroke: C.primary20,
    },
    {
      t: 'line',
      pts: [
        [80, 54],
        [87, 66],
      ],
      sw: 4,
      stroke: C.primary20,
    },
    {
      t: 'line',
      pts: [
        [140, 54],
        [133, 66],
      ],
      sw: 4,
      stroke: C.primary20,
    },
  ];
}

function emptyCart() {
  // Scales the cart's small grid up to picture units, with an offset of 28 across and 24 down:
  // (2.5, 4) becomes (43, 48). The wheels repeat this sum by hand, so a new offset must go there
  // too; the grey dash is already in picture units and does not follow.
  const k = 6;
  // The order matters: the first two points are the handle and the last four the basket, which
  // `slice(2)` picks out for the white fill. The open line ends less than 3 units from the slanted
  // side, within half its width of 4, so the basket looks closed.
  const frame = [
    [2.5, 4],
    [4.8, 4],
    [7.2, 15],
    [17.8, 15],
    [20, 7.5],
    [6, 7.5],
  ].map(([x, y]) => [x * k + 28, y * k + 24]);
  return [
    backdrop(100, 100, 90),
    { t: 'poly', pts: frame.slice(2), fill: C.white },
    { t: 'line', pts: frame, sw: 8, stroke: C.grey70 },
    {
      t: 'line',
      pts: [
        [83, 93],
        [103, 93],
      ],
      sw: 5,
      stroke: C.grey30,
    },
    { t: 'circle', cx: 9 * k + 28, cy: 19.3 * k + 24, r: 9, fill: C.primary50 },
    { t: 'circle', cx: 16.5 * k + 28, cy: 19.3 * k + 24, r: 9, fill: C.primary50 },
    ...sparkle(160, 40, 7),
    ...sparkle(36, 150, 6),
  ];
}

/**
 * The clip at the top is painted after the board's outline, so that it covers the edge at y = 34.
 */
function emptyOrders() {
  // Each y gives a pale disc, a tick on it and a bar beside it. The last disc ends at 129, inside
  // the board's lower edge at 144.
  return [
    backdrop(90, 90, 84),
    { t: 'rect', x: 50, y: 34, w: 80, h: 110, r: 9, fill: C.white },
    { t: 'rectStroke', x: 50, y: 34, w: 80, h: 110, r: 9, sw: 3, stroke: C.grey50 },
    { t: 'rect', x: 70, y: 24, w: 40, h: 18, r: 6, fill: C.primary50 },
    ...[70, 96, 122].flatMap((y) => [
      { t: 'circle', cx: 70, cy: y, r: 7, fill: C.primary05 },
      {
        t: 'line',
        pts: [
          [66.5, y],
          [69.3, y + 2.8],
          [74, y - 2.6],
        ],
        sw: 2.6,
        stroke: C.primary50,
      },
      {
        t: 'line',
        pts: [
          [84, y],
          [114, y],
        ],
        sw: 6,
        stroke: C.grey10,
      },
    ]),
    ...sparkle(150, 40, 6),
  ];
}

/**
 * The backdrop spans y 4 to 100 and so touches the bottom of the 100-high picture; a larger or
 * lower one would be cut off.
 */
function verification() {
  // The bubble's tail starts at y = 48, 2 units above the bubble's lower edge, so the two merge
  // without a seam. The dots are centred on the bubble at x = 100.
  return [
    backdrop(70, 52, 48),
    { t: 'rect', x: 46, y: 12, w: 40, h: 78, r: 8, fill: C.white },
    { t: 'rectStroke', x: 46, y: 12, w: 40, h: 78, r: 8, sw: 3.5, stroke: C.grey90 },
    {
      t: 'line',
      pts: [
        [61, 20],
        [71, 20],
      ],
      sw: 3,
      stroke: C.grey30,
    },
    { t: 'rect', x: 54, y: 56, w: 24, h: 5, r: 2.5, fill: C.grey10 },
    { t: 'rect', x: 58, y: 66, w: 16, h: 5, r: 2.5, fill: C.grey10 },
    { t: 'rect', x: 74, y: 22, w: 52, h: 28, r: 9, fill: C.primary50 },
    {
      t: 'poly',
      pts: [
        [82, 48],
        [94, 48],
        [80, 58],
      ],
      fill: C.primary50,
    },
    ...[88, 100, 112].map((cx) => ({ t: 'circle', cx, cy: 36, r: 3.6, fill: C.white })),
    { t: 'circle', cx: 40, cy: 76, r: 12, fill: C.green05 },
    {
      t: 'line',
      pts: [
        [35, 76],
        [38.5, 79.5],
        [45, 72.5],
      ],
      sw: 3,
      stroke: C.white,
    },
  ];
}

/**
 * The background runs from -400 to 600, far past the 200-unit viewBox. In a frame that is not
 * square, the picture is fitted and centred, and the spare space at the sides shows this grey
 * instead of staying empty: at 400 x 200 the visible x range is -100 to 300.
 */
function placeholder() {
  return {
    width: 200,
    height: 200,
    svg: `<svg ${NS} width="200" height="200" viewBox="0 0 200 200" fill="none"><rect x="-400" y="-400" width="1000" height="1000" fill="${C.grey10}"/>${shapesToSvg(
      [
        { t: 'rectStroke', x: 68, y: 72, w: 64, h: 56, r: 8, sw: 5, stroke: C.grey30 },
        { t: 'circle', cx: 86, cy: 90, r: 6, fill: C.grey30 },
        {
          t: 'line',
          pts: [
            [72, 122],
            [94, 102],
            [106, 112],
            [116, 104],
            [128, 116],
          ],
          sw: 5,
          stroke: C.grey30,
        },
      ],
    )}</svg>`,
  };
}

/**
 * All drawings are built when the module loads, so an unknown or 'clear' shape makes the import
 * itself throw. The sizes here must suit the fixed coordinates in the drawing functions, which do
 * not know their canvas.
 */
export const pictures = {
  'assets/images/Logos.svg': {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    svg: `<svg ${NS} width="${LOGO_SIZE}" height="${LOGO_SIZE}" viewBox="0 0 ${LOGO_SIZE} ${LOGO_SIZE}">${shapesToSvg(logo)}</svg>`,
  },
  'assets/images/onboarding/on_boarding01.svg': picture(320, 300, converterSlide()),
  'assets/images/onboarding/on_boarding02.svg': picture(320, 300, storeSlide()),
  'assets/images/onboarding/on_boarding03.svg': picture(320, 300, offersSlide()),
  'assets/images/ic_empty_state_icon.svg': picture(220, 220, emptyState()),
  'assets/images/ic_search_cart_empty.svg': picture(200, 200, emptyCart()),
  'assets/images/ic_offers_empty_view.svg': picture(180, 180, emptyOrders()),
  'assets/images/Frame427.svg': picture(140, 100, verification()),
  'assets/images/PlaceHolder_03.svg': placeholder(),
};
