/**
 * Draws the app's own pictures: icons, entry tiles, tab pictures, level pictures and backgrounds
 * (public/static/zhaopianB/*.png and a few under public/static/), and the stand-in server's sample
 * pictures (public/static/sample/*.svg). Every design is written here as SVG; the PNGs are rendered
 * by headless Chromium with a transparent background. It also draws the template pictures that the
 * server keeps under /static/img/ (the stand-in serves them from server/static/img/). Chinese labels need a CJK font on the machine
 * (Debian: fonts-noto-cjk). Run with `npx tsx scripts/pictures/draw.ts`, or with names
 * (`… draw.ts star cart`) to draw only the pictures whose file holds one of them.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { LOGIN_BACKDROP, MOMENTS_BACKDROP, type Backdrop } from './backdrops'

/**
 * The path is built from this module's own location, two folders up from scripts/pictures, so the
 * pictures land in the same place whatever folder the script is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../../public/static')

/**
 * Colours that reach `backdrop` (theme, deep and mist among them) must keep the six-digit form,
 * because `rgb` cuts the string at fixed places. The short form '#fff' works where the colour is
 * put straight into an SVG attribute.
 */
const C = {
  theme: '#72C0E8',
  deep: '#3D8FC4',
  navy: '#24435C',
  ink: '#2E3A4B',
  grey: '#9AA5B1',
  line: '#D5DEE6',
  pale: '#EAF6FC',
  mist: '#F5F9FC',
  orange: '#FFB24D',
  coral: '#FF7B6B',
  green: '#5CC8A4',
  purple: '#9A8CF2',
  yellow: '#FFD45C',
  white: '#FFFFFF',
}
/**
 * The family names carry single quotes because `text` puts this string inside a double-quoted
 * attribute; a double quote here would end the attribute early.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif"

/**
 * `w` and `h` are used for the SVG's size, the browser's viewport and the screenshot's clip, so
 * one unit of `body` becomes one pixel of the PNG. `file` may climb out of public/static with
 * `../`, as the template pictures do.
 */
interface Picture {
  file: string // path under public/static
  w: number
  h: number
  body: string // SVG content in a viewBox of w × h
}

/**
 * The viewBox equals the pixel size, so nothing is scaled. The namespace is needed by the samples,
 * which are written out as .svg files of their own. `body` goes in as it is, so it must already be
 * well-formed markup.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * `y` is the baseline, not the top of the letters, so a label meant to look centred needs a `y`
 * below the centre. `content` is not escaped: an ampersand or an angle bracket must be written as
 * an entity.
 */
const text = (x: number, y: number, size: number, fill: string, content: string, anchor = 'start', weight = 700): string =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${content}</text>`

/** Places something drawn on the 96-unit icon grid at (x, y) with the given size. */
const place = (x: number, y: number, size: number, inner: string): string =>
  `<g transform="translate(${x} ${y}) scale(${size / 96})">${inner}</g>`

/**
 * The group sets `fill="none"` and its children inherit it, so glyphs with solid parts add those
 * outside this group. The width is in the units of the inner drawing: on the 96 grid shown at 48
 * pixels, the default 6 comes out as 3.
 */
const stroke = (c: string, inner: string, width = 6): string =>
  `<g fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`

/**
 * Ten points alternate between the outer radius and 45 % of it, 36° apart, starting at the top.
 * For `starPath(16, 17, 14)` the first point is 16.0,3.0 and the second, at radius 6.3, is
 * 19.7,11.9.
 */
function starPath(cx: number, cy: number, r: number): string {
  const pts: string[] = []
  for (let i = 0; i < 10; i++) {
    // SVG's y axis points down, so an angle of minus a quarter turn is straight up; without it the
    // star would lie on its side.
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 === 0 ? r : r * 0.45
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`)
  }
  // Joining with L draws the straight edges between the points, and Z adds the last edge back to
  // the first point.
  return `M${pts.join('L')}Z`
}

/** Five stars in a row, `filled` of them yellow (a half star at .5), the rest grey. */
function starRow(filled: number): string {
  // The clip covers the left 16 units of a 32-unit cell. One definition serves whichever star is
  // halved, because a clip is measured in the coordinates of the group that uses it, after that
  // group's translate.
  let body = `<defs><clipPath id="half"><rect x="0" y="0" width="16" height="32"/></clipPath></defs>`
  for (let i = 0; i < 5; i++) {
    const star = (fill: string, clip = '') => `<path d="${starPath(16, 17, 14)}" fill="${fill}" transform="translate(${i * 32} 0)"${clip}/>`
    // The grey star is painted under every position first, so the right side of a half star and
    // the unfilled stars show it.
    body += star(C.line)
    // With `filled` 3.5, stars 0 to 2 pass this test (3.5 ≥ 3) and are fully yellow, star 3 fails
    // it but passes the next one (3.5 > 3) and gets its left half, and star 4 stays grey.
    if (filled >= i + 1) body += star(C.yellow)
    else if (filled > i) body += `<g clip-path="url(#half)" transform="translate(${i * 32} 0)"><path d="${starPath(16, 17, 14)}" fill="${C.yellow}"/></g>`
  }
  return body
}

// ── line glyphs on the 96 grid; c is the stroke colour ──
const G: Record<string, (c: string) => string> = {
  home: (c) => stroke(c, '<path d="M14 46 48 18l34 28"/><path d="M24 40v34a6 6 0 0 0 6 6h36a6 6 0 0 0 6-6V40"/><path d="M40 80V62h16v18"/>'),
  friends: (c) => stroke(c, '<circle cx="36" cy="34" r="13"/><path d="M12 80c0-14 10-23 24-23s24 9 24 23"/><circle cx="66" cy="30" r="10"/><path d="M64 52c12 0 20 8 20 22"/>'),
  // The three dots need a filled group of their own, since shapes inside `stroke` inherit no fill.
  msg: (c) => stroke(c, '<path d="M20 20h56a8 8 0 0 1 8 8v34a8 8 0 0 1-8 8H46L30 82V70H20a8 8 0 0 1-8-8V28a8 8 0 0 1 8-8z"/>') +
    `<g fill="${c}"><circle cx="33" cy="45" r="4.5"/><circle cx="48" cy="45" r="4.5"/><circle cx="63" cy="45" r="4.5"/></g>`,
  my: (c) => stroke(c, '<circle cx="48" cy="33" r="16"/><path d="M18 82c0-16 13-27 30-27s30 11 30 27"/>'),
  // The awning's three scallops are 22, 24 and 22 units wide, running from x 14 through 36 and 60
  // to 82, the same ends as the line above them. Changing one width means changing another, or the
  // edge no longer meets the corner.
  shop: (c) => stroke(c, '<path d="M14 38l8-20h52l8 20"/><path d="M14 38c0 7 5 12 11 12s11-5 11-12c0 7 5 12 12 12s12-5 12-12c0 7 5 12 11 12s11-5 11-12"/><path d="M22 50v28h52V50"/><path d="M40 78V62h16v16"/>'),
  // The fourth cell has a corner radius of 13, half its 26 units, which turns the square into a
  // circle.
  grid: (c) => stroke(c, '<rect x="16" y="16" width="26" height="26" rx="7"/><rect x="54" y="16" width="26" height="26" rx="7"/><rect x="16" y="54" width="26" height="26" rx="7"/><rect x="54" y="54" width="26" height="26" rx="13"/>'),
  cart: (c) => stroke(c, '<path d="M10 18h12l10 44h42l8-30H28"/><circle cx="38" cy="78" r="6"/><circle cx="70" cy="78" r="6"/>'),
  search: (c) => stroke(c, '<circle cx="42" cy="42" r="24"/><path d="M60 60l20 20"/>', 7),
  pin: (c) => stroke(c, '<path d="M48 84S22 58 22 40a26 26 0 0 1 52 0c0 18-26 44-26 44z"/><circle cx="48" cy="40" r="9"/>'),
  clock: (c) => stroke(c, '<circle cx="48" cy="48" r="32"/><path d="M48 30v18l12 8"/>'),
  eyeOpen: (c) => stroke(c, '<path d="M10 48s14-24 38-24 38 24 38 24-14 24-38 24S10 48 10 48z"/><circle cx="48" cy="48" r="10"/>'),
  eyeClosed: (c) => stroke(c, '<path d="M12 40s14 20 36 20 36-20 36-20"/><path d="M24 53l-8 10M48 60v13M72 53l8 10"/>'),
  thumb: (c) => stroke(c, '<path d="M32 44l13-26c6 0 10 4 10 10v12h19a6 6 0 0 1 6 7l-6 28a6 6 0 0 1-6 5H32z"/><rect x="14" y="44" width="18" height="36" rx="4"/>'),
  comment: (c) => stroke(c, '<path d="M48 16c19 0 34 12 34 28S67 72 48 72c-4 0-8-1-12-2L18 80l4-14c-5-6-8-13-8-22 0-16 15-28 34-28z"/>') +
    stroke(c, '<path d="M34 44h28"/>'),
  picture: (c) => stroke(c, '<rect x="12" y="18" width="72" height="60" rx="9"/><circle cx="34" cy="38" r="7"/><path d="M14 70l22-20 14 12 12-10 20 18"/>'),
  wifi: (c) => stroke(c, '<path d="M14 38a48 48 0 0 1 68 0"/><path d="M26 52a30 30 0 0 1 44 0"/><path d="M38 65a13 13 0 0 1 20 0"/>') +
    `<circle cx="48" cy="77" r="5.5" fill="${c}"/>`,
  plus: (c) => stroke(c, '<path d="M48 22v52M22 48h52"/>', 8),
  close: (c) => stroke(c, '<path d="M30 30l36 36M66 30L30 66"/>', 7),
  personPlus: (c) => stroke(c, '<circle cx="40" cy="33" r="14"/><path d="M12 80c0-15 12-24 28-24 6 0 11 1 15 4"/><path d="M72 54v26M59 67h26"/>'),
  wallet: (c) => stroke(c, '<path d="M20 26l38-12 6 12"/><rect x="12" y="26" width="72" height="54" rx="9"/><path d="M60 46h24v16H60a8 8 0 0 1 0-16z"/>'),
  box: (c) => stroke(c, '<path d="M48 12l34 16v40L48 84 14 68V28z"/><path d="M14 28l34 16 34-16M48 44v40"/>'),
  truck: (c) => stroke(c, '<path d="M8 22h46v42H8z"/><path d="M54 36h18l16 16v12H54"/><circle cx="26" cy="70" r="8"/><circle cx="72" cy="70" r="8"/>'),
  refund: (c) => stroke(c, '<path d="M30 30h30a22 22 0 0 1 0 44H30"/><path d="M40 18L28 30l12 12"/><path d="M40 46l8 8 8-8M48 54v14M40 60h16"/>'),
  gauge: (c) => stroke(c, '<path d="M14 66a34 34 0 0 1 68 0"/><path d="M48 66l17-21"/><path d="M22 44l6 4M48 32v7M74 44l-6 4"/>') +
    `<circle cx="48" cy="66" r="6" fill="${c}"/>`,
  // This glyph has fills and no strokes, so the stroke width that the other glyphs scale with has
  // no part in it.
  footprints: (c) => `<g fill="${c}"><ellipse cx="32" cy="36" rx="10" ry="15"/><ellipse cx="32" cy="62" rx="7" ry="6"/><ellipse cx="62" cy="50" rx="10" ry="15"/><ellipse cx="62" cy="76" rx="7" ry="6"/></g>`,
  headset: (c) => stroke(c, '<path d="M18 56V48a30 30 0 0 1 60 0v8"/><rect x="14" y="52" width="14" height="22" rx="6"/><rect x="68" y="52" width="14" height="22" rx="6"/><path d="M75 74c0 8-8 12-20 12"/>'),
  pencil: (c) => stroke(c, '<path d="M22 74l4-18 36-36 14 14-36 36z"/><path d="M54 28l14 14"/><path d="M46 82h30"/>'),
  whistle: (c) => stroke(c, '<circle cx="38" cy="56" r="22"/><path d="M50 38l32-8v16H58"/><circle cx="38" cy="56" r="6"/>'),
  coin: (c) => stroke(c, '<circle cx="48" cy="48" r="32"/><path d="M36 30l12 16 12-16M48 46v24M36 52h24M36 62h24"/>'),
  flag: (c) => stroke(c, '<path d="M24 86V14"/><path d="M24 18h46l-10 15 10 15H24"/>'),
  book: (c) => stroke(c, '<path d="M48 26c-8-6-20-8-34-8v56c14 0 26 2 34 8 8-6 20-8 34-8V18c-14 0-26 2-34 8z"/><path d="M48 26v56"/>'),
  trophy: (c) => stroke(c, '<path d="M30 16h36v20a18 18 0 0 1-36 0z"/><path d="M30 24H16c0 12 6 18 14 18M66 24h14c0 12-6 18-14 18"/><path d="M48 54v14M38 68h20v12H38z"/>'),
  chevron: (c) => stroke(c, '<path d="M36 20l28 28-28 28"/>', 8),
  doc: (c) => stroke(c, '<path d="M24 12h34l16 16v56H24z"/><path d="M58 12v16h16"/><path d="M34 46h28M34 60h28M34 72h16"/>'),
  cabinet: (c) => stroke(c, '<rect x="18" y="10" width="60" height="76" rx="7"/><path d="M48 10v76"/><path d="M40 42v12M56 42v12"/><path d="M30 86v4M66 86v4"/>'),
  // The last mark of the perforation, `M40 60v0`, has no length: it shows as a dot because
  // `stroke` sets round line caps. With butt caps it would vanish.
  ticket: (c) => stroke(c, '<path d="M12 30a6 6 0 0 1 6-6h60a6 6 0 0 1 6 6v8a10 10 0 0 0 0 20v8a6 6 0 0 1-6 6H18a6 6 0 0 1-6-6v-8a10 10 0 0 0 0-20z"/><path d="M40 36v4M40 48v4M40 60v0"/><path d="M52 40h18M52 56h12"/>'),
  // The star is filled and sits outside the stroked group; `starPath` takes its centre in grid
  // units, here 70,68.
  assistant: (c) => stroke(c, '<circle cx="40" cy="32" r="14"/><path d="M10 80c0-16 13-26 30-26 5 0 9 1 13 2"/>') +
    `<path d="${starPath(70, 68, 16)}" fill="${c}"/>`,
  order: (c) => stroke(c, '<rect x="20" y="16" width="56" height="68" rx="9"/><path d="M36 12h24v12H36z"/><path d="M32 44h32M32 58h32M32 72h18"/>'),
  route: (c) => stroke(c, '<circle cx="22" cy="72" r="8"/><circle cx="74" cy="24" r="8"/><path d="M30 72h24a12 12 0 0 0 0-24H42a12 12 0 0 1 0-24h24"/>'),
  // The outline has the fill's own colour. Its round joins soften the triangle's corners and make
  // it 3 units larger on each side.
  play: (c) => `<path d="M36 26v44l36-22z" fill="${c}" stroke="${c}" stroke-width="6" stroke-linejoin="round"/>`,
  flame: (c) => `<path d="M48 86c-16 0-27-11-27-26 0-14 10-22 14-36 7 6 10 13 10 20 5-4 7-11 6-18 13 8 25 21 25 35 0 14-11 25-28 25z" fill="${c}"/>`,
}

/** A billiard ball: coloured disc, white number patch, number and a highlight. */
function ball(cx: number, cy: number, r: number, color: string, num?: number | string): string {
  // SVG paints in the order of the text, so the parts are appended from the bottom up: disc,
  // shade, number patch, number, highlight.
  let s = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`
  // The shade is a crescent at the lower right. Both ends lie on the ball's rim, one arc follows
  // the rim along the bottom and the other returns with a radius 15 % larger, so it is flatter and
  // leaves a thin sickle between them.
  s += `<path d="M${cx - r * 0.72} ${cy + r * 0.69}A${r} ${r} 0 0 0 ${cx + r * 0.97} ${cy + r * 0.25}A${r * 1.15} ${r * 1.15} 0 0 1 ${cx - r * 0.72} ${cy + r * 0.69}z" fill="#000" opacity=".12"/>`
  // The test is for undefined and not for a falsy value, because level 0 draws a ball numbered 0.
  // A ball without a number, such as the white one, gets no patch either.
  if (num !== undefined) {
    s += `<circle cx="${cx - r * 0.08}" cy="${cy - r * 0.08}" r="${r * 0.46}" fill="#fff"/>`
    // The baseline lies 0.2 of the radius below the patch's centre, about half a digit's height,
    // which centres the number by eye. With radius 50 the digits are 27.5 units high in font size
    // and the baseline is 10 units under the patch's centre.
    s += `<text x="${cx - r * 0.08}" y="${cy + r * 0.12}" font-family="Arial,Helvetica,sans-serif" font-size="${r * 0.55}" font-weight="700" fill="${C.ink}" text-anchor="middle">${num}</text>`
  }
  // The highlight overlaps the edge of the number patch, so it has to come last to stay whole.
  s += `<circle cx="${cx - r * 0.42}" cy="${cy - r * 0.45}" r="${r * 0.16}" fill="#fff" opacity=".7"/>`
  return s
}

/** A pool table seen from above. */
function table(x: number, y: number, w: number, h: number): string {
  // The rim follows the shorter side so that it is equally thick all round. For the 360 × 240
  // table of the rank diagrams it is 26.4 units, which puts the pockets of a table at 20,30 on x
  // 46.4, 200 and 353.6 and y 56.4 and 243.6.
  const rim = Math.min(w, h) * 0.11
  // The shadow is the same shape 6 units lower whatever the table's size, so the picture needs at
  // least that much room below the table.
  let s = `<rect x="${x}" y="${y + 6}" width="${w}" height="${h}" rx="${rim}" fill="#000" opacity=".12"/>`
  s += `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rim}" fill="${C.navy}"/>`
  s += `<rect x="${x + rim}" y="${y + rim}" width="${w - 2 * rim}" height="${h - 2 * rim}" rx="${rim * 0.4}" fill="#49A9D8"/>`
  // Pockets are a little over half the rim in radius and centred on the cloth's edge, so each one
  // bites into both the rim and the cloth.
  const pr = rim * 0.55
  // Three columns by two rows make the six pockets, with the middle pair on the long sides when
  // the table is wider than it is high.
  for (const px of [x + rim, x + w / 2, x + w - rim]) {
    for (const py of [y + rim, y + h - rim]) s += `<circle cx="${px}" cy="${py}" r="${pr}" fill="#13283A"/>`
  }
  return s
}

/** A cue stick from (x1,y1) to the tip at (x2,y2). */
function cue(x1: number, y1: number, x2: number, y2: number, width: number): string {
  // The butt ends 35 % of the way from the first point to the tip, so the order of the two points
  // decides which end is thick.
  const mx = x1 + (x2 - x1) * 0.35
  const my = y1 + (y2 - y1) * 0.35
  // The shaft runs the full length and the butt is painted over its start, a quarter thicker.
  // `ornamentBoxes` in `backdrops.ts` uses the same 1.25 to work out the covered area, so the two
  // must change together. The tip's radius is just over half the shaft's width, which hides the
  // shaft's round cap.
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#F3D9A4" stroke-width="${width}" stroke-linecap="round"/>` +
    `<line x1="${x1}" y1="${y1}" x2="${mx}" y2="${my}" stroke="#8A5A35" stroke-width="${width * 1.25}" stroke-linecap="round"/>` +
    `<circle cx="${x2}" cy="${y2}" r="${width * 0.55}" fill="${C.deep}"/>`
}

/**
 * Each entry is centre x, centre y, radius, colour and opacity, in that order. Circles may reach
 * past the picture's edge, where they are cut off; inside rounded shapes the caller has to clip
 * them.
 */
const bubbles = (items: Array<[number, number, number, string, number]>): string =>
  items.map(([cx, cy, r, c, o]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c}" opacity="${o}"/>`).join('')

/**
 * The result is still on the 96-unit grid, so it fits a 96 × 96 picture directly and needs `place`
 * for any other size. Names are plain strings to the compiler: a misspelt glyph shows up as a
 * TypeError when the list of pictures is built.
 */
const icon = (glyph: string, c: string): string => G[glyph](c)

/** An entry icon of the user centre: a soft tinted square with the glyph in the accent colour. */
const softIcon = (glyph: string, c: string): string =>
  `<rect x="4" y="4" width="88" height="88" rx="26" fill="${c}" opacity=".16"/>` + place(16, 16, 64, G[glyph](c))

/** A round button: filled disc with a white glyph. */
const roundIcon = (glyph: string, c: string, size: number): string => {
  // The disc stops 6 units short of the edge, which leaves room for its shadow 3 units lower. The
  // glyph's box is 54 % of the size and starts 27 % before the centre, so it is centred: at size
  // 120 it starts at 27.6 and is 64.8 wide.
  const r = size / 2
  return `<circle cx="${r}" cy="${r + 3}" r="${r - 6}" fill="#000" opacity=".12"/><circle cx="${r}" cy="${r}" r="${r - 6}" fill="${c}"/>` +
    place(r - size * 0.27, r - size * 0.27, size * 0.54, G[glyph]('#fff'))
}

/** A filled map pin. */
const mapPin = (c: string, size: number): string => {
  // The pin is drawn on the 96 grid and its tip is at 48,92, so at size 48 it points at 24,46.
  const s = size / 96
  return `<g transform="scale(${s})"><path d="M48 92S16 60 16 38a32 32 0 0 1 64 0c0 22-32 54-32 54z" fill="${c}"/><circle cx="48" cy="38" r="13" fill="#fff"/></g>`
}

/** A labelled entry tile with an illustration on its right. */
function tile(w: number, h: number, bg: string, label: string, art: string, labelSize?: number): string {
  const r = Math.round(h * 0.14)
  const size = labelSize ?? Math.round(Math.min(h * 0.22, w * 0.14))
  // The circles and the art are clipped to the tile's rounded outline, since both circles are
  // centred near an edge and spill over it. The label and the bar under it come after the clipped
  // group and so lie above the art. On a 180-high tile with label size 36, the baseline is at 68
  // and the bar starts at 85.
  return `<rect width="${w}" height="${h}" rx="${r}" fill="${bg}"/>` +
    `<clipPath id="t"><rect width="${w}" height="${h}" rx="${r}"/></clipPath><g clip-path="url(#t)">` +
    bubbles([[w * 0.92, h * 0.08, h * 0.55, '#fff', 0.16], [w * 0.7, h * 1.05, h * 0.38, '#fff', 0.12]]) + art + '</g>' +
    text(Math.round(w * 0.08), Math.round(h * 0.18 + size), size, '#fff', label) +
    `<rect x="${Math.round(w * 0.08)}" y="${Math.round(h * 0.18 + size * 1.45)}" width="${size * 1.1}" height="${Math.max(4, size * 0.16)}" rx="${size * 0.08}" fill="#fff" opacity=".6"/>`
}

/** A big glyph in white on a tile, with a ball beside it. */
const tileArt = (w: number, h: number, glyph: string, ballColor: string, num: number): string => {
  // Tiles narrower than 300 get a smaller glyph and a fixed margin of 12, to leave room for the
  // label. At 220 × 180 the glyph is 90 units wide from x 118; at 330 × 180 it is 111.6 wide from
  // x 192.
  const g = w < 300 ? h * 0.5 : h * 0.62
  const x = w < 300 ? w - g - 12 : w - g - w * 0.08
  // The ball is painted after the glyph because it overlaps the glyph's lower left corner. At 220
  // × 180 its centre is at 107.2,136.8 with radius 23.4, which keeps it below the label.
  return place(x, h - g - h * 0.08, g, G[glyph]('#fff')) + ball(x - h * 0.06, h * 0.76, h * 0.13, ballColor, num)
}

// ── full-screen backgrounds (750 × 1334, the phone's width at 2×) ──
const BW = 750
/**
 * This need not be a multiple of the band height used in `backdrop`: the last band may run past
 * the bottom edge and is cut off there.
 */
const BH = 1334

/**
 * Reads the digit pairs at places 1, 3 and 5, so '#72C0E8' gives 114, 192 and 232. A three-digit
 * colour would yield NaN for the last channel and a band with an invalid fill.
 */
const rgb = (hex: string): number[] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))

/**
 * A top-to-bottom fade built from thin flat bands: the renderer dithers real gradients, and that
 * noise would make the PNG several times larger.
 */
function backdrop(top: string, bottom: string, extra: string): string {
  // Both ends are turned into numbers once, before the loop, and each band mixes them channel by
  // channel.
  const a = rgb(top)
  const b = rgb(bottom)
  // At 4 units a band, the height of 1334 takes 334 bands, the last one starting at 1332 and
  // showing half its height.
  const band = 4
  let s = ''
  for (let y = 0; y < BH; y += band) {
    // `t` runs from 0 at the top band to just over 1 at the last one (1332 / 1330). The overshoot
    // is under half a step in any channel, so the rounding below lands exactly on the bottom
    // colour.
    const t = y / (BH - band)
    const c = a.map((v, i) => Math.round(v + (b[i] - v) * t))
    s += `<rect y="${y}" width="${BW}" height="${band}" fill="rgb(${c.join(',')})"/>`
  }
  // `extra` follows the bands in the text and is therefore painted over them.
  return s + extra
}

/** A background of `backdrops.ts`: its fade and, over it, its ornaments in their order. */
function drawBackdrop(b: Backdrop): string {
  // Ornaments go through the same `ball`, `cue` and `bubbles` as the other pictures. Whatever is
  // neither a ball nor a cue is drawn as a tint, so a new kind of ornament needs its own branch
  // here as well as in `ornamentBoxes`.
  return backdrop(
    b.top,
    b.bottom,
    b.ornaments
      .map((o) => (o.kind === 'ball' ? ball(o.cx, o.cy, o.r, o.color, o.num) : o.kind === 'cue' ? cue(o.x1, o.y1, o.x2, o.y2, o.width) : bubbles([[o.cx, o.cy, o.r, o.color, o.opacity]])))
      .join(''),
  )
}

/**
 * The index is the level, 0 to 11. This list, the colours below and the loop that calls
 * `levelPicture` must cover the same range.
 */
const LEVEL_NAMES = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一']
/**
 * Each colour is the top of its picture's fade as well as the label's colour, so it has to be a
 * six-digit one that `rgb` can read.
 */
const LEVEL_COLORS = ['#9AA5B1', '#72C0E8', '#5CB6E4', '#4FA8DC', '#5CC8A4', '#49B98F', '#9A8CF2', '#8674E6', '#FFB24D', '#FF9A3D', '#FF7B6B', '#F25C5C']

/**
 * Draws a half-circle gauge centred on 375,700 and split into twelve equal sectors, one a level,
 * with the needle in the sector of level `n`. The level is shown three more times: as a large
 * number, in the label and on a ball.
 */
function levelPicture(n: number): string {
  const c = LEVEL_COLORS[n]
  const label = `${LEVEL_NAMES[n]}档`
  // The added half aims the needle at the middle of the sector instead of its border. Level 0
  // stands 7.5° above the left end and level 11 the same above the right end; level 5 is at 82.5°,
  // which puts the tip at 350.2,511.6.
  const arc = (Math.PI * (n + 0.5)) / 12
  // The cosine is subtracted because the angle is counted from the left end, so higher levels move
  // the needle to the right. Subtracting the sine below it goes up the screen.
  const nx = 375 - 190 * Math.cos(arc)
  const ny = 700 - 190 * Math.sin(arc)
  let ticks = ''
  // Twelve sectors have thirteen borders, hence the loop up to and including 12.
  for (let i = 0; i <= 12; i++) {
    const a = (Math.PI * i) / 12
    // Ticks up to number `n + 1` are fully opaque, which takes in both borders of the current
    // sector: for level 3 those are ticks 0 to 4, and the other eight are faint.
    ticks += `<line x1="${375 - 230 * Math.cos(a)}" y1="${700 - 230 * Math.sin(a)}" x2="${375 - 250 * Math.cos(a)}" y2="${700 - 250 * Math.sin(a)}" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="${i <= n + 1 ? 1 : 0.35}"/>`
  }
  // The order matters for the overlaps: the pale track first, the ticks across its outer part,
  // then the needle, and the hub over the needle's foot.
  return backdrop(c, '#F5F9FC',
    bubbles([[90, 180, 140, '#fff', 0.12], [680, 320, 110, '#fff', 0.1], [640, 1140, 160, C.theme, 0.08]]) +
    `<path d="M145 700a230 230 0 0 1 460 0" fill="none" stroke="#fff" stroke-opacity=".3" stroke-width="34" stroke-linecap="round"/>` +
    ticks +
    `<line x1="375" y1="700" x2="${nx.toFixed(1)}" y2="${ny.toFixed(1)}" stroke="#fff" stroke-width="14" stroke-linecap="round"/>` +
    `<circle cx="375" cy="700" r="22" fill="#fff"/>` +
    text(375, 640, 150, '#fff', String(n), 'middle', 800) +
    `<rect x="255" y="760" width="240" height="96" rx="48" fill="#fff"/>` +
    text(375, 826, 56, c, label, 'middle', 800) +
    ball(150, 1010, 56, C.theme, n) + ball(600, 960, 40, C.orange, 8) + ball(520, 1060, 30, C.coral, 3),
  )
}

// ── sample pictures of the stand-in (plain SVG files) ──
const AVATARS: Array<[string, string, string]> = [
  ['#BFE3F5', '#3B2A22', '#F6C9A8'],
  ['#FFE0B8', '#5A3A22', '#F2BF98'],
  ['#D6F2E6', '#1E2B36', '#F4CDAE'],
  ['#E6E0FB', '#7A4A2A', '#EEBB95'],
]
/**
 * The store pictures are numbered by this order, and the first four colours also dress the
 * avatars, so reordering it changes both.
 */
const STORE_COLORS = [C.theme, C.green, C.orange, C.purple, C.coral, C.deep]

/**
 * Returns pairs of a file name without its ending and the finished SVG text. `main` writes them as
 * they are; no browser is involved.
 */
function samples(): Array<[string, string]> {
  const out: Array<[string, string]> = []
  STORE_COLORS.forEach((c, i) => {
    // The ball takes the colour two places further on so that it differs from its background; the
    // remainder by 6, the length of the list, wraps it round. Store 5 (index 4) thus gets colour
    // 0.
    out.push([`store-${i + 1}`, svg(200, 200,
      `<rect width="200" height="200" rx="36" fill="${c}"/>` + bubbles([[170, 30, 70, '#fff', 0.16]]) +
      cue(30, 170, 120, 80, 10) + ball(118, 96, 50, STORE_COLORS[(i + 2) % 6], i + 1))])
  })
  const walls = ['#E8F4FB', '#FFF3E2', '#EFEAFD']
  walls.forEach((wall, i) => {
    // The three halls share one room and differ in the wall colour and one extra: the second has a
    // cue leaning on the table, the third a numbered ball.
    out.push([`hall-${i + 1}`, svg(400, 300,
      `<rect width="400" height="300" fill="${wall}"/><rect y="190" width="400" height="110" fill="#D9E3EA"/>` +
      [100, 300].map((x) => `<path d="M${x - 30} 60h60l-10 16h-40z" fill="${C.navy}"/><path d="M${x - 24} 76h48l30 90h-108z" fill="#FFF6C8" opacity=".55"/>`).join('') +
      `<path d="M70 170h260l30 70H40z" fill="${C.navy}"/><path d="M84 178h232l22 54H62z" fill="#49A9D8"/>` +
      ball(160, 205, 10, C.orange) + ball(200, 198, 10, C.coral) + ball(240, 212, 10, '#fff') +
      `<rect x="60" y="240" width="14" height="40" fill="${C.navy}"/><rect x="326" y="240" width="14" height="40" fill="${C.navy}"/>` +
      (i === 1 ? cue(330, 130, 250, 205, 6) : '') + (i === 2 ? ball(340, 120, 22, C.purple, 9) : ''))])
  })
  AVATARS.forEach(([bg, hair, skin], i) => {
    // Odd indexes have long hair, which means avatars 2 and 4, as the file names count from 1.
    const long = i % 2 === 1
    // Long hair is painted before the clothes and the face so that it falls behind them, while
    // short hair comes after the face and covers its top.
    out.push([`avatar-${i + 1}`, svg(160, 160,
      `<rect width="160" height="160" fill="${bg}"/>` +
      (long ? `<path d="M42 70c0-30 16-44 38-44s38 14 38 44v50H42z" fill="${hair}"/>` : '') +
      `<path d="M28 160c0-30 22-46 52-46s52 16 52 46z" fill="${STORE_COLORS[i]}"/>` +
      `<rect x="70" y="96" width="20" height="22" fill="${skin}"/><circle cx="80" cy="74" r="30" fill="${skin}"/>` +
      (long ? '' : `<path d="M50 70c0-22 13-34 30-34s30 12 30 34c-8-10-20-14-30-14s-22 4-30 14z" fill="${hair}"/>`) +
      `<circle cx="69" cy="76" r="3.5" fill="${C.ink}"/><circle cx="91" cy="76" r="3.5" fill="${C.ink}"/><path d="M72 88q8 6 16 0" fill="none" stroke="${C.ink}" stroke-width="3" stroke-linecap="round"/>`)])
  })
  // An entry's place in the list becomes its file number, so new deals belong at the end;
  // inserting one earlier would rename those after it. The goods and article lists work the same
  // way.
  const dealArt = [
    `<rect width="300" height="300" fill="${C.pale}"/>` + table(40, 120, 220, 130) + place(190, 30, 90, G.clock(C.deep)),
    `<rect width="300" height="300" fill="#FFF1DC"/>` + table(30, 150, 170, 110) +
      `<path d="M214 110h50l-8 120h-34z" fill="${C.theme}"/><rect x="210" y="100" width="58" height="14" rx="7" fill="${C.deep}"/>` + ball(90, 90, 40, C.orange, 8),
    `<rect width="300" height="300" fill="#E9F8F1"/>` + cue(40, 260, 210, 110, 12) + ball(236, 88, 34, '#fff') + ball(120, 90, 40, C.green, 6) + place(190, 180, 80, G.book(C.green)),
  ]
  dealArt.forEach((b, i) => out.push([`deal-${i + 1}`, svg(300, 300, b)]))
  const goodsArt = [
    `<rect width="300" height="300" fill="${C.pale}"/>` + cue(50, 260, 250, 40, 14),
    `<rect width="300" height="300" fill="#EEF3F7"/><path d="M110 120l60-20 50 24v70l-60 24-50-26z" fill="${C.theme}"/><path d="M110 120l50 24 60-20" fill="none" stroke="#fff" stroke-width="4"/><path d="M160 144v74" stroke="#fff" stroke-width="4"/><ellipse cx="140" cy="128" rx="20" ry="7" fill="${C.deep}"/>`,
    `<rect width="300" height="300" fill="#FFF4E0"/><path d="M150 40l110 190H40z" fill="none" stroke="#8A5A35" stroke-width="12" stroke-linejoin="round"/>` +
      ball(150, 110, 22, C.yellow, 1) + ball(126, 152, 22, C.theme, 2) + ball(174, 152, 22, C.coral, 3) + ball(102, 194, 22, C.purple, 4) + ball(150, 194, 22, C.navy, 8) + ball(198, 194, 22, C.green, 6),
    `<rect width="300" height="300" fill="#EFEAFD"/><path d="M110 250V130c0-10 14-10 14 0v-40c0-10 16-10 16 0v-10c0-10 16-10 16 0v12c0-10 16-10 16 0v90l16-26c6-10 20-4 16 8l-26 56c-6 14-18 30-40 30h-4c-14 0-24-10-24-20z" fill="${C.navy}"/><path d="M120 210h60" stroke="${C.theme}" stroke-width="10"/>`,
  ]
  goodsArt.forEach((b, i) => out.push([`goods-${i + 1}`, svg(300, 300, b)]))
  // The numbered balls are written as mixed rows of numbers and a colour, which is why the values
  // are cast before they go to `ball`.
  const articleArt = [
    `<rect width="400" height="240" fill="${C.pale}"/>` + table(30, 40, 340, 170) +
      [[150, 125, C.yellow, 1], [128, 112, C.theme, 2], [128, 138, C.coral, 3], [106, 100, C.purple, 4], [106, 125, C.navy, 8], [106, 150, C.green, 6]]
        .map(([x, y, c, n]) => ball(x as number, y as number, 12, c as string, n as number)).join('') + ball(290, 125, 12, '#fff') + cue(390, 180, 306, 132, 6),
    `<rect width="400" height="240" fill="#FFF1DC"/>` + place(140, 40, 130, G.trophy(C.orange)) + ball(80, 170, 30, C.theme, 9) + ball(320, 70, 24, C.coral, 5),
    `<rect width="400" height="240" fill="#E9F8F1"/>` + place(40, 50, 140, G.book(C.green)) + cue(220, 210, 370, 60, 10) + ball(300, 170, 30, C.orange, 7),
  ]
  articleArt.forEach((b, i) => out.push([`article-${i + 1}`, svg(400, 240, b)]))
  // the cover the stand-in gives an uploaded video
  out.push(['video-cover', svg(400, 300,
    `<rect width="400" height="300" fill="${C.navy}"/>` + table(40, 150, 320, 120) + ball(150, 200, 14, C.orange, 9) + ball(250, 215, 14, '#fff') +
      `<circle cx="200" cy="100" r="52" fill="#fff" opacity=".9"/><path d="M184 72l44 28-44 28z" fill="${C.navy}"/>`)])
  // the rank self-test's question diagrams: a table from above (pockets at x 46, 200, 354 and y 56, 244)
  const board = `<rect width="400" height="300" fill="${C.mist}"/>` + table(20, 30, 360, 240)
  // A dashed white line for the way a ball travels. The diagrams add it before their balls, so the
  // balls cover its ends.
  const path = (d: string) => `<path d="${d}" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="10 8" stroke-linecap="round"/>`
  // The letter's baseline is 8 units below the ring's centre to make up for `text` measuring from
  // the baseline.
  const mark = (x: number, y: number, label: string) =>
    `<circle cx="${x}" cy="${y}" r="15" fill="none" stroke="${C.yellow}" stroke-width="4"/>` + text(x, y + 8, 22, C.yellow, label, 'middle', 800)
  // The first member becomes part of the file name. Positions are in the 400 × 300 diagram: in
  // 'kick' the path turns at 150,60 beside the top cushion, 70 units from either end, so both legs
  // have the same angle; in 'follow' ring A sits on the second path, which passes x 270 at about y
  // 107.
  const rankArt: Array<[string, string]> = [
    ['table', board + ball(140, 150, 14, C.yellow, 1) + ball(260, 120, 14, C.coral, 3) + ball(230, 200, 14, C.navy, 8) + ball(100, 210, 14, '#fff')],
    ['pocket', `<rect width="400" height="300" fill="${C.mist}"/><path d="M40 40h360v70H110v190H40z" fill="${C.navy}"/>` +
      `<path d="M110 110h290v190H110z" fill="#49A9D8"/><circle cx="100" cy="100" r="46" fill="#13283A"/>` + ball(220, 190, 26, C.orange, 5) + ball(300, 240, 26, '#fff')],
    ['aim', board + `<circle cx="354" cy="56" r="22" fill="none" stroke="${C.yellow}" stroke-width="4"/>` + path('M220 150L340 66') +
      ball(220, 150, 14, C.coral, 3) + ball(180, 226, 14, '#fff')],
    ['kick', board + path('M80 206L150 60L220 206') + ball(80, 206, 14, '#fff') + ball(150, 206, 14, C.purple, 4) + ball(220, 206, 14, C.green, 6)],
    ['follow', board + path('M120 210L190 150') + path('M190 150L340 70') + ball(120, 210, 14, '#fff') + ball(190, 150, 14, C.orange, 7) +
      mark(270, 108, 'A') + mark(90, 236, 'B')],
    ['nine', board + ball(120, 110, 14, C.coral, 3) + ball(250, 200, 14, C.orange, 5) + ball(300, 100, 14, C.yellow, 9) + ball(170, 190, 14, '#fff')],
  ]
  rankArt.forEach(([name, b]) => out.push([`rank-${name}`, svg(400, 300, b)]))
  return out
}

// ── the app's pictures ──
function pictures(): Picture[] {
  // Builds the whole list as text without drawing anything. The order is the order of rendering,
  // and if two entries had the same file the later one would overwrite the earlier.
  const P: Picture[] = []
  const add = (file: string, w: number, h: number, body: string) => P.push({ file, w, h, body })
  // For pictures in zhaopianB; those that belong elsewhere under public/static call `add` with
  // their own path.
  const z = (name: string, w: number, h: number, body: string) => add(`zhaopianB/${name}.png`, w, h, body)
  // The size is fixed at 96, so glyphs can be passed straight from the grid without `place`.
  const ic = (name: string, body: string) => z(name, 96, 96, body)

  // bottom menu: 1 plain grey, 2 current in the theme colour
  for (const [name, glyph] of [['tabHome', 'home'], ['tabQiuyou', 'friends'], ['tabMsg', 'msg'], ['tabMy', 'my']]) {
    ic(`${name}1`, icon(glyph, C.grey))
    ic(`${name}2`, icon(glyph, C.theme))
  }
  // store tab bar: 1 plain, 2 current
  for (const [name, glyph] of [['shopindex', 'shop'], ['shopfenlei', 'grid'], ['shopgouwu', 'cart']]) {
    ic(`${name}1`, icon(glyph, C.grey))
    ic(`${name}2`, icon(glyph, C.theme))
  }
  // home tabs: deals (1 active, 2 not) and assistants (2 active, 1 not)
  z('indexFjtg1', 48, 48, place(0, 0, 48, icon('ticket', C.theme)))
  // Showing the 96 grid at 48 pixels halves everything, strokes included.
  z('indexFjtg2', 48, 48, place(0, 0, 48, icon('ticket', C.grey)))
  z('indexFjzj2', 48, 48, place(0, 0, 48, icon('assistant', C.theme)))
  z('indexFjzj1', 48, 48, place(0, 0, 48, icon('assistant', C.grey)))
  // back office: current tabs and shop-order states
  ic('houtai1', icon('msg', C.theme))
  ic('houtai3', icon('my', C.theme))
  ic('houtaidingdan1', softIcon('wallet', C.orange))
  ic('houtaidingdan2', softIcon('box', C.theme))
  ic('houtaidingdan3', softIcon('truck', C.green))
  ic('houtaidingdan4', softIcon('refund', C.coral))

  // user centre entries
  const my: Array<[string, string, string]> = [
    ['my1', 'gauge', C.theme], ['my2', 'footprints', C.green], ['my3', 'headset', C.purple], ['my4', 'shop', C.orange],
    ['my5', 'pin', C.coral], ['my6', 'pencil', C.theme], ['my7', 'whistle', C.green], ['my8', 'coin', C.orange],
    ['my9', 'flag', C.coral], ['my10', 'book', C.purple], ['ssMy', 'trophy', C.orange],
  ]
  // Every entry gets the same tinted square, and the accent colour is used for both the square and
  // the glyph.
  for (const [name, glyph, c] of my) ic(name, softIcon(glyph, c))
  ic('my11', icon('chevron', '#C3CCD5'))

  // small icons
  ic('qiuyouSearch', icon('search', C.grey))
  ic('location', icon('pin', C.theme))
  ic('passimg1', icon('eyeClosed', C.grey))
  ic('passimg2', icon('eyeOpen', C.grey))
  // Gives the thumb a pale fill by rewriting the first `fill="none"` in the markup, the one on the
  // group that `stroke` writes. Should `stroke` spell that attribute differently, nothing would be
  // replaced and the icon would silently stay an outline.
  ic('dianzan1', icon('thumb', C.coral).replace('fill="none"', `fill="${C.coral}" fill-opacity=".35"`))
  ic('dianzan2', icon('thumb', C.grey))
  ic('pinglun', icon('comment', C.grey))
  ic('msgPhoto', icon('picture', C.grey))
  ic('close_icon', `<circle cx="48" cy="48" r="40" fill="#000" opacity=".45"/>` + place(12, 12, 72, icon('close', '#fff')))
  ic('qiuyouAdd', roundIcon('plus', C.theme, 96))
  ic('quanxian1', icon('personPlus', C.theme))
  ic('qiufangwifi', roundIcon('wifi', C.theme, 96))
  ic('qiufangliaotian', roundIcon('msg', C.green, 96))
  ic('daziclock', icon('clock', C.grey))
  ic('daziweizhi', icon('pin', C.grey))
  ic('ssd1', icon('doc', C.theme))
  ic('gangui', softIcon('cabinet', C.theme))
  z('MeAddress', 64, 64, `<circle cx="32" cy="32" r="28" fill="${C.theme}" opacity=".25"/><circle cx="32" cy="32" r="14" fill="#fff"/><circle cx="32" cy="32" r="10" fill="${C.deep}"/>`)
  z('MeSelect', 48, 48, mapPin(C.orange, 48))
  z('DianAddress', 48, 48, mapPin(C.theme, 48))
  z('indexMyOrder', 120, 120, roundIcon('order', C.theme, 120))
  z('dazifabu', 120, 120, roundIcon('plus', C.orange, 120))
  // The triangle's centre of gravity is at 48,48 on its grid, so this placement puts it at 82,80,
  // close to the middle of the 160-unit disc.
  z('videoplay', 160, 160, `<circle cx="80" cy="80" r="66" fill="#000" opacity=".4"/><circle cx="80" cy="80" r="66" fill="none" stroke="#fff" stroke-width="6" opacity=".9"/>` + place(34, 32, 96, icon('play', '#fff')))
  // A corner radius of 22, half the height, makes the ends round. The icon takes the space up to x
  // 40, and the label is centred on 72 in what remains.
  z('mendianzhujiao', 112, 44, `<rect width="112" height="44" rx="22" fill="${C.green}"/>` + place(8, 6, 32, icon('assistant', '#fff')) + text(72, 31, 24, '#fff', '助教', 'middle'))
  z('kaihuo1', 88, 44, `<rect width="88" height="44" rx="22" fill="${C.coral}"/>` + place(12, 4, 36, icon('flame', '#fff')) + place(44, 8, 28, icon('flame', '#FFE3B0')))

  // pictures of people and the logo
  const person = (bg: string, fg: string, size: number) =>
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${bg}"/><clipPath id="p"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></clipPath>` +
    `<g clip-path="url(#p)" fill="${fg}" transform="scale(${size / 120})"><circle cx="60" cy="48" r="22"/><path d="M18 122c0-28 19-44 42-44s42 16 42 44z"/></g>`
  // The shoulders reach down to y 122 and past the circle's edge, so the figure relies on being
  // clipped to the circle.
  z('mytx', 120, 120, person('#D9E6EF', '#fff', 120))
  z('touxiang1', 120, 120, person(C.pale, C.theme, 120))
  add('default-avatar.png', 120, 120, person('#E3E9EF', '#fff', 120))
  // The inner arc has radius 20 and goes the long way round from 133,105 to 133,135, so it is
  // centred on the logo and open to the right.
  z('logo', 240, 240,
    `<rect width="240" height="240" rx="56" fill="${C.theme}"/>` + bubbles([[200, 36, 90, '#fff', 0.14]]) +
    `<circle cx="120" cy="124" r="78" fill="${C.navy}"/><circle cx="120" cy="120" r="78" fill="#fff"/><circle cx="120" cy="120" r="64" fill="${C.deep}"/>` +
    `<circle cx="120" cy="120" r="34" fill="#fff"/><path d="M133 105a20 20 0 1 0 0 30" fill="none" stroke="${C.deep}" stroke-width="9" stroke-linecap="round"/>` +
    `<circle cx="90" cy="86" r="9" fill="#fff" opacity=".55"/>`)

  // home entry tiles: one large, three feature tiles, a row of three, a row of two
  z('indexQiufang', 690, 300,
    tile(690, 300, C.theme, '球房',
      table(330, 60, 300, 180) + ball(420, 130, 18, C.orange, 8) + ball(470, 170, 18, C.coral, 3) + ball(540, 120, 18, '#fff') +
      `<g transform="translate(560 20)">${mapPin(C.orange, 90)}</g>`, 72) +
    `<g fill="#fff" opacity=".85">${place(56, 190, 44, icon('pin', '#fff'))}</g>` +
    `<rect x="110" y="196" width="150" height="12" rx="6" fill="#fff" opacity=".5"/><rect x="110" y="220" width="100" height="12" rx="6" fill="#fff" opacity=".35"/>`)
  // Each row holds the name, width, background, label, glyph, ball colour and ball number. Three
  // tiles of 220 and two of 330 both add up to 660, so the rows come out equally wide.
  const small: Array<[string, number, string, string, string, string, number]> = [
    ['indexSaishi', 220, C.orange, '赛事', 'trophy', C.coral, 9],
    ['indexDazi', 220, C.green, '找搭子', 'friends', C.orange, 5],
    ['indexZhujiao', 220, C.purple, '助教', 'assistant', C.theme, 2],
    ['indexCedangwei', 220, C.deep, '测档位', 'gauge', C.orange, 1],
    ['indexXueqiu', 220, C.green, '学球', 'book', C.yellow, 6],
    ['indexQicaidian', 220, C.orange, '器材店', 'shop', C.theme, 3],
    ['indexGangui', 330, C.theme, '我的杆柜', 'cabinet', C.orange, 7],
    ['indexgongzuotai', 330, C.purple, '工作台', 'order', C.green, 4],
  ]
  for (const [name, w, bg, label, glyph, bc, n] of small) {
    // The width limit of 300 is the same one that `tileArt` uses, so the smaller label goes with
    // the smaller glyph.
    z(name, w, 180, tile(w, 180, bg, label, tileArt(w, 180, glyph, bc, n), w < 300 ? 36 : 40))
  }

  // section headers and title pictures
  const header = (glyph: string, c: string, label: string) =>
    `<rect x="0" y="6" width="52" height="52" rx="16" fill="${c}"/>` + place(8, 14, 36, icon(glyph, '#fff')) + text(66, 46, 34, C.ink, label) +
    `<rect x="66" y="54" width="${label.length * 34}" height="6" rx="3" fill="${c}" opacity=".5"/>`
  // The header's underline allows 34 units a character, the font size, since Chinese characters
  // are as wide as they are high. Two characters give 68 units and end at 134; four would reach
  // 202 and no longer fit in the 200 of this picture.
  z('moreTuangou', 200, 64, header('ticket', C.coral, '团购'))
  z('moreShangpin', 200, 64, header('box', C.theme, '商品'))
  z('qiuyouquan', 240, 72, ball(30, 36, 26, C.theme, 8) + text(70, 52, 40, C.ink, '球友圈', 'start', 800) +
    `<rect x="70" y="60" width="120" height="8" rx="4" fill="${C.theme}" opacity=".45"/>`)

  // empty states and placeholders
  z('nodata', 320, 240,
    `<ellipse cx="160" cy="206" rx="110" ry="14" fill="${C.line}" opacity=".6"/>` +
    `<path d="M80 110l80-30 80 30v80l-80 24-80-24z" fill="#E7EEF4"/><path d="M80 110l80 26 80-26" fill="none" stroke="#fff" stroke-width="5"/><path d="M160 136v78" stroke="#fff" stroke-width="5"/>` +
    `<path d="M80 110l-22 26 80 26 22-26zM240 110l22 26-80 26-22-26z" fill="#D5E1EA"/>` + place(196, 20, 64, icon('search', C.theme)))
  z('empty-store', 320, 240,
    `<ellipse cx="160" cy="210" rx="120" ry="14" fill="${C.line}" opacity=".6"/>` +
    `<rect x="70" y="100" width="180" height="106" rx="8" fill="#E7EEF4"/><path d="M60 100l20-44h160l20 44z" fill="${C.theme}" opacity=".55"/>` +
    `<rect x="140" y="140" width="40" height="66" rx="4" fill="#D5E1EA"/><rect x="88" y="126" width="36" height="30" rx="4" fill="#fff"/><rect x="196" y="126" width="36" height="30" rx="4" fill="#fff"/>` +
    ball(258, 70, 24, C.orange, 8))
  z('default-course', 330, 220,
    `<rect width="330" height="220" rx="20" fill="${C.pale}"/>` + place(40, 40, 140, icon('book', C.theme)) + cue(190, 190, 300, 70, 10) + ball(250, 150, 30, C.orange, 5))
  // Everything is a share of the width or height, so the banner can be drawn at other sizes. At
  // 750 × 400 the table is 300 × 200 from 225,120 and the balls on it have radius 20.
  const banner = (w: number, h: number) =>
    `<rect width="${w}" height="${h}" fill="${C.theme}"/>` + bubbles([[w * 0.12, h * 0.2, h * 0.45, '#fff', 0.12], [w * 0.9, h * 0.95, h * 0.5, '#fff', 0.1]]) +
    table(w * 0.3, h * 0.3, w * 0.4, h * 0.5) + ball(w * 0.44, h * 0.52, h * 0.05, C.orange, 8) + ball(w * 0.56, h * 0.58, h * 0.05, '#fff') +
    cue(w * 0.86, h * 0.25, w * 0.6, h * 0.52, h * 0.022) + ball(w * 0.15, h * 0.75, h * 0.09, C.coral, 3)
  z('dianpu', 750, 400, banner(750, 400))
  // The same drawing under a second name, outside the zhaopianB folder.
  add('default-banner.png', 750, 400, banner(750, 400))
  add('default-shop.png', 200, 200, `<rect width="200" height="200" rx="32" fill="${C.pale}"/>` + place(36, 36, 128, icon('shop', C.theme)))
  add('peisong/ps_time.png', 48, 48, place(0, 0, 48, icon('clock', C.theme)))
  add('peisong/ps_juli.png', 48, 48, place(0, 0, 48, icon('route', C.orange)))

  // banners and cards
  z('qiandaobg', 690, 240,
    `<rect width="690" height="240" rx="28" fill="${C.orange}"/><clipPath id="q"><rect width="690" height="240" rx="28"/></clipPath><g clip-path="url(#q)">` +
    bubbles([[640, 20, 140, '#fff', 0.15], [520, 260, 90, '#fff', 0.12]]) +
    `<rect x="500" y="60" width="140" height="130" rx="18" fill="#fff"/><rect x="500" y="60" width="140" height="36" rx="18" fill="${C.coral}"/><rect x="500" y="78" width="140" height="18" fill="${C.coral}"/>` +
    stroke(C.green, '<path d="M540 140l20 20 36-40"/>', 12) + '</g>')
  z('houtaiIndex', 750, 360,
    `<rect width="750" height="360" fill="${C.theme}"/>` + bubbles([[700, 40, 180, '#fff', 0.12], [80, 360, 140, '#fff', 0.1], [560, 330, 60, C.deep, 0.25]]) +
    ball(640, 230, 46, '#fff', 8) + cue(520, 330, 600, 260, 10))
  z('qiuyouAdd1', 690, 420,
    `<rect width="690" height="420" rx="32" fill="#fff"/>` + bubbles([[600, 60, 120, C.pale, 1]]) +
    `<rect x="240" y="40" width="210" height="340" rx="30" fill="${C.navy}"/><rect x="254" y="62" width="182" height="296" rx="18" fill="${C.pale}"/>` +
    `<rect x="270" y="84" width="150" height="100" rx="12" fill="${C.theme}"/>` + ball(345, 134, 26, '#fff', 8) +
    `<rect x="270" y="200" width="120" height="14" rx="7" fill="${C.line}"/><rect x="270" y="226" width="150" height="14" rx="7" fill="${C.line}"/>` +
    place(270, 260, 40, icon('thumb', C.coral)) + place(330, 260, 40, icon('comment', C.grey)) +
    place(70, 110, 120, softIcon('picture', C.orange)) + place(500, 200, 120, softIcon('friends', C.green)))
  z('qiuyouAdd2', 690, 420,
    `<rect width="690" height="420" rx="32" fill="#fff"/>` + bubbles([[90, 360, 120, C.pale, 1]]) +
    place(80, 70, 150, softIcon('pencil', C.theme)) + place(270, 50, 150, softIcon('picture', C.purple)) + place(460, 70, 150, softIcon('play', C.coral)))
  // Two hands tilted 18° away from each other. Their four fingers are 11 wide at steps of 13.5,
  // which adds up to 51.5 on a palm of 52, and the outer two start 10 units lower, so they look
  // shorter.
  z('dazipaishou', 200, 200,
    `<circle cx="100" cy="100" r="92" fill="${C.pale}"/>` +
    [[-18, 70, C.orange], [18, 130, C.theme]].map(([deg, x, c]) =>
      `<g transform="rotate(${deg} ${x} 120)"><rect x="${(x as number) - 26}" y="86" width="52" height="70" rx="22" fill="${c}"/>` +
      [0, 1, 2, 3].map((k) => `<rect x="${(x as number) - 26 + k * 13.5}" y="${46 + (k === 0 || k === 3 ? 10 : 0)}" width="11" height="52" rx="5.5" fill="${c}"/>`).join('') + '</g>').join('') +
    stroke(C.yellow, '<path d="M100 16v18M70 24l8 14M130 24l-8 14"/>', 7))

  // full-screen backgrounds
  z('loginBg', BW, BH, drawBackdrop(LOGIN_BACKDROP))
  // A flat ground with a curved coloured area on top, with no fade, so it does not go through
  // `backdrop`.
  z('indexbg', BW, BH, `<rect width="${BW}" height="${BH}" fill="${C.mist}"/>` +
    `<path d="M0 0h750v400c-120 50-250 60-375 30S120 390 0 430z" fill="${C.theme}"/>` +
    bubbles([[660, 80, 160, '#fff', 0.14], [120, 320, 90, '#fff', 0.1]]) + ball(640, 300, 40, '#fff', 8))
  z('qiuyoubg', BW, BH, drawBackdrop(MOMENTS_BACKDROP))
  z('cunganbg', BW, BH, backdrop(C.theme, C.mist,
    bubbles([[690, 100, 170, '#fff', 0.14], [90, 380, 100, '#fff', 0.1]]) + place(540, 120, 160, icon('cabinet', '#fff')) + ball(520, 290, 30, C.orange, 8)))
  // The pale circle goes in before the gauge glyph, as a disc behind it; the glyph is 340 units
  // wide and starts at x 205, which centres it on the same x of 375.
  z('dangweibg', BW, BH, backdrop(C.deep, C.mist,
    bubbles([[100, 200, 150, '#fff', 0.1], [680, 400, 120, '#fff', 0.1]]) +
    `<circle cx="375" cy="640" r="230" fill="#fff" opacity=".16"/>` + place(205, 470, 340, icon('gauge', '#fff')) +
    ball(190, 960, 50, C.orange, 8) + ball(560, 930, 40, C.coral, 3) + ball(470, 1030, 30, C.green, 6)))
  // The upper bound is the last index of the level names and colours. One step further the colour
  // would be undefined and `rgb` would throw.
  for (let n = 0; n <= 11; n++) z(`dangwei${n}`, BW, BH, levelPicture(n))

  // the server's template pictures
  const t = (name: string, w: number, h: number, body: string) => add(`../../server/static/img/${name}.png`, w, h, body)
  // The template pictures' paths leave public/static by two levels and go into the server's
  // folder; `join` resolves that when the file is written. The folder names count for the
  // command-line filter too, so the argument `server` draws just these.
  t('set', 96, 96, stroke('#fff', '<circle cx="48" cy="48" r="14"/><path d="M48 12v12M48 72v12M12 48h12M72 48h12M23 23l8 8M65 65l8 8M73 23l-8 8M31 65l-8 8"/>', 7))
  t('arrow-white', 48, 48, place(0, 0, 48, G.chevron('#fff')))
  t('arrow-green', 48, 48, place(0, 0, 48, G.chevron(C.green)))
  t('face-icon', 96, 96, stroke(C.grey, '<circle cx="48" cy="48" r="36"/><path d="M32 56c8 12 24 12 32 0"/>') + '<circle cx="36" cy="40" r="5" fill="' + C.grey + '"/><circle cx="60" cy="40" r="5" fill="' + C.grey + '"/>')
  t('msg-pic', 96, 96, icon('picture', C.grey))
  // Drawn directly in the picture's 48 units instead of the 96 grid, hence the stroke of 3.5 where
  // a grid glyph would have 6 or more.
  t('nan', 48, 48, `<circle cx="24" cy="24" r="22" fill="${C.theme}"/>` + stroke('#fff', '<circle cx="20" cy="28" r="8"/><path d="M26 22l9-9M28 13h7v7"/>', 3.5))
  t('nv', 48, 48, `<circle cx="24" cy="24" r="22" fill="${C.coral}"/>` + stroke('#fff', '<circle cx="24" cy="19" r="8"/><path d="M24 27v12M19 34h10"/>', 3.5))
  t('lv-topbg', 750, 400, `<rect width="750" height="400" fill="${C.theme}"/>` + bubbles([[680, 40, 180, '#fff', 0.14], [90, 380, 140, '#fff', 0.1]]))
  t('lv-top', 690, 300, `<rect width="690" height="300" rx="28" fill="${C.navy}"/>` + bubbles([[640, 30, 150, '#fff', 0.08]]) + ball(600, 220, 46, C.yellow, 8))
  t('lv-upbtn', 300, 84, `<rect width="300" height="84" rx="42" fill="${C.orange}"/>`)
  t('sign-bg', BW, BH, backdrop('#72C0E8', '#F5F9FC', ball(620, 180, 60, C.orange, 1) + ball(120, 320, 40, C.coral, 9)))
  // the store block's score in halves of a star: star0 … star5, star0.5 … star4.5
  for (let half = 0; half <= 10; half++) t(`star${half / 2}`, 160, 32, starRow(half / 2))
  t('cart', 48, 48, `<circle cx="24" cy="24" r="22" fill="${C.theme}"/>` + place(8, 8, 32, G.cart('#fff')))
  // the merchant application's store types: hall, equipment shop, school, coach
  const typeIcon = (name: string, fill: string, glyph: string) => t(`rzlxtx/${name}`, 96, 96, `<circle cx="48" cy="48" r="46" fill="${fill}"/>` + place(22, 22, 52, G[glyph]('#fff')))
  typeIcon('qf', C.theme, 'home')
  typeIcon('qcd', C.orange, 'shop')
  typeIcon('jx', C.green, 'book')
  typeIcon('sj', C.purple, 'whistle')
  // the service people's and the class bookings' pages: login fields, the order hall's bar and navigation, order banners
  t('reg-tel', 48, 48, place(0, 0, 48, G.my(C.grey)))
  // The lock has no entry in the glyph table, so its path is written here on the same 96 grid and
  // scaled by `place` like the others.
  t('reg-pwd', 48, 48, place(0, 0, 48, stroke(C.grey, '<rect x="20" y="42" width="56" height="40" rx="8"/><path d="M32 42V32a16 16 0 0 1 32 0v10"/><path d="M48 58v10"/>')))
  t('reg-code', 48, 48, place(0, 0, 48, stroke(C.grey, '<path d="M48 12l30 12v22c0 20-13 32-30 38-17-6-30-18-30-38V24z"/><path d="M34 48l10 10 18-20"/>')))
  t('ico-shop', 48, 48, place(0, 0, 48, G.shop(C.ink)))
  t('b_addr', 48, 48, place(0, 0, 48, G.pin(C.theme)))
  t('orderbg', 750, 200, `<rect width="750" height="200" fill="${C.theme}"/>` + bubbles([[690, 20, 120, '#fff', 0.12], [80, 200, 90, '#fff', 0.1]]))
  t('orderx', 140, 140, place(10, 10, 120, G.order('#fff')))
  t('peisong/ps_daohang', 64, 64, `<circle cx="32" cy="32" r="30" fill="${C.theme}"/>` + place(14, 14, 36, stroke('#fff', '<path d="M48 14l30 68-30-16-30 16z"/>', 8)))
  // Here home2 is the current tab and gets the theme colour, while the rest are grey. The `as
  // const` keeps the glyph names as exact strings rather than a loose array of strings.
  for (const [name, glyph] of [['home2', 'home'], ['order', 'order'], ['orderwc', 'doc'], ['dangan', 'book'], ['my', 'my']] as const) t(`peisong/${name}`, 48, 48, place(0, 0, 48, G[glyph](name === 'home2' ? C.theme : C.grey)))
  // the rider tab bar's other states; the bargain pages' share, more-members, banner and dialog pictures
  for (const [name, glyph, colour] of [['home', 'home', C.grey], ['order2', 'order', C.theme], ['orderwc2', 'doc', C.theme]] as const) t(`peisong/${name}`, 48, 48, place(0, 0, 48, G[glyph](colour)))
  // The two lines start and end about 10 to 11 units from the circles' centres, just outside their
  // radius of 10, so they meet the rings without crossing into them.
  const shareGlyph = (c: string) => stroke(c, '<circle cx="70" cy="22" r="10"/><circle cx="26" cy="48" r="10"/><circle cx="70" cy="74" r="10"/><path d="M35 43l26-15M35 53l26 15"/>')
  t('share', 48, 48, place(0, 0, 48, shareGlyph(C.grey)))
  t('share2', 48, 48, place(0, 0, 48, shareGlyph(C.ink)))
  t('moreuser', 56, 56, `<circle cx="28" cy="28" r="26" fill="${C.line}"/>` + [18, 28, 38].map((x) => `<circle cx="${x}" cy="28" r="3.5" fill="${C.grey}"/>`).join(''))
  t('kanjia-hb', 200, 120, `<rect x="10" y="10" width="180" height="100" rx="20" fill="${C.coral}"/>` + bubbles([[170, 20, 40, '#fff', 0.16]]) + ball(40, 84, 16, C.yellow, 8))
  t('bargainbg', 560, 220, `<rect width="560" height="220" rx="24" fill="${C.coral}"/>` + bubbles([[520, 20, 120, '#fff', 0.14], [60, 200, 80, '#fff', 0.1]]) + ball(470, 160, 36, C.yellow, 8))
  t('kanjia-bg', 750, 600, `<rect width="750" height="600" fill="${C.coral}"/>` + bubbles([[680, 60, 180, '#fff', 0.14], [90, 420, 120, '#fff', 0.1]]) + ball(620, 360, 40, C.yellow, 8))
  // the back office: the home's scan icon and the tab bar's icons (member2 the member list's current tab)
  t('ico-scan', 48, 48, place(0, 0, 48, stroke('#fff', '<path d="M14 32V18a4 4 0 0 1 4-4h14M64 14h14a4 4 0 0 1 4 4v14M82 64v14a4 4 0 0 1-4 4H64M32 82H18a4 4 0 0 1-4-4V64"/><path d="M24 48h48"/>', 7)))
  // These are 96 × 96, so the glyphs need no `place`.
  for (const [name, glyph, colour] of [['member', 'friends', C.grey], ['member2', 'friends', C.theme], ['zixun', 'msg', C.grey], ['finance', 'wallet', C.grey], ['my', 'my', C.grey]] as const) t(`admin/${name}`, 96, 96, G[glyph](colour))
  // the withdrawal form: its methods, the chosen method's tick and the account link's arrow
  t('withdraw-weixin', 64, 64, `<circle cx="32" cy="32" r="30" fill="${C.green}"/>` + place(14, 14, 36, G.msg('#fff')))
  t('withdraw-alipay', 64, 64, `<circle cx="32" cy="32" r="30" fill="${C.deep}"/>` + place(14, 14, 36, G.wallet('#fff')))
  t('withdraw-cash', 64, 64, `<circle cx="32" cy="32" r="30" fill="${C.orange}"/>` + place(14, 14, 36, G.coin('#fff')))
  // The tick's path is in the picture's own 48 units, not on the 96 grid, so it must not be
  // scaled.
  t('checkd', 48, 48, stroke('#fff', '<path d="M12 25l8 8 16-17"/>', 5))
  t('arrowright', 48, 48, place(0, 0, 48, G.chevron(C.grey)))
  // the lucky wheel and the scratch card, the voting dialogs and countdown, the work orders' upload and progress
  t('xydzp_start', 180, 180, `<path d="M90 4l16 34H74z" fill="${C.coral}"/>` + `<circle cx="90" cy="98" r="70" fill="${C.coral}"/><circle cx="90" cy="98" r="56" fill="#fff" opacity=".22"/>` + text(90, 112, 40, '#fff', '抽奖', 'middle'))
  t('dzp/list', 640, 200, `<rect width="640" height="200" rx="24" fill="#fff" opacity=".92"/><rect x="200" y="6" width="240" height="36" rx="18" fill="${C.orange}"/>` + text(320, 32, 22, '#fff', '中奖名单', 'middle'))
  t('dzp/close', 48, 48, place(0, 0, 48, G.close(C.grey)))
  // Each row is centre x, centre y, radius and colour; the dots are opaque, unlike those of
  // `bubbles`, which takes an opacity too.
  t('dzp/dianzhui', 600, 120, [[40, 60, 10, C.orange], [120, 30, 7, C.coral], [200, 80, 9, C.yellow], [300, 24, 8, C.green], [400, 76, 10, C.theme], [480, 36, 7, C.purple], [560, 70, 9, C.coral]].map(([x, y, r, c]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`).join(''))
  t('dzp/bg2', 560, 360, `<rect width="560" height="360" rx="28" fill="#FFF6E8"/><path d="M0 70h560v40H0z" fill="${C.orange}" opacity=".25"/>` + `<path d="${starPath(280, 60, 34)}" fill="${C.yellow}"/>`)
  t('dzp/bg3', 560, 360, `<rect width="560" height="360" rx="28" fill="${C.mist}"/>` + place(236, 24, 88, G.flag(C.grey)))
  t('ggk/scratch_bg', 750, 420, `<rect width="750" height="420" rx="32" fill="#fff" opacity=".18"/>` + bubbles([[680, 40, 90, '#fff', 0.14], [60, 380, 70, '#fff', 0.1]]))
  // The rectangle is inset by 6 because half of the 10-unit stroke lies outside its outline. The
  // frame then ends 1 unit from the picture's edge instead of being cut.
  t('ggk/scratch_kuang', 520, 280, `<rect x="6" y="6" width="508" height="268" rx="20" fill="none" stroke="${C.yellow}" stroke-width="10" stroke-dasharray="24 12"/>`)
  t('clock', 48, 48, place(0, 0, 48, G.clock('#fff')))
  t('close2', 64, 64, `<circle cx="32" cy="32" r="29" fill="none" stroke="#fff" stroke-width="4"/>` + place(8, 8, 48, G.close('#fff')))
  t('shaitu_icon', 150, 150, `<rect x="3" y="3" width="144" height="144" rx="12" fill="${C.mist}" stroke="${C.line}" stroke-width="4" stroke-dasharray="12 8"/>` + place(39, 30, 72, G.plus(C.grey)) + text(75, 126, 20, C.grey, '上传', 'middle', 400))
  t('ico-del', 40, 40, `<circle cx="20" cy="20" r="19" fill="${C.coral}"/>` + place(4, 4, 32, G.close('#fff')))
  t('jindu1', 36, 36, `<circle cx="18" cy="18" r="9" fill="${C.line}"/>`)
  // The inner dot has the same centre and radius as in jindu1, so switching between the two
  // pictures adds the halo without moving the dot.
  t('jindu2', 36, 36, `<circle cx="18" cy="18" r="16" fill="${C.theme}" opacity=".3"/><circle cx="18" cy="18" r="9" fill="${C.theme}"/>`)
  return P
}

/**
 * Writes the sample SVGs first, then renders the PNGs one after another in a single browser page.
 * Files that exist are overwritten, and a failure part of the way leaves those already written in
 * place.
 */
async function main(): Promise<void> {
  // names given on the command line draw only the pictures whose file holds one of them
  const only = process.argv.slice(2)
  // Matches any part of the path, folder and ending included, and is case-sensitive. `star` picks
  // star0.png to star5.png, while `peisong` picks every picture in a folder of that name.
  const wanted = (file: string) => only.length === 0 || only.some((name) => file.includes(name))
  // The samples are written on a full run and skipped as soon as a name is given, even one that
  // matches a sample.
  for (const [name, content] of only.length ? [] : samples()) {
    // With `recursive` the call does nothing when the folder is already there, so repeating it for
    // each sample does no harm.
    mkdirSync(join(root, 'sample'), { recursive: true })
    writeFileSync(join(root, 'sample', `${name}.svg`), content + '\n')
  }
  // playwright-core comes without a browser, so one must be installed at this path; otherwise the
  // launch fails, after the samples have been written.
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  // From here on the browser has to be closed whatever happens, which the `finally` below takes
  // care of.
  try {
    // A scale factor of 1 keeps one CSS pixel equal to one image pixel; at 2 each PNG would come
    // out twice as wide and high as its entry says.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    // The full list is built before the filter is applied, so a mistake in any drawing function
    // stops the run even when other pictures were asked for.
    for (const pic of pictures().filter((p) => wanted(p.file))) {
      await page.setViewportSize({ width: pic.w, height: pic.h })
      // Each call replaces the previous document, so clip ids such as `t` or `half` may be used
      // again from picture to picture. The zero margin matters: the browser's default would shift
      // the drawing against the clip.
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg(pic.w, pic.h, pic.body)}</body></html>`)
      // Waits until the page's fonts are ready so that labels are not captured half loaded. The
      // promise is mapped to undefined because the font set itself is of no use outside the page.
      await page.evaluate(() => document.fonts.ready.then(() => undefined))
      const out = join(root, pic.file)
      // Some names contain subfolders, such as peisong or dzp, which may not exist yet.
      mkdirSync(dirname(out), { recursive: true })
      // `omitBackground` drops the browser's white page so that uncovered areas stay transparent,
      // and the clip cuts the image to exactly the size of the entry.
      await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: pic.w, height: pic.h } })
    }
  } finally {
    // Runs after an error too; a browser left open could keep the script from ending.
    await browser.close()
  }
}

// Awaiting at the top level lets a failed render end the script with an error instead of passing
// unnoticed. Like `import.meta` above, it requires the file to run as an ES module.
await main()
