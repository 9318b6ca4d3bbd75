// Every SVG picture of the app. Line icons sit on a 24 grid with a 2-unit round
// stroke; the ones screens recolour draw in currentColor and carry the colour they
// show when nobody tints them. Pictures with several colours keep them fixed.
import { C } from './palette.mjs';
import { LOGO_SIZE, logo } from './bitmaps.mjs';
import { arc, shapesToSvg } from './raster.mjs';

/**
 * An SVG that stands alone as a file needs this namespace to be recognised as SVG, so every root
 * tag in here includes it, also the two written by hand in `icons`.
 */
const NS = 'xmlns="http://www.w3.org/2000/svg"';

/** A tintable line icon. */
function line(body, tint, size = 24) {
  // The view box stays at 24 whatever `size` is, so a larger icon scales its stroke too. `tint` is
  // not written into the markup; it travels beside it as the colour to show by default. The root
  // sets no fill, so a solid part in `body` must ask for `fill="currentColor"` itself, and usually
  // turns its stroke off so that the 2-unit outline doesn't enlarge it.
  return {
    width: size,
    height: size,
    tint,
    svg: `<svg ${NS} width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  };
}

/** A tintable solid icon. */
function solid(body, tint, size = 24) {
  // The fill comes from the root and there is no stroke, so `body` should be closed outlines. The
  // same heart path serves here as the full favourite and in `line` as the empty one.
  return {
    width: size,
    height: size,
    tint,
    svg: `<svg ${NS} width="${size}" height="${size}" viewBox="0 0 24 24" fill="currentColor">${body}</svg>`,
  };
}

/** A picture with fixed colours. */
function picture(w, h, body) {
  // There is no `tint` key, which marks the colours as fixed. The view box equals the size, so
  // `body` is drawn in units of the picture itself and not on the 24 grid. With no fill on the
  // root, a shape that names neither a fill nor a stroke stays invisible.
  return {
    width: w,
    height: h,
    svg: `<svg ${NS} width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>`,
  };
}

/**
 * Turns [x, y] pairs into the value of a `points` attribute, rounded to two decimals to keep the
 * files short: [14.351, 9.364] becomes "14.35 9.36". An empty list gives an empty string.
 */
const pts = (list) =>
  list.map(([x, y]) => `${Math.round(x * 100) / 100} ${Math.round(y * 100) / 100}`).join(' ');

// ---- shared parts ----
const heart =
  'M12 20.3s-8.3-4.9-8.3-10.9A4.6 4.6 0 0 1 12 6.6a4.6 4.6 0 0 1 8.3 2.8c0 6-8.3 10.9-8.3 10.9z';
/**
 * Path data for an open line: handle, front, bottom, back and rim. The filled basket of
 * ic_nav_shopping.svg repeats the corners this path reaches, (7.2, 15), (17.8, 15) and (20, 7.5),
 * so the two have to be moved together.
 */
const cartFrame = 'M2.5 4h2.3l2.4 11h10.6l2.2-7.5H6';
/**
 * Whole elements, not path data, so they go beside a path and not inside its `d`. Switching the
 * stroke off keeps the radius at 1.5; the inherited outline would make it 2.5.
 */
const wheels =
  '<circle cx="9" cy="19.3" r="1.5" fill="currentColor" stroke="none"/><circle cx="16.5" cy="19.3" r="1.5" fill="currentColor" stroke="none"/>';
/**
 * Sets no colour or stroke of its own and takes both from whatever surrounds it: the root of
 * `line`, or the group in ic_camer_icon.svg. That group scales it by 0.8 and shifts it by 6.4,
 * which puts the grid's centre at 12 * 0.8 + 6.4 = 16, the middle of the 32-unit circle.
 */
const camera =
  '<path d="M3 8.5a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2.5H19a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"/><circle cx="12" cy="13" r="3.5"/>';
/**
 * Path data only; the caller wraps it in a path element. It is closed, so the outline has no loose
 * ends when stroked.
 */
const handset =
  'M6.2 3.5h2.9l1.5 4.2-2 1.4a11 11 0 0 0 6.3 6.3l1.4-2 4.2 1.5v2.9a1.6 1.6 0 0 1-1.7 1.6A15.8 15.8 0 0 1 4.6 5.2a1.6 1.6 0 0 1 1.6-1.7z';
/**
 * Most of a circle of radius 8.5 around (12, 12), broken at the lower left by a tail whose tip is
 * at (3.5, 20.5). The second arc needs its large-arc flag to go the long way round back to the
 * top.
 */
const bubble = 'M12 3.5a8.5 8.5 0 0 0-7.3 12.8L3.5 20.5l4.3-1.1A8.5 8.5 0 1 0 12 3.5z';
/**
 * Sized to sit inside `bubble`, and meant to be filled where the bubble is stroked. Both use the
 * same 24 grid, so they must be moved as a pair; the 32-unit tile does so with one group shifted
 * by 4, half of the 8 units left over.
 */
const smallHandset =
  'M9.3 7.9c.3-.3.8-.2 1 .1l.8 1.4c.2.3.1.7-.1.9l-.5.5a5.6 5.6 0 0 0 2.7 2.7l.5-.5c.2-.2.6-.3.9-.1l1.4.8c.3.2.4.7.1 1l-.6.6c-.6.6-1.5.8-2.3.4a9.4 9.4 0 0 1-4.6-4.6c-.4-.8-.2-1.7.4-2.3z';
/**
 * Elements without a stroke of their own, like `camera`. In message2.svg a shift of 4 centres them
 * on the circle: the rectangle's 3 to 21 becomes 7 to 25, around 16.
 */
const envelope =
  '<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="m3.5 7 8.5 6 8.5-6"/>';
/**
 * A tick whose bounding box is centred on (x, y), 8 wide and 5.6 high at scale 1. For (12, 12) it
 * starts at (8, 12), dips to (10.8, 14.8) and rises to (16, 9.2). The minus sign is literal text
 * before the last number, so `s` must be positive: a negative one would write two signs in a row
 * and break the path.
 */
const check = (x, y, s = 1) => `M${x - 4 * s} ${y}l${2.8 * s} ${2.8 * s} ${5.2 * s} -${5.6 * s}`;
/**
 * Two diagonals through (x, y), each reaching 3.5 * s to every side; at (12, 12) with 1.7 they
 * span 6.05 to 17.95. As in `check`, the literal minus needs a positive `s`.
 */
const cross = (x, y, s = 1) =>
  `M${x - 3.5 * s} ${y - 3.5 * s}l${7 * s} ${7 * s}M${x + 3.5 * s} ${y - 3.5 * s}l-${7 * s} ${7 * s}`;
/**
 * Attributes for a white mark inside a `picture`, whose root, unlike that of `line`, sets no
 * stroke, caps or joins. Only the width varies between marks.
 */
const wStroke = (w) =>
  `stroke="${C.white}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Builds a five-pointed star as ten corners that alternate between the two radii. The one caller
 * centres it at y = 12.6 and not 12, because a star standing on two points reaches further up from
 * its centre than down: here it spans about 3.1 to 20.3.
 */
function star(cx, cy, outer, inner) {
  const p = [];
  for (let i = 0; i < 10; i++) {
    // Corners are 36 degrees apart, and the start at -90 puts the first tip straight up, as y
    // grows downwards.
    const a = ((-90 + i * 36) * Math.PI) / 180;
    // Even corners are tips and odd ones notches. With radii 9.5 and 4 the first two corners are
    // (12, 3.1) and (14.35, 9.36).
    const r = i % 2 ? inner : outer;
    p.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  // The first corner isn't repeated at the end, since the polygon element closes itself.
  return pts(p);
}

/**
 * Returns the body for a `line` icon, and relies on that root for the colour, the 2-unit stroke of
 * the circles and the round ends of the teeth.
 */
function gear() {
  const teeth = [];
  for (let i = 0; i < 8; i++) {
    // Eight teeth at 45 degrees each make the full turn, so the count and the step must change
    // together.
    const a = (i * 45 * Math.PI) / 180;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    // Each tooth is a short spoke from radius 7 to 9.3. It starts inside the rim, whose stroke
    // reaches out to 6.3 + 1 = 7.3, so no gap shows. The round cap adds 1.5, which brings the tip
    // to 10.8, still within the 12 units to the edge.
    teeth.push(`M${12 + 7 * c} ${12 + 7 * s}L${12 + 9.3 * c} ${12 + 9.3 * s}`);
  }
  // The pattern cuts the digits after the second decimal without rounding: 16.9497 becomes 16.94,
  // while 21.3 is left alone. The teeth can be joined without a separator because each begins with
  // its own move command.
  return `<circle cx="12" cy="12" r="6.3"/><circle cx="12" cy="12" r="2.6"/><path d="${teeth
    .map((t) => t.replace(/(\d+\.\d{2})\d+/g, '$1'))
    .join('')}" stroke-width="3"/>`;
}

/** A "G" in four colours, drawn as a thick open ring with a bar into its centre. */
function googleMark() {
  // One coloured part of the ring, approximated by a polyline in eight steps. Angles are in
  // degrees, clockwise from the right, so 40 to 140 is the bottom. The ends are left flat, so that
  // a colour doesn't run over into its neighbour.
  const seg = (from, to, colour) =>
    `<polyline points="${pts(arc(12, 12, 7, from, to, 8))}" stroke="${colour}" stroke-width="3.4"/>`;
  // Each part begins at the angle where the one before it ends, so a boundary has to be changed in
  // both. The bar comes last and ends at x = 18.8, inside the ring's stroke, which covers 17.3 to
  // 20.7 there; its flat end therefore merges with the blue part.
  return picture(
    24,
    24,
    `<g stroke-linejoin="round">${seg(-40, 40, C.blue)}${seg(40, 140, C.green50)}${seg(140, 215, C.yellow)}${seg(215, 320, C.primary50)}<path d="M12.5 12h6.3" stroke="${C.blue}" stroke-width="3.4"/></g>`,
  );
}

// Brand tiles for the contact and social screens: a rounded square with a white mark.
const tile = (colour, mark) =>
  picture(32, 32, `<rect width="32" height="32" rx="8" fill="${colour}"/>${mark}`);

/**
 * Maps each file path to its markup, its size and, for icons that may be recoloured, a default
 * `tint`. A path listed twice would silently keep only the later entry. Two entries are built by
 * hand: the bottom sheet's 40 by 5 bar doesn't fit the square 24 grid of `line` and `solid`, and
 * the drawer logo is made from the same shapes as the splash picture, so a change to `logo`
 * reaches both.
 */
export const icons = {
  // ---- app bar and general controls ----
  'assets/images/ic_back_button.svg': line('<path d="M15 5l-7 7 7 7"/>', C.grey90),
  'assets/images/ic_close_button.svg': line(`<path d="${cross(12, 12, 1.7)}"/>`, C.grey90),
  'assets/images/ic_nav_search.svg': line(
    '<circle cx="11" cy="11" r="6.5"/><path d="m16 16 4.5 4.5"/>',
    C.white,
  ),
  'assets/images/ic_nav_shopping.svg': line(
    `<path d="M6.4 7.5h13.6l-2.2 7.5H7.2z" fill="currentColor"/><path d="${cartFrame}"/>${wheels}`,
    C.white,
  ),
  'assets/images/ic_cart_icon_empty.svg': line(`<path d="${cartFrame}"/>${wheels}`, C.primary50),
  'assets/images/ic_nav_whatsapp.svg': line(
    `<path d="${bubble}"/><path d="${smallHandset}" fill="currentColor" stroke="none"/>`,
    C.white,
  ),
  'assets/images/ic_notifications_icon.svg': line(
    '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path d="M10 21h4"/>',
    C.white,
  ),
  'assets/images/ic_edit_profile.svg': line(
    '<path d="M4 20l1.1-4.6L15.6 4.9a2.1 2.1 0 0 1 3 3L8.1 18.4z"/><path d="m13.6 6.9 3 3"/>',
    C.white,
  ),
  'assets/images/ic_show_password.svg': line(
    '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>',
    C.grey50,
  ),
  'assets/images/ic_hide_password.svg': line(
    '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/><path d="m4 4 16 16"/>',
    C.grey50,
  ),
  'assets/images/ic_copy_icon.svg': line(
    '<rect x="8.5" y="8.5" width="12" height="12" rx="2"/><path d="M15.5 8.5V6a2 2 0 0 0-2-2h-7.5a2 2 0 0 0-2 2v7.5a2 2 0 0 0 2 2h2.5"/>',
    C.teal,
  ),
  'assets/images/ic_down_arrow.svg': line('<path d="m6 9 6 6 6-6"/>', C.grey90),
  'assets/images/ic_camera.svg': line(camera, C.white),
  'assets/images/ic_bottom_sheet_header.svg': {
    width: 40,
    height: 5,
    tint: C.disabled,
    svg: `<svg ${NS} width="40" height="5" viewBox="0 0 40 5" fill="currentColor"><rect width="40" height="5" rx="2.5"/></svg>`,
  },

  // ---- marks and states ----
  'assets/images/ic_select_empty.svg': picture(
    20,
    20,
    `<circle cx="10" cy="10" r="8.5" stroke="${C.grey30}" stroke-width="1.6"/>`,
  ),
  'assets/images/ic_select_fill.svg': picture(
    20,
    20,
    `<circle cx="10" cy="10" r="9.3" fill="${C.primary50}"/><path d="${check(10.3, 10, 0.85)}" ${wStroke(2)}/>`,
  ),
  'assets/images/ic_circle_empty.svg': picture(
    20,
    20,
    `<circle cx="10" cy="10" r="8.5" fill="${C.grey05}" stroke="${C.grey30}" stroke-width="1.6"/>`,
  ),
  'assets/images/ic_circle_fill.svg': picture(
    20,
    20,
    `<circle cx="10" cy="10" r="9.3" fill="${C.primary50}"/><circle cx="10" cy="10" r="3.4" fill="${C.white}"/>`,
  ),
  'assets/images/ic_circle_error.svg': picture(
    20,
    20,
    `<circle cx="10" cy="10" r="9.3" fill="${C.red75}"/><path d="${cross(10, 10, 0.85)}" ${wStroke(2)}/>`,
  ),
  'assets/images/ic_order_success.svg': picture(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="${C.green05}"/><path d="${check(12.3, 12, 1.05)}" ${wStroke(2.2)}/>`,
  ),
  'assets/images/ic_order_error.svg': picture(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="${C.red75}"/><path d="${cross(12, 12, 1)}" ${wStroke(2.2)}/>`,
  ),
  'assets/images/ic_order_waiting.svg': picture(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="${C.yellow}"/><path d="M12 6.5V12l3.6 2.4" ${wStroke(2.2)}/>`,
  ),
  'assets/images/ic_order_alert.svg': line(
    '<circle cx="12" cy="12" r="9"/><path d="M12 7.5v5.5"/><circle cx="12" cy="16.6" r="1.2" fill="currentColor" stroke="none"/>',
    C.grey70,
  ),
  'assets/images/ic_goods_order.svg': line(
    '<path d="M3.5 7.5 12 3l8.5 4.5v9L12 21l-8.5-4.5z"/><path d="M3.5 7.5 12 12l8.5-4.5M12 12v9"/>',
    C.grey70,
  ),
  'assets/images/ic_points_up_arrow.svg': line(
    '<path d="M12 19.5v-15M6 10.5l6-6 6 6"/>',
    C.green05,
  ),
  'assets/images/points_down_arrow.svg': line('<path d="M12 4.5v15M6 13.5l6 6 6-6"/>', C.red75),
  'assets/images/points_right_arrow.svg': line('<path d="M4.5 12h15M13.5 6l6 6-6 6"/>', C.grey50),

  // ---- store ----
  'assets/images/goods_favoret.svg': solid(`<path d="${heart}"/>`, C.primary50),
  'assets/images/ic_favorite_icon_empty.svg': line(`<path d="${heart}"/>`, C.primary50),
  'assets/images/ic_cart_trash.svg': picture(
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="${C.white}"/><g stroke="${C.primary50}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M9.5 11h13M13.5 11V8.8h5V11M11.3 11l.9 11.4a1.6 1.6 0 0 0 1.6 1.5h4.4a1.6 1.6 0 0 0 1.6-1.5l.9-11.4M14.6 14.5v6M17.4 14.5v6"/></g>`,
  ),
  'assets/images/ic_camer_icon.svg': picture(
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="${C.primary50}" stroke="${C.white}" stroke-width="2"/><g transform="translate(6.4 6.4) scale(0.8)" stroke="${C.white}" stroke-width="2.2" stroke-linejoin="round">${camera}</g>`,
  ),
  'assets/images/stocks_buy_plus.svg': picture(
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="${C.primary50}"/><path d="M16 9.5v13M9.5 16h13" ${wStroke(2.6)}/>`,
  ),
  'assets/images/stocks_buy_minus.svg': picture(
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="${C.primary50}"/><path d="M9.5 16h13" ${wStroke(2.6)}/>`,
  ),
  'assets/images/store_number_details_map.svg': line(
    '<path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z"/><circle cx="12" cy="9.5" r="2.5"/>',
    C.primary50,
  ),
  'assets/images/store_number_details_phone.svg': line(`<path d="${handset}"/>`, C.primary50),

  // ---- news and messages ----
  'assets/images/ic_comments_like_true.svg': picture(
    31,
    31,
    `<circle cx="15.5" cy="15.5" r="15" fill="${C.primary05}"/><g transform="translate(3.5 3.5)" fill="${C.primary50}" stroke="${C.primary50}" stroke-width="1.6" stroke-linejoin="round"><path d="M4 10.5h3v9.5H4z"/><path d="M8.6 10.5l3.5-6.4a1.8 1.8 0 0 1 3.3 1.3L14.6 9H19a2 2 0 0 1 2 2.3l-1.1 6.9a2.1 2.1 0 0 1-2.1 1.8H8.6z"/></g>`,
  ),
  'assets/images/ic_comments_like_false.svg': picture(
    31,
    31,
    `<circle cx="15.5" cy="15.5" r="15" fill="${C.grey05}"/><g transform="translate(3.5 3.5)" stroke="${C.grey50}" stroke-width="1.6" stroke-linejoin="round"><path d="M4 10.5h3v9.5H4z"/><path d="M8.6 10.5l3.5-6.4a1.8 1.8 0 0 1 3.3 1.3L14.6 9H19a2 2 0 0 1 2 2.3l-1.1 6.9a2.1 2.1 0 0 1-2.1 1.8H8.6z"/></g>`,
  ),
  'assets/images/message.svg': picture(
    64,
    64,
    `<rect x="4" y="14" width="56" height="38" rx="7" fill="${C.primary50}"/><path d="M6 18l26 19 26-19" stroke="${C.white}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/><path d="M7 49l17-14M57 49 40 35" stroke="${C.primary30}" stroke-width="2.5" stroke-linecap="round"/><circle cx="52" cy="14" r="8" fill="${C.yellow}" stroke="${C.white}" stroke-width="2.5"/>`,
  ),
  'assets/images/message2.svg': picture(
    32,
    32,
    `<circle cx="16" cy="16" r="16" fill="${C.primary05}"/><g transform="translate(4 4)" stroke="${C.primary50}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${envelope}</g>`,
  ),

  // ---- account and settings ----
  'assets/images/ion_language.svg': line(
    '<circle cx="12" cy="12" r="9"/><ellipse cx="12" cy="12" rx="3.8" ry="9"/><path d="M3.5 9h17M3.5 15h17"/>',
    C.primary50,
  ),
  'assets/images/set_change_password.svg': line(
    '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5V17"/>',
    C.primary50,
  ),
  'assets/images/set_personal.svg': line(
    '<path d="M6 3h8.5L19 7.5V21H6z"/><path d="M14 3v5h5M9 12.5h6M9 16.5h6"/>',
    C.primary50,
  ),
  'assets/images/ic_google_icon.svg': googleMark(),

  // ---- side menu ----
  'assets/drawer/drawer_orders.svg': line(
    '<rect x="5" y="4.5" width="14" height="16.5" rx="2"/><path d="M9 3h6v3H9zM8.5 11h7M8.5 14.5h7M8.5 18h4"/>',
    C.primary50,
  ),
  'assets/drawer/drawer_stocks.svg': line(
    '<path d="M3.5 20.5h17M5 16l4.5-4.5 3.5 3.5L20 8M15 8h5v5"/>',
    C.primary50,
  ),
  'assets/drawer/drawer_email.svg': line(envelope, C.primary50),
  'assets/drawer/drawer_phones.svg': line(
    '<rect x="2.5" y="4" width="8.5" height="15.5" rx="1.8"/><rect x="13" y="4" width="8.5" height="15.5" rx="1.8"/><path d="M6 16.5h1.5M16.5 16.5H18"/>',
    C.primary50,
  ),
  'assets/drawer/drawer_we.svg': line(
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0"/><circle cx="17" cy="9" r="2.6"/><path d="M16.5 14a5 5 0 0 1 5 5"/>',
    C.primary50,
  ),
  'assets/drawer/drawer_call_center.svg': line(
    '<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"/><rect x="3" y="13" width="4" height="6" rx="1.5"/><rect x="17" y="13" width="4" height="6" rx="1.5"/><path d="M19 19c0 1.5-2 2.5-5 2.5"/>',
    C.primary50,
  ),
  'assets/drawer/drawer_sosial_media.svg': line(
    '<path d="M4 4.5h16v11H10l-4.5 4v-4H4z"/><circle cx="8.5" cy="10" r=".6" fill="currentColor"/><circle cx="12" cy="10" r=".6" fill="currentColor"/><circle cx="15.5" cy="10" r=".6" fill="currentColor"/>',
    C.primary50,
  ),
  'assets/drawer/drawer_qwasions.svg': line(
    '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.4"/><circle cx="12" cy="17" r="1.1" fill="currentColor" stroke="none"/>',
    C.primary50,
  ),
  'assets/drawer/drawer_share-2.svg': line(
    '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1"/>',
    C.primary50,
  ),
  'assets/drawer/drawer_star.svg': line(
    `<polygon points="${star(12, 12.6, 9.5, 4)}"/>`,
    C.primary50,
  ),
  'assets/drawer/settings.svg': line(gear(), C.primary50),
  'assets/drawer/drawer_close.svg': picture(
    50,
    50,
    `<circle cx="25" cy="25" r="25" fill="${C.primary50}"/><path d="${cross(25, 25, 1.7)}" ${wStroke(3)}/>`,
  ),
  'assets/drawer/drawer_image.svg': {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    svg: `<svg ${NS} width="${LOGO_SIZE}" height="${LOGO_SIZE}" viewBox="0 0 ${LOGO_SIZE} ${LOGO_SIZE}">${shapesToSvg(logo)}</svg>`,
  },

  // ---- phone details ----
  'assets/images/compare/category.svg': line(
    '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5"/>',
    C.primary50,
  ),
  'assets/images/compare/price.svg': line(
    '<path d="M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7l8.3 8.3-9.2 9.2z"/><circle cx="8.3" cy="8.3" r="1.6"/>',
    C.primary50,
  ),
  'assets/images/compare/info1.svg': line(
    '<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><circle cx="12" cy="7.6" r="1.2" fill="currentColor" stroke="none"/>',
    C.primary50,
  ),
  'assets/images/compare/cpu.svg': line(
    '<rect x="6" y="6" width="12" height="12" rx="2"/><rect x="9.5" y="9.5" width="5" height="5" rx=".8"/><path d="M9.5 6V3M14.5 6V3M9.5 21v-3M14.5 21v-3M6 9.5H3M6 14.5H3M21 9.5h-3M21 14.5h-3"/>',
    C.primary50,
  ),
  'assets/images/compare/rom.svg': line(
    '<ellipse cx="12" cy="6" rx="7.5" ry="2.8"/><path d="M4.5 6v12c0 1.5 3.4 2.8 7.5 2.8s7.5-1.3 7.5-2.8V6M4.5 12c0 1.5 3.4 2.8 7.5 2.8s7.5-1.3 7.5-2.8"/>',
    C.primary50,
  ),
  'assets/images/compare/ram.svg': line(
    '<rect x="2.5" y="7" width="19" height="9" rx="1.5"/><path d="M6.5 10v3M10.5 10v3M14.5 10v3M18.5 10v3M5.5 16v2.5M9 16v2.5M12.5 16v2.5M16 16v2.5M19 16v2.5"/>',
    C.primary50,
  ),
  'assets/images/compare/screen.svg': line(
    '<rect x="6" y="2.5" width="12" height="19" rx="2.2"/><path d="M6 6h12M6 17.5h12"/>',
    C.primary50,
  ),
  'assets/images/compare/front_camera.svg': line(
    '<rect x="6" y="2.5" width="12" height="19" rx="2.2"/><circle cx="12" cy="6" r="1.3"/><circle cx="12" cy="12.6" r="2.2"/><path d="M8.6 18a3.6 3.6 0 0 1 6.8 0"/>',
    C.primary50,
  ),
  'assets/images/compare/main_camera.svg': line(camera, C.primary50),
  'assets/images/compare/battery.svg': line(
    '<rect x="6.5" y="4.5" width="11" height="17" rx="2"/><path d="M10 2.5h4"/><path d="M9.5 12.5h5v6h-5z" fill="currentColor" stroke="none"/>',
    C.primary50,
  ),
  'assets/images/compare/sim.svg': line(
    '<path d="M7 3h7.5L18.5 7v13a1 1 0 0 1-1 1h-10.5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z"/><rect x="9" y="11" width="6" height="6.5" rx="1"/>',
    C.primary50,
  ),

  // ---- contact and social ----
  'assets/images/s_whatsapp.svg': tile(
    C.green50,
    `<g transform="translate(4 4)"><path d="${bubble}" stroke="${C.white}" stroke-width="2" stroke-linejoin="round"/><path d="${smallHandset}" fill="${C.white}"/></g>`,
  ),
  'assets/images/instagram.svg': tile(
    C.primary30,
    `<rect x="8" y="8" width="16" height="16" rx="4.5" stroke="${C.white}" stroke-width="2.2"/><circle cx="16" cy="16" r="3.8" stroke="${C.white}" stroke-width="2.2"/><circle cx="20.6" cy="11.4" r="1.2" fill="${C.white}"/>`,
  ),
  'assets/images/s_Twitter.svg': tile(
    C.black,
    `<path d="M9 9h4.2l9.8 14h-4.2z" stroke="${C.white}" stroke-width="1.6" stroke-linejoin="round"/><path d="M22.3 9 17 15M9.7 23l5.4-6" stroke="${C.white}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  'assets/images/s_youtube.svg': tile(
    C.primary50,
    `<rect x="6.5" y="9.5" width="19" height="13" rx="4" fill="${C.white}"/><path d="M14 12.6v6.8l5.6-3.4z" fill="${C.primary50}"/>`,
  ),
  'assets/images/s_facebook.svg': tile(
    C.blue,
    `<path d="M17.6 26v-8.4h2.9l.5-3.4h-3.4v-2.1c0-1 .3-1.7 1.7-1.7h1.8V7.4a24 24 0 0 0-2.6-.1c-2.6 0-4.4 1.6-4.4 4.5v2.4h-2.9v3.4h2.9V26z" fill="${C.white}"/>`,
  ),
  'assets/images/s_tiktok.svg': tile(
    C.black,
    `<path d="M17.5 7.5v11.8a3.6 3.6 0 1 1-3.6-3.6" stroke="${C.white}" stroke-width="2.4" stroke-linecap="round"/><path d="M17.5 7.5c.4 2.6 2.2 4.3 4.8 4.5" stroke="${C.red50}" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
  'assets/images/s_telegram.svg': tile(
    C.blue,
    `<path d="M7.5 15.4 23.6 9l-2.8 14-5.2-4-2.6 2.6.4-4.2 6.6-6-8.3 5.1z" fill="${C.white}" stroke="${C.white}" stroke-width="1" stroke-linejoin="round"/>`,
  ),
};
