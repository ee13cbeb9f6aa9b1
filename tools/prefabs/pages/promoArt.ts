// Pictures of the three promotion panels (cross-promotion, native ad, share
// prompt): the promoted games' icons, the win and fail ribbons, a stand-in
// advert picture and an advertiser mark. Drawn from the palette with the kit's
// ink outline, no text (captions are labels).
import { STROKE, type PaletteKey } from '../../art/palette';
import { c, el, heartD, pathD, roundRect, starD, svgDoc } from '../../art/svg';

export const PROMO_ART = 'sprites/promo';

const W = STROKE;

function outlined(d: string, fill: PaletteKey, width = W): string {
  return el('path', { d, fill: c(fill), stroke: c('ink'), 'stroke-width': width, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' });
}
function stroke(d: string, width: number, color: PaletteKey = 'ink'): string {
  return el('path', { d, fill: 'none', stroke: c(color), 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
}
function dot(cx: number, cy: number, r: number, fill: PaletteKey, outline = true): string {
  return el('circle', { cx, cy, r, fill: c(fill), stroke: outline ? c('ink') : undefined, 'stroke-width': outline ? W : undefined });
}

/** The promoted games: file name, name shown under the icon, and the icon's look. */
export const PROMO_GAMES: ReadonlyArray<{ id: string; name: string }> = [
  { id: 'game-1', name: '甜心料理屋' },
  { id: 'game-2', name: '萌猫大作战' },
  { id: 'game-3', name: '星空拼图' },
  { id: 'game-4', name: '花园小镇' },
  { id: 'game-5', name: '泡泡精灵' },
  { id: 'game-6', name: '海岛寻宝' },
  { id: 'game-7', name: '方块城堡' },
  { id: 'game-8', name: '小鸟快飞' },
  { id: 'game-9', name: '糖果工坊' },
];

const ICON = 150;

function tile(bg: PaletteKey, motif: string): string {
  // rounded app tile with a light strip along the top
  const r = 34;
  return svgDoc(ICON, ICON,
    outlined(roundRect(W, W, ICON - 2 * W, ICON - 2 * W, r), bg) +
    stroke(pathD('M', [30, 18], 'H', 96), W, 'white') +
    motif);
}

const MOTIFS: Record<string, () => string> = {
  // a cake with a cherry
  'game-1': () => tile('pink',
    outlined(roundRect(38, 72, 74, 44, 10), 'cream') +
    outlined(pathD('M', [38, 86], 'Q', [56, 98], [75, 86], 'Q', [94, 98], [112, 86], 'V', 80, 'H', 38, 'Z'), 'red') +
    dot(75, 60, 10, 'red') + stroke(pathD('M', [75, 50], 'Q', [80, 40], [88, 38]), 3)),
  // a cat face
  'game-2': () => tile('blueLight',
    outlined(pathD('M', [40, 60], 'L', [46, 30], 'L', [64, 48], 'H', 86, 'L', [104, 30], 'L', [110, 60], 'Q', [116, 118], [75, 120], 'Q', [34, 118], [40, 60], 'Z'), 'orange') +
    dot(60, 76, 5, 'ink', false) + dot(90, 76, 5, 'ink', false) +
    stroke(pathD('M', [68, 92], 'Q', [75, 100], [82, 92]), 3) +
    stroke(pathD('M', [30, 88], 'H', 50, 'M', [100, 88], 'H', 120), 3)),
  // a star in the night
  'game-3': () => tile('night',
    outlined(starD(75, 80, 40, 18), 'yellow') + dot(36, 40, 4, 'white', false) + dot(116, 50, 3, 'white', false) + dot(110, 116, 4, 'white', false)),
  // a flower
  'game-4': () => tile('mint',
    stroke(pathD('M', [75, 84], 'V', 124), 6, 'greenDark') +
    outlined(pathD('M', [75, 112], 'Q', [96, 96], [104, 108], 'Q', [92, 120], [75, 112], 'Z'), 'green') +
    [0, 72, 144, 216, 288].map((a) => {
      const x = 75 + 22 * Math.cos((a * Math.PI) / 180 - Math.PI / 2);
      const y = 66 + 22 * Math.sin((a * Math.PI) / 180 - Math.PI / 2);
      return dot(x, y, 15, 'pink');
    }).join('') + dot(75, 66, 12, 'yellow')),
  // bubbles
  'game-5': () => tile('teal',
    dot(62, 82, 30, 'blueLight') + dot(100, 52, 18, 'lilac') + dot(104, 106, 12, 'white') +
    stroke(pathD('M', [46, 70], 'Q', [50, 60], [60, 58]), 4, 'white')),
  // a treasure chest on sand
  'game-6': () => tile('sky',
    outlined(pathD('M', [18, 118], 'Q', [75, 96], [132, 118], 'V', 132, 'H', 18, 'Z'), 'floor') +
    outlined(roundRect(44, 74, 62, 40, 6), 'wood') +
    outlined(pathD('M', [44, 80], 'Q', [75, 48], [106, 80], 'Z'), 'brown') +
    outlined(roundRect(69, 78, 12, 14, 3), 'yellow')),
  // a castle of blocks
  'game-7': () => tile('lilac',
    outlined(pathD('M', [36, 122], 'V', 62, 'H', 48, 'V', 52, 'H', 60, 'V', 62, 'H', 90, 'V', 52, 'H', 102, 'V', 62, 'H', 114, 'V', 122, 'Z'), 'greyLight') +
    outlined(pathD('M', [64, 122], 'V', 98, 'Q', [75, 84], [86, 98], 'V', 122, 'Z'), 'brownDark') +
    outlined(pathD('M', [75, 52], 'V', 26, 'L', [96, 34], 'L', [75, 42]), 'red')),
  // a little bird
  'game-8': () => tile('yellowLight',
    outlined(pathD('M', [36, 84], 'Q', [40, 46], [80, 50], 'Q', [116, 54], [114, 86], 'Q', [110, 116], [70, 114], 'Q', [38, 112], [36, 84], 'Z'), 'blue') +
    outlined(pathD('M', [114, 72], 'L', [132, 78], 'L', [114, 86], 'Z'), 'orange') +
    outlined(pathD('M', [56, 84], 'Q', [70, 70], [86, 88], 'Q', [70, 100], [56, 84], 'Z'), 'blueLight') +
    dot(98, 70, 5, 'ink', false)),
  // a wrapped sweet
  'game-9': () => tile('red',
    outlined(pathD('M', [44, 75], 'L', [20, 56], 'V', 94, 'Z'), 'yellow') +
    outlined(pathD('M', [106, 75], 'L', [130, 56], 'V', 94, 'Z'), 'yellow') +
    dot(75, 75, 32, 'pink') +
    stroke(pathD('M', [58, 58], 'Q', [75, 75], [62, 96], 'M', [80, 48], 'Q', [94, 74], [84, 102]), 5, 'white')),
};

/** A ribbon banner with folded tails, for the panel headers. */
function ribbon(face: PaletteKey, fold: PaletteKey, light: PaletteKey): string {
  const w = 560;
  const h = 120;
  const tails =
    outlined(pathD('M', [60, 34], 'H', 8, 'L', [34, 66], 'L', [8, 98], 'H', 80, 'Z'), fold) +
    outlined(pathD('M', [w - 60, 34], 'H', w - 8, 'L', [w - 34, 66], 'L', [w - 8, 98], 'H', w - 80, 'Z'), fold);
  const body = outlined(pathD('M', [56, 18], 'Q', [w / 2, 2], [w - 56, 18], 'V', 86, 'Q', [w / 2, 70], [56, 86], 'Z'), face);
  const shine = stroke(pathD('M', [86, 28], 'Q', [w / 2, 16], [w - 86, 28]), W, light);
  return svgDoc(w, h, tails + body + shine + outlined(heartD(40, 58, 22), 'white', 3) + outlined(heartD(w - 40, 58, 22), 'white', 3));
}

/** A stand-in advert: a parcel with a heart tag against a sunny room (960 x 540, wider than the panel). */
function advert(): string {
  const w = 960;
  const h = 540;
  return svgDoc(w, h,
    el('rect', { x: 0, y: 0, width: w, height: h, fill: c('sky') }) +
    el('rect', { x: 0, y: 380, width: w, height: 160, fill: c('floor') }) +
    dot(820, 110, 60, 'yellow') +
    outlined(roundRect(330, 200, 300, 220, 18), 'wood') +
    outlined(pathD('M', [330, 270], 'H', 630), 'wood') +
    outlined(roundRect(460, 200, 40, 220, 4), 'red') +
    outlined(heartD(600, 200, 90), 'pink') +
    outlined(starD(200, 160, 46, 20), 'yellow') +
    outlined(starD(110, 300, 30, 13), 'white'));
}

/** The advertiser's mark: a small round seal. */
function adMark(): string {
  return svgDoc(72, 72, dot(36, 36, 32, 'orange') + outlined(starD(36, 37, 20, 9), 'white', 3));
}

/** Every picture of the promotion panels, by file name under PROMO_ART. */
export function promoPictures(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const g of PROMO_GAMES) out[g.id] = MOTIFS[g.id]();
  out['ribbon-win'] = ribbon('yellow', 'yellowDark', 'yellowLight');
  out['ribbon-fail'] = ribbon('blue', 'blueDark', 'blueLight');
  out.advert = advert();
  out['ad-mark'] = adMark();
  return out;
}
