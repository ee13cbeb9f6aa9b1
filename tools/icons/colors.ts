// Colours for the item icons. Everything starts from the shared palette; the few
// extra tones (shades, tints, a gold, a stone grey) are mixed from palette
// entries so the icons stay in the same family as the rest of the art.
import { palette } from '../art/palette';

function channels(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/** Linear mix of two hex colours, t = 0 gives `a`, t = 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  return (
    '#' +
    ca
      .map((v, i) => Math.round(v + (cb[i] - v) * t))
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
  );
}

const p = palette;

const extra = {
  redShade: mix(p.red, p.ink, 0.28),
  envelopeRed: mix(p.red, p.orange, 0.22),
  envelopeShade: mix(mix(p.red, p.orange, 0.22), p.ink, 0.3),
  pink: mix(p.femaleDress, p.white, 0.45),
  pinkLight: mix(p.blush, p.white, 0.55),
  gold: mix(p.yellow, p.orange, 0.45),
  goldShade: mix(mix(p.yellow, p.orange, 0.45), p.brown, 0.45),
  orangeShade: mix(p.orange, p.ink, 0.22),
  yellowLight: mix(p.yellow, p.white, 0.5),
  greenLight: mix(p.green, p.white, 0.45),
  greenShade: mix(p.greenDark, p.ink, 0.25),
  moss: mix(p.greenDark, p.brown, 0.45),
  tealShade: mix(p.teal, p.ink, 0.25),
  tealLight: mix(p.teal, p.white, 0.55),
  blueShade: mix(p.maleShirt, p.ink, 0.3),
  blueLight: mix(p.maleShirt, p.white, 0.5),
  skyShade: mix(p.sky, p.maleShirt, 0.35),
  purpleShade: mix(p.purple, p.ink, 0.3),
  purpleLight: mix(p.purple, p.white, 0.55),
  nightLight: mix(p.night, p.white, 0.3),
  greyDark: mix(p.grey, p.ink, 0.45),
  greyMid: mix(p.grey, p.greyLight, 0.5),
  wigGrey: mix(p.maleHair, p.grey, 0.35),
  brownLight: mix(p.brown, p.white, 0.35),
  coffee: mix(p.brownDark, p.ink, 0.3),
  khaki: mix(p.floor, p.brown, 0.4),
  khakiShade: mix(mix(p.floor, p.brown, 0.4), p.brownDark, 0.35),
  cream: mix(p.paper, p.floor, 0.55),
  stone: mix(p.grey, p.brown, 0.3),
  stoneShade: mix(mix(p.grey, p.brown, 0.3), p.ink, 0.25),
  stoneLight: mix(p.grey, p.white, 0.45),
  pebble: mix(p.brown, p.grey, 0.45),
  pebbleShade: mix(mix(p.brown, p.grey, 0.45), p.ink, 0.25),
  slate: mix(p.grey, p.night, 0.3),
  slateShade: mix(mix(p.grey, p.night, 0.3), p.ink, 0.25),
} as const;

/** Every colour an item icon may use, by name. */
export const C = {
  ink: p.ink,
  paper: p.paper,
  skin: p.skin,
  skinShade: p.skinShade,
  blush: p.blush,
  maleHair: p.maleHair,
  maleShirt: p.maleShirt,
  maleTrousers: p.maleTrousers,
  femaleHair: p.femaleHair,
  femaleDress: p.femaleDress,
  grey: p.grey,
  greyLight: p.greyLight,
  green: p.green,
  greenDark: p.greenDark,
  yellow: p.yellow,
  orange: p.orange,
  red: p.red,
  purple: p.purple,
  teal: p.teal,
  brown: p.brown,
  brownDark: p.brownDark,
  white: p.white,
  black: p.black,
  sky: p.sky,
  night: p.night,
  wall: p.wall,
  floor: p.floor,
  ...extra,
} as const;

export type ColourName = keyof typeof C;

/** Lower-case hex values an icon is allowed to contain. */
export const ALLOWED_COLOURS: ReadonlySet<string> = new Set(Object.values(C).map((c) => c.toLowerCase()));
