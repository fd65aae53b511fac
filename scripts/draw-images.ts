/**
 * Draws every picture of app/assets/images as PNG (1x, 2x and 3x) and writes the generated
 * picture table genImages.ts beside them.
 *
 *   npm run draw:images            redraw everything
 *   npm run draw:images -- --sheet /tmp/sheet.png   also write a contact sheet to look at
 *
 * Pictures are SVG made here: our own shapes, glyphs of the ISC-licensed lucide-static icon
 * set and flags of the MIT-licensed flag-icons package, with text set in Nunito (OFL, from
 * @expo-google-fonts/nunito). Payment methods are neutral name badges, never brand artwork.
 */
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { compareByteOrder, generatedImageTable } from './imageNames';

const ROOT = path.resolve(__dirname, '..');
/**
 * The PNG files in this folder are deleted at the start of each run, so a picture placed here by
 * hand does not survive one.
 */
const OUT_DIR = path.join(ROOT, 'app/assets/images');
const LUCIDE_DIR = path.join(ROOT, 'node_modules/lucide-static/icons');
const FLAGS_DIR = path.join(ROOT, 'node_modules/flag-icons/flags/4x3');
const FONT_DIR = path.join(ROOT, 'node_modules/@expo-google-fonts/nunito');
/**
 * The two weights that text() accepts. System fonts are switched off when rendering, so a further
 * weight needs its file added here as well as in the type of `weight`.
 */
const FONT_FILES = ['400Regular/Nunito_400Regular.ttf', '800ExtraBold/Nunito_800ExtraBold.ttf'].map(
  (file) => path.join(FONT_DIR, file),
);
const SCALES = [1, 2, 3] as const;

// Palette: the app's own colours, so pictures sit well on its blue screens.
const WHITE = '#FFFFFF';
const PORTICA = '#F4D33C';
const SMALT = '#004789';
const DODGER = '#0096F8';
const ANAKIWA = '#A9DDFF';
const GRAY = '#92928E';
const GREEN = '#47D400';
const UFO_GREEN = '#34C85A';
const RED = '#FF4646';
const PINK = '#FF879D';
const INK = '#1C1C1E';
const CHIP = '#E8C25A';
const CHIP_LINE = '#B58D32';

/**
 * Width and height are in the picture's own units, which equal pixels at 1x. They also become the
 * viewBox, so all coordinates in the body run from 0 to w and 0 to h.
 */
interface Picture {
  w: number;
  h: number;
  /**
   * SVG markup without the outer svg element. Ids inside it need to be unique only within this
   * picture, because each picture is rendered as a document of its own.
   */
  body: string;
}

/**
 * Filled by the calls below while the module loads, and read by main() at the very end. A picture
 * registered after that call would not be drawn.
 */
const pictures = new Map<string, Picture>();

/**
 * The name becomes the file name without .png. A second picture under the same name throws, since
 * it would otherwise replace the first without a word.
 */
function picture(name: string, w: number, h: number, body: string): void {
  if (pictures.has(name)) throw new Error(`picture ${name} is drawn twice`);
  pictures.set(name, { w, h, body });
}

// ---------------------------------------------------------------------------------------------
// Drawing helpers

const lucideCache = new Map<string, string>();

/**
 * Returns what stands between the icon's svg tags, so the caller can place it in a group with its
 * own colour and scale. A name with no matching file makes the read throw, which stops the script
 * before any output is touched.
 */
function lucideBody(name: string): string {
  let body = lucideCache.get(name);
  if (body === undefined) {
    const text = readFileSync(path.join(LUCIDE_DIR, `${name}.svg`), 'utf8');
    // Anything before the opening tag, such as a licence comment, is skipped, and the greedy
    // middle part runs to the last closing tag.
    const match = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text);
    if (!match?.[1]) throw new Error(`icon ${name} has no body`);
    body = match[1];
    // The same glyph serves many pictures, so its file is read once per run.
    lucideCache.set(name, body);
  }
  return body;
}

/**
 * x and y give the top left corner of the glyph's square, in the units of the picture around it.
 */
interface GlyphOptions {
  x: number;
  y: number;
  size: number;
  color?: string;
  /**
   * Measured on the icon's 24-unit grid, not in picture units: it grows with the glyph. A stroke
   * of 2 at size 48 comes out 4 units wide.
   */
  stroke?: number;
}

/** A 24-unit icon glyph placed in a square of `size` at (x, y). */
function glyph(name: string, { x, y, size, color = WHITE, stroke = 2 }: GlyphOptions): string {
  const k = size / 24;
  // The icon's own root element, where lucide sets stroke and fill, has been cut off, so the group
  // has to supply them. Its paths inherit these values.
  return (
    `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${color}" ` +
    `stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${lucideBody(name)}</g>`
  );
}

/**
 * The glyph stays square: its side is the shorter side of the box times `scale`, and the rest is
 * shared evenly. A 36×28 box gives a glyph of 28 with 4 units free left and right.
 */
function centredGlyph(name: string, w: number, h: number, color = WHITE, stroke = 2, scale = 1) {
  const size = Math.min(w, h) * scale;
  return glyph(name, { x: (w - size) / 2, y: (h - size) / 2, size, color, stroke });
}

/**
 * With only w given, h follows it, so { w: 28 } makes a 28×28 picture; with neither, the picture
 * is 24×24.
 */
interface IconOptions {
  w?: number;
  h?: number;
  color?: string;
  stroke?: number;
}

/** A picture that is one glyph filling its square. */
function icon(
  file: string,
  name: string,
  { w = 24, h = w, color = WHITE, stroke = 2 }: IconOptions = {},
) {
  picture(file, w, h, centredGlyph(name, w, h, color, stroke));
}

/** A glyph on a filled disc. */
function discIcon(
  file: string,
  name: string,
  { size = 24, disc = WHITE, color = DODGER, scale = 0.62, stroke = 2.4 } = {},
) {
  // At the default size of 24 the disc has radius 12 and the glyph is 24 × 0.62 = 14.88 wide,
  // which leaves 4.56 units on each side.
  const r = size / 2;
  picture(
    file,
    size,
    size,
    `<circle cx="${r}" cy="${r}" r="${r}" fill="${disc}"/>` +
      centredGlyph(name, size, size, color, stroke, scale),
  );
}

/** A small disc with a glyph at the lower right of a picture, for states such as done or failed. */
function cornerBadge(w: number, h: number, name: string, disc: string, ring = DODGER): string {
  // Radius and position follow the shorter side, so a badge keeps its proportions at any size. In
  // a 48×48 picture r is 11.52 and the centre 35.98, which ends the disc at 47.5, half a unit from
  // the edge.
  const r = Math.min(w, h) * 0.24;
  const cx = w - r - 0.5;
  const cy = h - r - 0.5;
  const size = r * 1.5;
  // Paint order matters: the ring goes first and covers the picture beneath, so a gap seems to
  // part the badge from it. The ring therefore has to match the background the picture is shown
  // on, blue by default and white for white sheets.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r + 1}" fill="${ring}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${disc}"/>` +
    (name === 'pause'
      ? // Solid bars read as "paused" at badge size; the outlined glyph looks like "00".
        `<path d="M${cx - r * 0.3} ${cy - r * 0.45}V${cy + r * 0.45}M${cx + r * 0.3} ${cy - r * 0.45}V${cy + r * 0.45}" stroke="${WHITE}" stroke-width="${r * 0.32}" stroke-linecap="round"/>`
      : glyph(name, { x: cx - size / 2, y: cy - size / 2, size, color: WHITE, stroke: 3.2 }))
  );
}

/** A glyph that leaves room at the lower right for a badge. */
function badgedIcon(
  file: string,
  name: string,
  badge: string,
  badgeColor: string,
  { size = 24, color = WHITE } = {},
) {
  // The glyph takes the top left 86 percent, 20.64 of 24 units. The badge still overlaps its
  // corner, so it is added after the glyph.
  const inner = size * 0.86;
  picture(
    file,
    size,
    size,
    glyph(name, { x: 0, y: 0, size: inner, color }) + cornerBadge(size, size, badge, badgeColor),
  );
}

/**
 * Returns one line of SVG text. Nothing wraps or shrinks here: the caller has to choose a size
 * that fits its box.
 */
function text(
  value: string,
  {
    x,
    y,
    size,
    color = WHITE,
    weight = 800,
    anchor = 'middle',
    spacing = 0,
  }: {
    x: number;
    /**
     * The baseline of the letters, not their middle; use centredText to centre on a line.
     */
    y: number;
    size: number;
    color?: string;
    /**
     * Only these two weights have a font file loaded for rendering.
     */
    weight?: 400 | 800;
    anchor?: 'start' | 'middle' | 'end';
    spacing?: number;
  },
): string {
  // The ampersand has to be replaced first; the other way round, the & of a fresh &lt; would be
  // escaped a second time.
  const escaped = value.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return (
    `<text x="${x}" y="${y}" font-family="Nunito" font-weight="${weight}" font-size="${size}" ` +
    `letter-spacing="${spacing}" text-anchor="${anchor}" fill="${color}">${escaped}</text>`
  );
}

/** Text centred on a line through y (baseline set from the font's cap height). */
function centredText(
  value: string,
  cx: number,
  cy: number,
  size: number,
  color = WHITE,
  weight: 400 | 800 = 800,
  spacing = 0,
) {
  // Capitals are about 0.72 of the font size high, so the baseline sits half of that below the
  // centre. Size 10 around y = 10 gives a baseline of 13.6.
  return text(value, { x: cx, y: cy + size * 0.36, size, color, weight, spacing });
}

/** A rounded tag with a word on it. */
function tag(
  file: string,
  label: string,
  { w, h, fill, color }: { w: number; h: number; fill: string; color: string },
) {
  // A radius of half the height makes the ends round. The label is set at half the height and is
  // not fitted to the width, so a longer word needs a larger w from the caller.
  picture(
    file,
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>` +
      centredText(label, w / 2, h / 2, h * 0.5, color, 800, 0.4),
  );
}

/** A neutral payment-method badge: the method's name on a plain card, no brand artwork. */
function nameBadge(
  file: string,
  label: string,
  {
    w = 38,
    h = 25,
    dark = false,
    round = false,
    outline = false,
    glyphName,
  }: {
    w?: number;
    h?: number;
    dark?: boolean;
    round?: boolean;
    /** White lines on nothing, for logos that are tinted white on a card. */
    outline?: boolean;
    glyphName?: string;
  } = {},
) {
  // `outline` wins over `dark`: with both set the card has no fill and the ink is white.
  const fill = outline ? 'none' : dark ? INK : WHITE;
  const ink = dark || outline ? WHITE : '#2B3440';
  // Corners are 4 units, but no more than a fifth of the height: 4 on a card 25 high, 3.6 on one
  // 18 high. A round card gets full half circles instead.
  const rx = round ? h / 2 : Math.min(4, h / 5);
  const border = outline
    ? ` stroke="${WHITE}" stroke-width="1.2"`
    : dark
      ? ''
      : ` stroke="#D5D9DE" stroke-width="1"`;
  // The half-unit inset keeps the 1-unit border inside the picture; a stroke is centred on its
  // path and would otherwise lose its outer half at the edge.
  let body = `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="${rx}" fill="${fill}"${border}/>`;
  let textX = w / 2;
  // Three units stay free at each side of the label.
  let room = w - 6;
  if (glyphName) {
    const size = h * 0.56;
    body += glyph(glyphName, { x: h * 0.22, y: (h - size) / 2, size, color: ink, stroke: 2.2 });
    // Centres the label between the glyph's right edge and the card's. On a 38×25 card the glyph
    // spans 5.5 to 19.5, so the text is centred at 28.75 and has 13.5 units of room.
    textX = (h * 0.22 + size + w) / 2;
    room = w - size - h * 0.22 - 5;
  }
  // Shrink long names to the room there is (Nunito ExtraBold runs about 0.62 em a letter).
  const size = Math.min(h * 0.42, room / (label.length * 0.62));
  // Long labels are limited by room, short ones by height. Ten letters on the default card get 32
  // / 6.2 = 5.16 units, while four letters stay at 25 × 0.42 = 10.5.
  body += centredText(label, textX, h / 2, size, ink);
  picture(file, w, h, body);
}

/** The outline of a SIM card (cut top-right corner) in a w×h box at (x, y). */
function simPath(x: number, y: number, w: number, h: number): string {
  // Both the rounding and the cut depend on the shorter side, so the card keeps its look lying or
  // standing: a 42×66 card has corners of 4.2 and a cut of 12.6.
  const r = Math.min(w, h) * 0.1;
  const c = Math.min(w, h) * 0.3;
  // Runs clockwise from the top edge. The top right corner is one straight slanted line; the other
  // three are curves. The path is closed, so it can be filled or just stroked.
  return (
    `M${x + r} ${y}H${x + w - c}L${x + w} ${y + c}V${y + h - r}Q${x + w} ${y + h} ${x + w - r} ${y + h}` +
    `H${x + r}Q${x} ${y + h} ${x} ${y + h - r}V${y + r}Q${x} ${y} ${x + r} ${y}Z`
  );
}

/** The gold contact pad of a SIM card. */
function chip(x: number, y: number, w: number, h: number): string {
  // Lines are a fourteenth of the pad's width but at least 0.6 units, since thinner ones would
  // fade away on the smallest cards.
  const line = Math.max(0.6, w / 14);
  // Two uprights at 35 and 65 percent split the pad into three columns. The outer columns are cut
  // into thirds by short lines, and the middle one stays open.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.18}" fill="${CHIP}"/>` +
    `<path d="M${x} ${y + h / 3}H${x + w * 0.35}M${x} ${y + (2 * h) / 3}H${x + w * 0.35}` +
    `M${x + w * 0.65} ${y + h / 3}H${x + w}M${x + w * 0.65} ${y + (2 * h) / 3}H${x + w}` +
    `M${x + w * 0.35} ${y}V${y + h}M${x + w * 0.65} ${y}V${y + h}" stroke="${CHIP_LINE}" stroke-width="${line}" fill="none"/>`
  );
}

/** A physical SIM card standing upright in the box. */
function simCard(
  x: number,
  y: number,
  w: number,
  h: number,
  body = WHITE,
  outline?: string,
): string {
  // Without an outline colour no stroke is written at all. With one, its width is a twentieth of
  // the card's, but at least 1 unit.
  const stroke = outline ? ` stroke="${outline}" stroke-width="${Math.max(1, w / 20)}"` : '';
  // The pad is centred across the card and spans 38 to 82 percent of its height, which keeps it
  // clear of the cut corner on an upright card.
  return (
    `<path d="${simPath(x, y, w, h)}" fill="${body}"${stroke}/>` +
    chip(x + w * 0.2, y + h * 0.38, w * 0.6, h * 0.44)
  );
}

/** An upright SIM card fitted to a picture, leaving a margin. */
function simPicture(file: string, w: number, h: number, body = WHITE, extra = '') {
  const cardH = h * 0.92;
  // The card is 0.76 times as wide as high unless the picture is too narrow for that. At 24×24 it
  // is 16.78 wide; at 33×44 the ratio would give 30.76, so the 92 percent limit of 30.36 applies.
  const cardW = Math.min(w * 0.92, cardH * 0.76);
  // `extra` is in picture coordinates, not card coordinates, and is painted over the card. That is
  // how the corner badges get on top.
  picture(file, w, h, simCard((w - cardW) / 2, (h - cardH) / 2, cardW, cardH, body) + extra);
}

/** An eSIM: the outline of a SIM card with an "e" on it, centred in a square box. */
function esimChip(x: number, y: number, size: number, color = WHITE): string {
  // Same height share and ratio as simPicture, so physical cards and eSIMs look alike in size when
  // shown side by side.
  const h = size * 0.92;
  const w = h * 0.76;
  const left = x + (size - w) / 2;
  const top = y + (size - h) / 2;
  const line = Math.max(1, size / 12);
  // The path is drawn half a line width inside the card's box, so the outer edge of the stroke
  // falls exactly on the box. At size 48 the line is 4 units and the inset 2.
  return (
    `<path d="${simPath(left + line / 2, top + line / 2, w - line, h - line)}" fill="none" stroke="${color}" stroke-width="${line}" stroke-linejoin="round"/>` +
    centredText('e', left + w / 2, top + h * 0.47, h * 0.62, color)
  );
}

/**
 * `extra` comes before `color` and is drawn over the chip, so a caller that wants another colour
 * has to pass the extra markup first.
 */
function esimPicture(file: string, size: number, extra = '', color = WHITE) {
  picture(file, size, size, esimChip(0, 0, size, color) + extra);
}

/** A country flag from flag-icons, fitted into the box and clipped to rounded corners. */
function flag(code: string, x: number, y: number, w: number, h: number, radius = 2): string {
  const source = readFileSync(path.join(FLAGS_DIR, `${code}.svg`), 'utf8');
  // Only the drawing inside the flag file is kept. Its own size is dropped, and the nested svg
  // below gives it a new one.
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(source)?.[1];
  if (!inner) throw new Error(`flag ${code} has no body`);
  // Code and size make up the id, but the position does not, so one picture should hold a given
  // flag at a given size once.
  const id = `clip-${code}-${w}-${h}`;
  // The flag files use a 640×480 grid. `slice` fills the box and crops the excess: in a 28×20 box
  // the flag scales to 28×21 and loses half a unit at top and bottom. The faint line on top keeps
  // pale stripes visible against a pale background.
  return (
    `<clipPath id="${id}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${radius}"/></clipPath>` +
    `<g clip-path="url(#${id})"><svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="0 0 640 480" ` +
    `preserveAspectRatio="xMidYMid slice">${inner}</svg></g>` +
    `<rect x="${x + 0.25}" y="${y + 0.25}" width="${w - 0.5}" height="${h - 0.5}" rx="${radius}" fill="none" stroke="#00000022" stroke-width="0.5"/>`
  );
}

/** The product mark: a ring with a bold "k" and a signal arc. */
function mark(
  cx: number,
  cy: number,
  r: number,
  color = WHITE,
  accent = PORTICA,
  thin = false,
): string {
  // The ring's width is taken off inside: with r = 22 it is 3.52 wide and its path has radius
  // 20.24, so the outer edge is at 22 and the mark fits a box of 2r.
  const ring = thin ? r * 0.09 : r * 0.16;
  // All measures are fractions of r around the centre, so the mark scales as a whole. The upright
  // and the two arms share one path, and therefore one stroke width.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r - ring / 2}" fill="none" stroke="${color}" stroke-width="${ring}"/>` +
    `<path d="M${cx - r * 0.28} ${cy - r * 0.46}V${cy + r * 0.46}M${cx + r * 0.3} ${cy - r * 0.38}L${cx - r * 0.22} ${cy + r * 0.04}L${cx + r * 0.34} ${cy + r * 0.46}" ` +
    `fill="none" stroke="${color}" stroke-width="${thin ? r * 0.14 : r * 0.2}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="${cx + r * 0.42}" cy="${cy - r * 0.5}" r="${r * 0.12}" fill="${accent}"/>`
  );
}

function logo(
  file: string,
  w: number,
  h: number,
  { thin = false, color = WHITE, accent = PORTICA } = {},
) {
  // The layout follows the height alone. At h = 50 the mark spans 3 to 47 and the word starts at
  // 55; the width has to be chosen large enough for the word, as nothing shrinks it.
  const r = h * 0.44;
  const wordSize = h * 0.62;
  const cx = h * 0.5;
  // The word is fixed here, so a different file name alone does not change what is drawn. The thin
  // form changes both the mark's lines and the font weight.
  picture(
    file,
    w,
    h,
    mark(cx, h / 2, r, color, accent, thin) +
      text('kolvo', {
        x: h * 1.1,
        y: h / 2 + wordSize * 0.34,
        size: wordSize,
        color,
        weight: thin ? 400 : 800,
        anchor: 'start',
        spacing: 0.5,
      }),
  );
}

function squareLogo(file: string, w: number, h: number) {
  // Taken from the shorter side, so the mark stays a circle on a tile that is not quite square:
  // 95×96 gives a mark of radius 29.45 in the middle.
  const r = Math.min(w, h) / 2;
  picture(
    file,
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${r * 0.44}" fill="${SMALT}"/>` +
      mark(w / 2, h / 2, r * 0.62, WHITE),
  );
}

/** The flag's three stripes as a small bar, for the made-in badges. */
function luxembourgStripes(x: number, y: number, w: number, h: number): string {
  return flag('lu', x, y, w, h, Math.min(w, h) * 0.15);
}

/**
 * The index decides the pattern as well as part of the ids. The same index at two sizes gives the
 * same arrangement, so a small tile matches its large one.
 */
function cardBackground(
  file: string,
  w: number,
  h: number,
  start: string,
  end: string,
  index: number,
) {
  const id = `bg-${index}-${w}`;
  const r = Math.min(w, h) * 0.08;
  // Each tile gets its own arrangement of soft circles so neighbouring cards differ.
  const a = ((index * 37) % 100) / 100;
  // Both values lie from 0 up to, but not including, 1 and depend only on the index, so each run
  // draws the same tile. Index 0 gives a = 0 and b = 0.23, index 1 gives 0.37 and 0.84.
  const b = ((index * 61 + 23) % 100) / 100;
  // The circles and the curve reach past the tile's edge; the clip path cuts them to its rounded
  // corners. They are nearly transparent so that text on the card stays readable.
  picture(
    file,
    w,
    h,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${start}"/><stop offset="1" stop-color="${end}"/></linearGradient>` +
      `<clipPath id="${id}-clip"><rect width="${w}" height="${h}" rx="${r}"/></clipPath></defs>` +
      `<g clip-path="url(#${id}-clip)"><rect width="${w}" height="${h}" fill="url(#${id})"/>` +
      `<circle cx="${w * (0.7 + a * 0.3)}" cy="${h * (0.1 + b * 0.3)}" r="${h * 0.75}" fill="${WHITE}" fill-opacity="0.07"/>` +
      `<circle cx="${w * (0.05 + b * 0.3)}" cy="${h * 1.05}" r="${h * 0.55}" fill="${WHITE}" fill-opacity="0.06"/>` +
      `<path d="M0 ${h * 0.72}C${w * 0.3} ${h * (0.55 + a * 0.15)} ${w * 0.6} ${h * 0.95} ${w} ${h * (0.6 + b * 0.2)}" ` +
      `fill="none" stroke="${WHITE}" stroke-opacity="0.12" stroke-width="${h * 0.02}"/></g>`,
  );
}

function emptyCardBackground(file: string, w: number, h: number) {
  const r = Math.min(w, h) * 0.08;
  const plus = Math.min(w, h) * 0.3;
  // The frame sits 1 unit inside, which is more than half of its 1.5-unit stroke, so no side is
  // cut off. Dashes follow the height: 10 on and 8 off at 200, half of that at 100.
  picture(
    file,
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r}" fill="${WHITE}" fill-opacity="0.1" ` +
      `stroke="${WHITE}" stroke-opacity="0.6" stroke-width="1.5" stroke-dasharray="${h * 0.05} ${h * 0.04}"/>` +
      glyph('circle-plus', {
        x: (w - plus) / 2,
        y: (h - plus) / 2,
        size: plus,
        color: WHITE,
        stroke: 1.6,
      }),
  );
}

/** The plastic carrier card a SIM comes in: logo, the punched SIM and, on the back, its codes. */
function carrierFront(w: number, h: number, highlight: boolean): string {
  const r = h * 0.07;
  const simW = h * 0.42;
  const simH = h * 0.56;
  // Position and size of the SIM are shared by the card, its punched edge 3 units outside and the
  // dashed frame 7 units outside. At 280×176 the card starts at x = 173.6.
  const sx = w * 0.62;
  const sy = (h - simH) / 2;
  let body =
    `<defs><linearGradient id="carrier-${highlight}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1A9BF0"/>` +
    `<stop offset="1" stop-color="${SMALT}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" rx="${r}" fill="url(#carrier-${highlight})"/>` +
    mark(h * 0.2, h * 0.2, h * 0.1) +
    text('kolvo', { x: h * 0.34, y: h * 0.24, size: h * 0.12, anchor: 'start' }) +
    `<path d="${simPath(sx - 3, sy - 3, simW + 6, simH + 6)}" fill="none" stroke="${WHITE}" stroke-opacity="0.5" stroke-width="1"/>` +
    simCard(sx, sy, simW, simH, '#EEF3F8');
  // The frame is added last so that it lies over everything, and it repeats the SIM's shape
  // instead of boxing it.
  if (highlight) {
    body += `<path d="${simPath(sx - 7, sy - 7, simW + 14, simH + 14)}" fill="none" stroke="${PORTICA}" stroke-width="3" stroke-dasharray="6 4"/>`;
  }
  return body;
}

function carrierBack(w: number, h: number, highlight: boolean): string {
  const r = h * 0.07;
  let bars = '';
  let x = w * 0.08;
  let i = 0;
  // Draws a made-up barcode, not an encoded value. Widths cycle through 1, 2 and 3 units and gaps
  // alternate between 1.5 and 2.5, so the picture is the same in each run. x grows with each bar,
  // which ends the loop.
  while (x < w * 0.6) {
    const bw = 1 + ((i * 7) % 3);
    bars += `<rect x="${x}" y="${h * 0.2}" width="${bw}" height="${h * 0.22}" fill="${INK}"/>`;
    x += bw + 1.5 + ((i * 5) % 2);
    i += 1;
  }
  // One box for the white field, the text in it and the dashed frame 5 units around it; moving it
  // here moves all three.
  const boxX = w * 0.08;
  const boxY = h * 0.58;
  const boxW = w * 0.56;
  const boxH = h * 0.24;
  // The digits are fixed sample text drawn into the picture and come from no data.
  let body =
    `<rect width="${w}" height="${h}" rx="${r}" fill="#F1F1F1"/>` +
    bars +
    text('8935 2010 0000 0000 000', {
      x: w * 0.08,
      y: h * 0.5,
      size: h * 0.07,
      color: INK,
      weight: 400,
      anchor: 'start',
    }) +
    `<rect x="${boxX}" y="${boxY}" width="${boxW}" height="${boxH}" rx="4" fill="${WHITE}" stroke="#C8C8C8"/>` +
    text('CODE  4821 7730', {
      x: boxX + 8,
      y: boxY + boxH * 0.64,
      size: h * 0.09,
      color: INK,
      anchor: 'start',
    }) +
    `<path d="${simPath(w * 0.72, h * 0.22, h * 0.42, h * 0.56)}" fill="#E2E2E2"/>`;
  if (highlight) {
    body += `<rect x="${boxX - 5}" y="${boxY - 5}" width="${boxW + 10}" height="${boxH + 10}" rx="7" fill="none" stroke="${PORTICA}" stroke-width="3" stroke-dasharray="6 4"/>`;
  }
  return body;
}

/** A bank card's front with its expiry date marked, and its back with the security code marked. */
function bankCardFront(w: number, h: number): string {
  const r = h * 0.08;
  // Shared by the date and its frame. At 160×100 the date's baseline falls at 74.24, level with
  // the words beside it at 74.
  const date = { x: w * 0.52, y: h * 0.62, w: w * 0.3, h: h * 0.17 };
  return (
    `<defs><linearGradient id="bank-front" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1058A7"/>` +
    `<stop offset="1" stop-color="#004884"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" rx="${r}" fill="url(#bank-front)"/>` +
    chip(w * 0.1, h * 0.2, w * 0.16, h * 0.2) +
    text('4000 1234 5678 9010', {
      x: w * 0.1,
      y: h * 0.55,
      size: h * 0.11,
      weight: 400,
      anchor: 'start',
      spacing: 0.5,
    }) +
    text('VALID THRU', { x: w * 0.1, y: h * 0.74, size: h * 0.06, weight: 400, anchor: 'start' }) +
    text('12/30', {
      x: date.x + date.w / 2,
      y: date.y + date.h * 0.72,
      size: h * 0.11,
      color: WHITE,
    }) +
    `<rect x="${date.x}" y="${date.y}" width="${date.w}" height="${date.h}" rx="4" fill="none" stroke="${PORTICA}" stroke-width="2.5" stroke-dasharray="5 3"/>`
  );
}

function bankCardBack(w: number, h: number): string {
  const r = h * 0.08;
  // Starts just right of the signature strip, which ends at 64 percent of the width, so at 160
  // wide there are 3.2 units between them.
  const box = { x: w * 0.66, y: h * 0.4, w: w * 0.22, h: h * 0.18 };
  return (
    `<rect width="${w}" height="${h}" rx="${r}" fill="#1058A7"/>` +
    `<rect x="0" y="${h * 0.12}" width="${w}" height="${h * 0.18}" fill="${INK}"/>` +
    `<rect x="${w * 0.08}" y="${h * 0.42}" width="${w * 0.56}" height="${h * 0.14}" fill="#F1F1F1"/>` +
    text('123', {
      x: box.x + box.w / 2,
      y: box.y + box.h * 0.72,
      size: h * 0.11,
      color: WHITE,
    }) +
    `<rect x="${box.x}" y="${box.y}" width="${box.w}" height="${box.h}" rx="4" fill="none" stroke="${PORTICA}" stroke-width="2.5" stroke-dasharray="5 3"/>`
  );
}

function phoneOutline(x: number, y: number, w: number, h: number, color = WHITE): string {
  // The stroke is centred on the given box and so reaches 4 percent of w beyond it. Callers have
  // to leave that margin: a phone 40 wide needs 1.6 units on each side.
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.18}" fill="none" stroke="${color}" stroke-width="${w * 0.08}"/>` +
    `<path d="M${x + w * 0.4} ${y + h * 0.1}H${x + w * 0.6}" stroke="${color}" stroke-width="${w * 0.07}" stroke-linecap="round"/>`
  );
}

function dot(file: string, size: number, color: string) {
  const r = size / 2;
  picture(
    file,
    size,
    size,
    `<circle cx="${r}" cy="${r}" r="${r - 1}" fill="${color}" stroke="${WHITE}" stroke-width="1"/>`,
  );
}

// ---------------------------------------------------------------------------------------------
// The pictures, by file name

// Navigation and controls
// Drawn on the blue headers of the web pages: white, as the other headers' back arrows.
picture('Back_gray', 24, 24, centredGlyph('chevron-left', 24, 24, WHITE, 2.4));
icon('arrow', 'chevron-down');
// Drawn by hand because a glyph is square: in an 8×14 box it would shrink to 8 units, with lines
// only 0.67 wide.
picture(
  'arrow-down-8x14',
  8,
  14,
  `<path d="M4 1.5V12.5M1 9.5L4 12.5L7 9.5" fill="none" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);
icon('arrow-right-square', 'square-arrow-right');
icon('arrow_icon', 'chevron-right', { color: PORTICA });
// The slider's thumb: the way to slide.
icon('arrow_white', 'chevron-right', { stroke: 2.6 });
icon('chevron.right', 'chevron-right');
picture(
  'right-arrow',
  8,
  14,
  `<path d="M1.5 1.5L6.5 7L1.5 12.5" fill="none" stroke="${ANAKIWA}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
);
icon('burger_icon', 'menu');
icon('close', 'x');
// Also drawn by hand, to keep the lines at 1.6 units; a glyph scaled down to 10 units would have
// lines of about 0.8.
picture(
  'close-10x10',
  10,
  10,
  `<path d="M1.5 1.5L8.5 8.5M8.5 1.5L1.5 8.5" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round"/>`,
);
icon('cross_icon', 'x', { color: GRAY });
icon('cross_circle', 'circle-x');
// One colour only: the banner tints it white over its yellow background.
picture(
  'warning-close',
  20,
  20,
  `<circle cx="10" cy="10" r="8.75" fill="none" stroke="${WHITE}" stroke-width="1.5"/>` +
    `<path d="M6.75 6.75L13.25 13.25M13.25 6.75L6.75 13.25" stroke="${WHITE}" stroke-width="1.8" stroke-linecap="round"/>`,
);
icon('search', 'search');
icon('three-dots', 'ellipsis');
icon('more', 'ellipsis-vertical');
icon('plus', 'plus');
discIcon('plus.circle.fill', 'plus', { disc: PORTICA, color: SMALT });
icon('refresh', 'refresh-cw');
icon('reload_data', 'rotate-cw');
icon('share', 'share-2');
icon('pencil', 'pencil');
icon('copy-button-squares', 'copy');
icon('pin-icon', 'pin', { color: PORTICA });
icon('trash', 'trash');
icon('trash-bin', 'trash-2', { color: RED });
icon('trash-can', 'trash-2');
icon('backspace', 'delete');
icon('clear-36x28', 'delete', { w: 36, h: 28 });
icon('switch-on-off', 'power');
icon('switch.2', 'toggle-right');
picture(
  'thumb',
  56,
  56,
  `<circle cx="28" cy="28" r="27" fill="#FF2A31"/>` +
    centredGlyph('chevrons-right', 56, 56, WHITE, 2.6, 0.55),
);
// The ring covers radii 31 to 35 and the disc ends at 26, which leaves a clear gap of 5 units
// between them.
picture(
  'button_snap',
  72,
  72,
  `<circle cx="36" cy="36" r="33" fill="none" stroke="${WHITE}" stroke-width="4"/><circle cx="36" cy="36" r="26" fill="${WHITE}"/>`,
);

// Checks and selection
icon('checkmark', 'check', { stroke: 3 });
icon('check_icon', 'check', { color: GREEN, stroke: 3 });
discIcon('checkmark.circle.fill', 'check', { disc: GREEN, color: WHITE, stroke: 3 });
discIcon('ok_icon', 'check', { disc: GREEN, color: WHITE, stroke: 3 });
discIcon('Icon_green_ok', 'check', { size: 48, disc: GREEN, color: WHITE, stroke: 3 });
picture(
  'checkbox_checked',
  24,
  24,
  `<rect x="1" y="1" width="22" height="22" rx="4" fill="${PORTICA}"/>` +
    centredGlyph('check', 24, 24, SMALT, 3.2, 0.75),
);
// The square with its 2-unit stroke spans 1 to 23, the same as the filled checked box, so ticking
// it causes no jump in size.
picture(
  'checkbox_unchecked',
  24,
  24,
  `<rect x="2" y="2" width="20" height="20" rx="4" fill="none" stroke="${WHITE}" stroke-width="2"/>`,
);
dot('online_icon', 10, GREEN);
dot('offline_icon', 10, GRAY);

// Notices
discIcon('Icon_red_attention', 'circle-alert', {
  size: 48,
  disc: RED,
  color: WHITE,
  scale: 0.8,
  stroke: 2.2,
});
discIcon('iconPinkAttention', 'circle-alert', {
  size: 48,
  disc: PINK,
  color: WHITE,
  scale: 0.8,
  stroke: 2.2,
});
icon('warning', 'triangle-alert', { color: PORTICA });
icon('exclamationmark.triangle', 'triangle-alert', { color: PORTICA });
// The stroke is on the 24-unit grid, so 1.8 becomes 4.8 units at this size; large icons get a
// smaller value to keep them from looking heavy.
icon('disclaimer_warning', 'triangle-alert', { w: 64, color: PORTICA, stroke: 1.8 });
icon('exclamationmark_circle', 'circle-alert');
icon('i_icon', 'info');
icon('info-circle', 'info', { color: ANAKIWA });
icon('help-icon', 'circle-help');
icon('header_help_icon', 'circle-help', { color: PORTICA });
discIcon('questionmark.circle.fill', 'circle-question-mark', { scale: 0.95, stroke: 2 });
icon('questionmark.bubble', 'message-circle-question');
icon('faq', 'message-circle-question-mark', { color: PORTICA });
badgedIcon('VoiceDisclaimer', 'phone', 'triangle-alert', RED, { size: 56, color: PORTICA });

// Tags
tag('NewTag', 'NEW', { w: 40, h: 18, fill: PORTICA, color: SMALT });
tag('new', 'NEW', { w: 40, h: 18, fill: RED, color: WHITE });
tag('best-deal-label', 'BEST DEAL', { w: 84, h: 20, fill: PORTICA, color: SMALT });
tag('one_time_pass_tag', 'ONE-TIME PASS', { w: 110, h: 20, fill: WHITE, color: SMALT });
tag('esim_label', 'eSIM', { w: 42, h: 18, fill: WHITE, color: DODGER });
tag('sim_label', 'SIM', { w: 36, h: 18, fill: PORTICA, color: SMALT });
// Not made with tag(), which centres its label on the whole width. Here the glyph takes 7 to 19
// and the word moves right to x = 44.
picture(
  'VoiceTag',
  74,
  20,
  `<rect width="74" height="20" rx="10" fill="${UFO_GREEN}"/>` +
    glyph('phone', { x: 7, y: 4, size: 12, color: WHITE, stroke: 2.6 }) +
    centredText('VOICE', 44, 10, 10, WHITE, 800, 0.4),
);

// Money and payment methods
icon('wallet', 'wallet');
icon('card', 'credit-card');
icon('card_icon', 'credit-card');
icon('bank-card-icon', 'credit-card');
icon('pay_card', 'credit-card');
icon('pay_with_card', 'credit-card');
for (const [file, w, h] of [
  ['bank-card-28x20', 28, 20],
  ['bank-card-38x28', 38, 28],
] as const) {
  // Stripe and number bar are fractions of the height and width, so both sizes keep the same
  // design. The outline's 1-unit inset holds its 1.6-unit stroke inside the picture.
  picture(
    file,
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h * 0.14}" fill="none" stroke="${WHITE}" stroke-width="1.6"/>` +
      `<rect x="1" y="${h * 0.28}" width="${w - 2}" height="${h * 0.16}" fill="${WHITE}"/>` +
      `<rect x="${w * 0.14}" y="${h * 0.62}" width="${w * 0.3}" height="${h * 0.12}" rx="1" fill="${WHITE}"/>`,
  );
}
badgedIcon('card.expired', 'credit-card', 'x', RED);
badgedIcon('card-top-up', 'credit-card', 'plus', GREEN);
badgedIcon('topup_header_icon', 'wallet', 'plus', GREEN, { color: PORTICA });
icon('add_balance_icon', 'circle-plus', { color: PORTICA });
icon('add_balance_icon_borderless', 'plus', { color: PORTICA, stroke: 2.6 });
icon('add_balance_icon_navigation', 'circle-plus', { color: PORTICA });
icon('add_icon', 'circle-plus');
icon('ticket', 'ticket');
icon('voucher-icon', 'ticket-percent');
icon('pay_voucher', 'ticket-percent');
icon('giftcard', 'gift');
icon('pay_with_gift_card', 'gift');
// The voucher order's header picture, drawn across the screen: a gift card with its ribbon.
picture(
  'giftcard_application',
  360,
  234,
  `<g transform="rotate(-8 180 130)">` +
    `<rect x="70" y="66" width="220" height="138" rx="14" fill="${PORTICA}"/>` +
    `<rect x="150" y="66" width="26" height="138" fill="${SMALT}"/>` +
    `<rect x="70" y="122" width="220" height="22" fill="${SMALT}"/>` +
    `<path d="M163 122c-22-30-52-30-50-10 2 16 30 14 50 10zM163 122c22-30 52-30 50-10-2 16-30 14-50 10z" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linejoin="round"/>` +
    text('VOUCHER', { x: 96, y: 188, size: 18, color: SMALT, anchor: 'start', spacing: 2 }) +
    `</g>` +
    `<circle cx="58" cy="60" r="6" fill="${WHITE}" opacity="0.6"/>` +
    `<circle cx="310" cy="46" r="4" fill="${WHITE}" opacity="0.6"/>` +
    `<circle cx="320" cy="196" r="7" fill="${ANAKIWA}" opacity="0.7"/>`,
);
icon('discount', 'badge-percent', { color: PORTICA });
icon('backet_icon', 'shopping-basket');
// The saved card tiles tint these white on their blue gradient.
nameBadge('visa', 'VISA', { outline: true });
nameBadge('visa_logo', 'VISA', { w: 48, h: 30 });
nameBadge('mastercard', 'MASTERCARD', { outline: true });
// A short label for a small card: two letters keep the full 7.56 units, while a ten-letter name
// would shrink to about 3.5 here.
nameBadge('mastercard-small', 'MC', { w: 28, h: 18 });
nameBadge('visa-small', 'VISA', { w: 28, h: 18 });
nameBadge('master_card_icon', 'MASTERCARD');
nameBadge('master_card_logo', 'MASTERCARD', { w: 48, h: 30 });
nameBadge('jcb', 'JCB');
nameBadge('jcb_icon', 'JCB');
nameBadge('jcb_logo', 'JCB', { w: 48, h: 30 });
nameBadge('american-express', 'AMEX');
nameBadge('discover_logo', 'DISCOVER', { w: 48, h: 30 });
nameBadge('alipay-icon', 'Alipay');
nameBadge('paypal-icon', 'PayPal');
nameBadge('paypal-38x25', 'PayPal');
nameBadge('paypal-68x18', 'PayPal', { w: 68, h: 18 });
nameBadge('paypal_icon_row', 'PayPal');
nameBadge('pay_paypal', 'PayPal', { w: 48, h: 30 });
nameBadge('apple-pay-icon', 'Pay', { glyphName: 'smartphone' });
nameBadge('apple-pay-38x25', 'Pay', { glyphName: 'smartphone' });
nameBadge('apple_pay', 'Pay', { w: 48, h: 30, dark: true, glyphName: 'smartphone' });
nameBadge('google_pay', 'G Pay', { w: 48, h: 30 });
nameBadge('google_pay_black', 'G Pay', { w: 48, h: 30, dark: true });
// `round` turns the corners into half circles, a radius of 16 at this height.
nameBadge('google-pay-plain-black', 'G Pay', { w: 60, h: 32, dark: true, round: true });
nameBadge('google-pay-round', 'G Pay', { w: 60, h: 32, round: true });
nameBadge('gpay-38x21', 'G Pay', { w: 38, h: 21 });
nameBadge('gpay-60x32', 'G Pay', { w: 60, h: 32 });
picture(
  'onepassword-button-light',
  40,
  40,
  `<rect x="0.5" y="0.5" width="39" height="39" rx="10" fill="${WHITE}" stroke="#D5D9DE"/>` +
    centredGlyph('key-round', 40, 40, INK, 2, 0.55),
);

// SIM cards and eSIMs
simPicture('sim', 24, 24);
// Several names share one drawing. Each is still registered separately and gets its own PNG files,
// so one can be changed without touching the others.
simPicture('sim_icon', 24, 24);
simPicture('sims-tab-icon', 28, 28);
simPicture('sim-physical-icon', 24, 24);
simPicture('sim-physical-11x14', 11, 14);
simPicture('sim-33x44', 33, 44);
simPicture('sim-plastic', 48, 48);
simPicture('activate-package-sim', 24, 32, PORTICA);
simPicture('activateSim', 48, 48, WHITE, cornerBadge(48, 48, 'check', GREEN));
simPicture('reusable-sim', 48, 48, WHITE, cornerBadge(48, 48, 'refresh-cw', GREEN));
// The suspend sheet is white: a blue card with a white-ringed badge.
simPicture('suspend_sim', 48, 48, DODGER, cornerBadge(48, 48, 'pause', RED, WHITE));
// An upright card turned a quarter clockwise. A point (x, y) lands at (74 - y, x), so the 42×66
// card fills 4 to 70 across and 2 to 44 down, with its cut corner at the lower right.
picture(
  'sim-74x46',
  74,
  46,
  `<g transform="translate(74 0) rotate(90)">${simCard(2, 4, 42, 66)}</g>`,
);
esimPicture('esim', 24);
esimPicture('esim-icon', 24);
esimPicture('esim-button-icon', 24);
esimPicture('sim-esim-14x14', 14);
esimPicture('sim-esim', 48);
esimPicture('suspend_esim', 48, cornerBadge(48, 48, 'pause', RED, WHITE), DODGER);
// Drawn on white cards (the eSIM disclaimer, the set-up success): blue, with white-ringed badges.
esimPicture('unsupported_esim', 48, cornerBadge(48, 48, 'ban', RED, WHITE), DODGER);
esimPicture('esim-disclaimer', 64, cornerBadge(64, 64, 'triangle-alert', '#E0A800'));
esimPicture('esim_setup_success', 64, cornerBadge(64, 64, 'check', GREEN, WHITE), DODGER);
picture('native-esim', 48, 48, phoneOutline(10, 2, 28, 44) + esimChip(14, 15, 20));
// The badge is placed as if the picture were 124 wide, not 150. This brings its centre to x = 103,
// beside the phone's lower right corner, instead of the far edge.
picture(
  'esim-success-150x84',
  150,
  84,
  phoneOutline(55, 2, 40, 80) + esimChip(59, 22, 32) + cornerBadge(124, 84, 'check', GREEN),
);
picture(
  'esim-logo-78x46',
  78,
  46,
  `<rect x="1" y="1" width="76" height="44" rx="10" fill="none" stroke="${WHITE}" stroke-width="2"/>` +
    esimChip(8, 9, 28) +
    centredText('eSIM', 56, 23, 15),
);
icon('connect-ipad', 'tablet-smartphone');
icon('qr-code', 'qr-code');
icon('qr-button-icon', 'qr-code');
icon('qr-44x44', 'qr-code', { w: 44, stroke: 1.6 });
// `false` leaves out the dashed frame around the SIM, so this is the plain card.
picture('card_front', 280, 176, carrierFront(280, 176, false));
picture('card_back', 280, 176, carrierBack(280, 176, false));
picture('help-card-front', 160, 100, bankCardFront(160, 100));
// The expired-card sheet is white: a dark card with its red badge, not the white outline glyph.
picture(
  'card-expired-sheet',
  100,
  48,
  `<rect x="22" y="2" width="56" height="36" rx="5" fill="#1058A7"/>` +
    `<rect x="22" y="10" width="56" height="6" fill="${INK}"/>` +
    `<rect x="28" y="26" width="18" height="4" rx="1" fill="#A9DDFF"/>` +
    `<g transform="translate(58 22)">${cornerBadge(26, 26, 'x', RED, WHITE)}</g>`,
);
picture('help-card-back', 160, 100, bankCardBack(160, 100));
icon('sim-settings-sms', 'message-square');
icon('sim-settings-rename', 'pencil');
icon('sim-settings-support', 'headset');
icon('sim-settings-suspend', 'circle-pause');

// SIM card tile backgrounds, in the order of the card gradients
const TILE_GRADIENTS: readonly (readonly [string, string])[] = [
  ['#176FB5', '#004884'],
  ['#573987', '#320D6D'],
  ['#E16D69', '#DB504A'],
  ['#DF3C77', '#D81159'],
  ['#646267', '#555358'],
  ['#B77D65', '#B07156'],
];
// The index counts from 0 for the pattern while file names count from 1. Adding a gradient at the
// end adds two pictures; inserting one earlier renumbers the tiles after it.
TILE_GRADIENTS.forEach(([start, end], index) => {
  cardBackground(`card-background-${index + 1}`, 343, 200, start, end, index);
  cardBackground(`card-background-small-${index + 1}`, 160, 100, start, end, index);
});
emptyCardBackground('card-background-empty', 343, 200);
emptyCardBackground('card-background-empty-small', 160, 100);

// Packages, traffic and services
icon('box', 'package');
// The glyph stays 28 square, with one free unit above and below.
icon('package-28x30', 'package', { w: 28, h: 30 });
icon('package-44x47', 'package', { w: 44, h: 47, stroke: 1.6 });
icon('deactivate_package_icon', 'package-x', { color: PORTICA });
icon('graphic_icon', 'chart-line');
icon('unlimited', 'infinity', { color: PORTICA, stroke: 2.4 });
icon('autorenew_enabled', 'refresh-cw', { color: GREEN });
icon('autorenew_disabled', 'refresh-cw-off', { color: GRAY });
icon('signal', 'signal');
badgedIcon('signal-special-offer', 'signal', 'star', '#E0A800');
icon('no-network', 'wifi-off');
icon('disconnect', 'unplug');
icon('no_permission', 'shield-ban');
icon('checkmark.shield', 'shield-check');
icon('shield-righthalf-filled', 'shield-half');
icon('services-management', 'layout-grid');
icon('preferences', 'sliders-horizontal');
icon('Shape', 'sliders-horizontal');
icon('settings_icon', 'settings');
badgedIcon('gear.badge', 'settings', 'circle', RED);
icon('push-notification', 'bell-ring');
icon('promo-add-sms-number', 'message-square-plus', { w: 40, color: PORTICA, stroke: 1.8 });
icon('promo-subscription', 'repeat', { w: 40, color: PORTICA, stroke: 1.8 });
icon('subscription-promo', 'repeat', { w: 40, color: PORTICA, stroke: 1.8 });
icon('calendar', 'calendar');
icon('clock', 'clock');
icon('clock_history_icon', 'history');
icon('location', 'map-pin');
icon('building-28x24', 'building', { w: 28, h: 24 });
icon('document-id', 'id-card');
icon('verification-id-icon', 'id-card', { w: 40, stroke: 1.8 });
badgedIcon('verification-id-reject', 'id-card', 'x', RED, { size: 40 });
badgedIcon('verification-id-verified', 'id-card', 'check', GREEN, { size: 40 });
badgedIcon('id-loaded', 'id-card', 'check', GREEN);
icon('eye_icon', 'eye');
icon('eye_close_icon', 'eye-off');
icon('icon_camera', 'camera');
icon('lock_line_icon', 'lock');
icon('lick_icon_yellow', 'lock', { color: PORTICA });
// The parenthesis belongs to the name as it stands and ends up in the PNG file's name, so
// correcting it here alone would rename the picture.
icon('application)icon', 'antenna');

// Messages, support and calls
icon('messages_icon', 'messages-square');
icon('sms_btn_icon', 'message-square-text');
icon('sms-card-logo', 'message-square-text', { w: 36, color: PORTICA, stroke: 1.8 });
icon('free_chat', 'messages-square', { color: PORTICA });
badgedIcon('add-sms-success-messages', 'messages-square', 'check', GREEN, { size: 64 });
discIcon('chatbot', 'message-circle', {
  size: 56,
  disc: PORTICA,
  color: SMALT,
  scale: 0.5,
  stroke: 2.2,
});
// The disc is a fifth opaque, so the background it is shown on tints it; only the glyph is solid
// white.
picture(
  'messages-chat-icon-big',
  56,
  56,
  `<circle cx="28" cy="28" r="28" fill="${WHITE}" fill-opacity="0.2"/>` +
    centredGlyph('user', 56, 56, WHITE, 1.8, 0.55),
);
icon('support', 'headset');
icon('support_btn_icon', 'headset');
icon('support_header_icon', 'headset', { color: PORTICA });
icon('support_icon', 'life-buoy');
discIcon('support_circle', 'headset', {
  size: 40,
  disc: WHITE,
  color: DODGER,
  scale: 0.55,
  stroke: 2,
});
icon('phone', 'phone');
icon('call-icon', 'phone');
icon('phone-36x36', 'phone', { w: 36 });
icon('history-phone-call', 'phone-call');
icon('outgoing_call', 'phone-outgoing');
discIcon('call-controls-accept', 'phone', {
  size: 64,
  disc: UFO_GREEN,
  color: WHITE,
  scale: 0.45,
  stroke: 2.2,
});
discIcon('terminate_call_icon', 'phone-off', {
  size: 64,
  disc: RED,
  color: WHITE,
  scale: 0.45,
  stroke: 2.2,
});
icon('mute', 'mic');
icon('mute-crossed', 'mic-off');
icon('mic-off', 'mic-off');
icon('speakerphone', 'volume-2');
icon('speakerphone-crossed', 'volume-x');
icon('call-audio-source-bluetooth', 'bluetooth');
icon('call-audio-source-speaker', 'speaker');
icon('number_pad', 'grid-3x3');
icon('keyboard_icon', 'keyboard');
icon('keyboard-button-icon', 'keyboard');
icon('contacts_icon', 'contact');
icon('email', 'mail');
icon('email-icon', 'mail', { color: PORTICA });
// Drawn by hand to use the full width: a glyph in a 48×38 box would be only 38 units wide.
picture(
  'mail-48x38',
  48,
  38,
  `<rect x="2" y="2" width="44" height="34" rx="5" fill="none" stroke="${WHITE}" stroke-width="2.4"/>` +
    `<path d="M4 5L24 21L44 5" fill="none" stroke="${WHITE}" stroke-width="2.4" stroke-linejoin="round"/>`,
);

// Tabs, drawer and profile
icon('dashboard-tab-icon', 'layout-dashboard', { w: 28 });
icon('sms-tab-icon', 'message-square', { w: 28 });
icon('call-tab-icon', 'phone', { w: 28 });
icon('contacts-tab-icon', 'contact', { w: 28 });
icon('recents-tab-icon', 'clock', { w: 28 });
icon('history-tab-icon', 'history', { w: 28 });
icon('history_tab_icon', 'history', { w: 28 });
icon('tab-bar-calls-icon24x24', 'phone');
icon('home_icon', 'house');
icon('history_icon', 'history');
icon('profile-icon', 'user', { w: 28 });
icon('profile_icon', 'circle-user', { w: 28 });
discIcon('person.crop.circle.fill', 'user', {
  disc: WHITE,
  color: DODGER,
  scale: 0.62,
  stroke: 2.4,
});
icon('account_ready', 'user-check', { w: 64, stroke: 1.6 });
icon('log-out', 'log-out');
icon('log_oug_icon', 'log-out');
// The settings button of the chosen SIM tab, which is white: a filled blue disc.
discIcon('ellipsis.circle.fill', 'ellipsis', { disc: DODGER, color: WHITE, scale: 0.7 });

// Flags
picture('flag-GB', 28, 20, flag('gb', 0, 0, 28, 20));
picture('flag-LU', 28, 20, flag('lu', 0, 0, 28, 20));
picture('canada', 28, 20, flag('ca', 0, 0, 28, 20));

// Logos and badges of the product
logo('kolvo-logo', 160, 50);
// Same size and layout as the picture above, with thinner lines in the mark and the regular font
// weight.
logo('kolvo-logo-thin', 160, 50, { thin: true });
logo('Logo-big', 256, 80);
logo('daxel_logo', 160, 50);
squareLogo('logo-95x96', 95, 96);
squareLogo('logo-95x97', 95, 97);
picture(
  'luxembourg-logo',
  200,
  50,
  centredText('LUXEMBOURG', 100, 21, 24, WHITE, 800, 1.5) +
    `<rect x="38" y="38" width="41" height="4" rx="2" fill="#ED2939"/><rect x="80" y="38" width="41" height="4" rx="2" fill="${WHITE}"/>` +
    `<rect x="122" y="38" width="41" height="4" rx="2" fill="#00A1DE"/>`,
);
// The two lines of text start at x = 42, 8 units right of the flag, and their baselines at 17 and
// 32 set them beside its height.
picture(
  'made_in_luxembourg_eps',
  150,
  40,
  luxembourgStripes(2, 8, 32, 24) +
    text('MADE IN', { x: 42, y: 17, size: 10, anchor: 'start', spacing: 1.2 }) +
    text('LUXEMBOURG', { x: 42, y: 32, size: 14, anchor: 'start', spacing: 0.6 }),
);
picture(
  'made-in-luxembourg',
  190,
  24,
  luxembourgStripes(1, 4, 22, 16) +
    text('MADE IN LUXEMBOURG', { x: 30, y: 17, size: 12, anchor: 'start', spacing: 0.6 }),
);

// ---------------------------------------------------------------------------------------------
// Output

function svgOf({ w, h, body }: Picture): string {
  // The viewBox equals the picture's size, so body coordinates are the same at each scale;
  // enlarging is left to the renderer.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

function render(svg: string, width: number): Buffer {
  // Only the width is fixed and the height follows the ratio: 343×200 at a width of 1029 becomes
  // 1029×600. System fonts stay off so that text comes out the same on each machine and does not
  // depend on what is installed.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Nunito' },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}

function writeTable(names: readonly string[]): void {
  // Picture names hold dots, dashes and even a parenthesis, which cannot stand in a getter's name,
  // so the table pairs each usable key with the file it belongs to.
  const table = generatedImageTable(names);
  // Getters: a picture's module runs when it is first drawn, not every picture with the table.
  const lines = [...table.entries()].map(
    ([key, file]) =>
      `  get ${key}(): number {\n    return require('./${file}.png') as number;\n  },`,
  );
  // `as const` and the keyof type make the names a closed union, so a misspelt picture name in
  // typed code fails at compile time. The require paths are written out as literals because the
  // bundler resolves them while building.
  const source =
    '// Written by scripts/draw-images.ts (npm run draw:images): one name per picture file.\n' +
    'const genImages = {\n' +
    lines.join('\n') +
    '\n} as const;\n\nexport type GenImageName = keyof typeof genImages;\n\nexport default genImages;\n';
  writeFileSync(path.join(OUT_DIR, 'genImages.ts'), source);
}

function writeSheet(file: string, names: readonly string[]): void {
  const cell = 96;
  const columns = 12;
  // Rounded up, so a last row that is not full still gets its height: 13 names need 2 rows.
  const rows = Math.ceil(names.length / columns);
  // Blue ground, because many pictures are white lines on nothing and would vanish on white.
  let body = `<rect width="${columns * cell}" height="${rows * cell}" fill="${DODGER}"/>`;
  names.forEach((name, index) => {
    const item = pictures.get(name);
    if (!item) return;
    // Shrinks large pictures to 72 units at most and never enlarges small ones. A 343×200 tile
    // becomes about 72×42, while a 24×24 icon keeps its size.
    const k = Math.min(1, (cell - 24) / Math.max(item.w, item.h));
    const x = (index % columns) * cell + (cell - item.w * k) / 2;
    // Centres the picture in the upper 76 units of its cell; the lower 20 are kept for the name.
    const y = Math.floor(index / columns) * cell + (cell - 20 - item.h * k) / 2;
    // Rendered at twice its size on the sheet, since the sheet itself is written at double width.
    // Embedding a finished PNG also keeps the clip and gradient ids of different pictures from
    // clashing in one document.
    const png = render(svgOf(item), Math.round(item.w * k * 2)).toString('base64');
    body +=
      `<image x="${x}" y="${y}" width="${item.w * k}" height="${item.h * k}" href="data:image/png;base64,${png}"/>` +
      text(name.slice(0, 22), {
        x: (index % columns) * cell + cell / 2,
        y: Math.floor(index / columns) * cell + cell - 6,
        size: 8,
        weight: 400,
      });
  });
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${columns * cell}" height="${rows * cell}">${body}</svg>`;
  // 12 columns of 96 units make 1152, so the file is 2304 pixels wide.
  writeFileSync(file, render(sheet, columns * cell * 2));
}

function main(): void {
  // Comes before any deletion: with a font missing the run stops here and leaves the earlier
  // pictures in place.
  for (const font of FONT_FILES) {
    if (!existsSync(font)) throw new Error(`font ${font} is missing: run npm install first`);
  }
  mkdirSync(OUT_DIR, { recursive: true });
  // Start from a clean folder so a renamed picture leaves no stale file behind.
  for (const file of readdirSync(OUT_DIR)) {
    // Only PNG files go. The picture table stays until writeTable overwrites it, and other files
    // in the folder are left alone.
    if (file.endsWith('.png')) rmSync(path.join(OUT_DIR, file));
  }
  // Sorted, so the table and the sheet do not depend on the order of the picture calls above, and
  // moving a call causes no change in the generated file.
  const names = [...pictures.keys()].sort(compareByteOrder);
  for (const name of names) {
    // The cast holds because the names are the keys of this same map.
    const item = pictures.get(name) as Picture;
    const svg = svgOf(item);
    for (const scale of SCALES) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      // Each scale is rendered afresh from the SVG and not enlarged from the 1x image, so edges
      // stay sharp: a 24-unit icon is written 24, 48 and 72 pixels wide.
      writeFileSync(path.join(OUT_DIR, `${name}${suffix}.png`), render(svg, item.w * scale));
    }
  }
  // Written after the PNG files, so the new table is not put in place unless each picture it names
  // was drawn.
  writeTable(names);
  const sheetAt = process.argv.indexOf('--sheet');
  // Without the flag, or with the flag as the last argument, this is undefined and no sheet is
  // written.
  const sheetFile = sheetAt >= 0 ? process.argv[sheetAt + 1] : undefined;
  if (sheetFile) writeSheet(sheetFile, names);
  console.log(
    `drew ${names.length} pictures at ${SCALES.join('x, ')}x into ${path.relative(ROOT, OUT_DIR)}`,
  );
}

// Has to stay below the last picture call, since it draws just what has been registered by then.
// It also runs on import, so loading this module redraws the folder.
main();
