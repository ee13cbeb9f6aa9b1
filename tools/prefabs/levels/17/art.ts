// Level 17's own pictures and where they stand; build.ts makes the nodes.
// A park with a flower heart arch where couples take their photo: her and
// her boyfriend posing under it, him in front with the camera. The camera
// view fills the screen: the lens picture (sharp, and a soft one for out of
// focus), the wandering frame, the focus slider and the shutter on the
// camera's body; and the developed photo with its stamps.
import { box, circle, el, ellipse, figureSvg, flat, groundShadow, n, pathD, shape, stroke, svgDoc, TALL, W, type CharacterParams, type Joints } from '../../kit';

/** People a little bigger than their canvas (264 x 462). */
export const S = 1.1;

// screen points (x across, y up from the bottom edge)
export const HER = { x: 392, y: 560 };
export const BF = { x: 572, y: 560 };
export const HIM = { x: 150, y: 196 };
/** The heart arch in the park: centre x, its foot and its top. */
const ARCH = { x: 482, foot: 560, top: 1150 };
const LAWN = 640;

const up = TALL.up;

/** A heart outline path around (cx, cy): w across, the tip h below the lobes' top. */
function heartPath(cx: number, top: number, w: number, h: number): string {
  const tip = top + h;
  const dip = top + h * 0.18;
  return pathD('M', [cx, tip], 'C', [cx - w * 0.62, tip - h * 0.45], [cx - w * 0.55, top - h * 0.12], [cx, dip],
    'C', [cx + w * 0.55, top - h * 0.12], [cx + w * 0.62, tip - h * 0.45], [cx, tip], 'Z');
}

/** Flowers dotted along the heart (picture coordinates of the arch's box). */
function heartFlowers(cx: number, top: number, w: number, h: number, r: number, soft: boolean): string {
  let out = '';
  const tip = top + h;
  const tones = ['red', 'yellow', 'white', 'pink'] as const;
  for (let i = 0; i < 22; i++) {
    const t = i / 22;
    // a point along the cubic pieces of the heart
    const side = t < 0.5 ? -1 : 1;
    const u = t < 0.5 ? t * 2 : (1 - t) * 2;
    const bez = (p0: number, p1: number, p2: number, p3: number) => (1 - u) ** 3 * p0 + 3 * (1 - u) ** 2 * u * p1 + 3 * (1 - u) * u ** 2 * p2 + u ** 3 * p3;
    const x = bez(cx, cx + side * w * 0.62, cx + side * w * 0.55, cx);
    const y = bez(tip, tip - h * 0.45, top - h * 0.12, top + h * 0.18);
    out += circle(x, y, r, tones[i % 4], soft ? 0 : 3);
  }
  return out;
}

/** The flower heart arch: a pink hoop on two posts, standing on (cx, foot); `k` scales it. */
function arch(cx: number, foot: number, topY: number, k: number, soft: boolean): string {
  const w = 420 * k;
  const h = (foot - topY) * 0.82;
  const line = soft ? 34 * k : 26 * k;
  let out = box(cx - w * 0.42, topY + h * 0.7, 16 * k, foot - topY - h * 0.7, soft ? 'greyLight' : 'white', soft ? { stroke: 'none' } : 3);
  out += box(cx + w * 0.42 - 16 * k, topY + h * 0.7, 16 * k, foot - topY - h * 0.7, soft ? 'greyLight' : 'white', soft ? { stroke: 'none' } : 3);
  const d = heartPath(cx, topY, w, h);
  if (!soft) out += stroke(d, line + 8, 'ink');
  out += stroke(d, line, soft ? 'redLight' : 'pink');
  out += heartFlowers(cx, topY, w, h, (soft ? 16 : 11) * k, soft);
  return out;
}

/** Trees along the back of the lawn. */
function trees(y: number, soft: boolean): string {
  let out = '';
  for (const [x, r] of [[40, 80], [170, 64], [620, 76], [730, 90], [300, 52]] as const) {
    out += box(x - 9, y - 40, 18, 60, 'brown', soft ? { stroke: 'none' } : 3);
    out += circle(x, y - 40 - r * 0.7, r, soft ? 'greenLight' : 'green', soft ? 0 : 4);
  }
  return out;
}

/** The park: sky, clouds, trees, the lawn with its path and the flower heart arch. */
export function parkBg(): string {
  let out = flat(0, 0, W, up(LAWN), 'sky');
  for (const [x, y, s] of [[110, 1180, 1], [560, 1260, 0.8], [330, 1330, 0.6]] as const) {
    out += ellipse(x, up(y), 70 * s, 28 * s, 'white', 3) + ellipse(x + 40 * s, up(y) - 18 * s, 44 * s, 30 * s, 'white', 0);
  }
  out += trees(up(LAWN), false);
  out += flat(0, up(LAWN), W, TALL.h - up(LAWN), 'greenLight');
  out += stroke(pathD('M', [0, up(LAWN)], 'H', W), 3, 'greenDark');
  // the paved path to the arch, and a little flower bed on each side
  out += shape(pathD('M', [ARCH.x - 120, up(ARCH.foot - 20)], 'L', [ARCH.x + 120, up(ARCH.foot - 20)], 'L', [ARCH.x + 280, TALL.h], 'L', [ARCH.x - 380, TALL.h], 'Z'), 'cream', 3);
  for (let y = ARCH.foot - 90; y > -200; y -= 110) out += stroke(pathD('M', [0, up(y)], 'H', W), 3, 'paperDark');
  out += groundShadow(ARCH.x, up(ARCH.foot), 220, 18);
  out += arch(ARCH.x, up(ARCH.foot), up(ARCH.top), 1, false);
  for (const x of [60, 700]) for (let i = 0; i < 5; i++) out += circle(x - 40 + i * 20, up(430) - (i % 2) * 14, 10, (['red', 'yellow', 'pink', 'white', 'red'] as const)[i], 3);
  out += groundShadow(HIM.x, up(HIM.y), 80) + groundShadow(HER.x, up(HER.y), 70) + groundShadow(BF.x, up(BF.y), 70);
  return svgDoc(W, TALL.h, out);
}

// ---- the camera view (content coordinates)

/** The lens picture's top and bottom edges: the camera's body lies below it. */
export const LENS = { top: 900, bottom: -150 } as const;
export const LENS_H = LENS.top - LENS.bottom;
/** Where the couple's feet stand in the lens, and their scale there. */
export const LENS_FEET = -125;
export const LENS_S = 0.72;
/** The couple's x either side of the centre, in the lens. */
export const LENS_HALF = 76;
/** The focus slider's row and the shutter on the camera body. */
export const SLIDER_Y = -215;
export const SHUTTER_Y = -335;
/** The frame's size. */
export const FRAME = { w: 300, h: 360 } as const;

/** What the lens sees: the arch big behind where the couple stands; `soft` is the out-of-focus one (no lines, bloated shapes). */
export function lensView(soft: boolean): string {
  const py = (cy: number) => LENS.top - cy;
  const lawn = py(-10);
  let out = flat(0, 0, W, lawn, 'sky');
  if (soft) for (const [x, y, r] of [[90, 120, 60], [640, 200, 80], [520, 60, 44], [200, 300, 36]] as const) out += circle(x, y, r, 'white', 0);
  else out += ellipse(120, 140, 90, 34, 'white', 3) + ellipse(620, 220, 70, 28, 'white', 3);
  out += trees(lawn, soft);
  out += flat(0, lawn, W, LENS_H - lawn, soft ? 'mint' : 'greenLight');
  if (!soft) out += stroke(pathD('M', [0, lawn], 'H', W), 3, 'greenDark');
  out += shape(pathD('M', [210, py(LENS_FEET + 30)], 'L', [540, py(LENS_FEET + 30)], 'L', [690, LENS_H], 'L', [60, LENS_H], 'Z'), soft ? 'paper' : 'cream', soft ? { stroke: 'none' } : 3);
  out += arch(W / 2, py(LENS_FEET + 20), py(520), 1.45, soft);
  return svgDoc(W, LENS_H, out);
}

/** The camera's back below the lens: dark body with a grip pattern, reaching well under the bottom bar. */
export function cameraBody(): string {
  const h = 860;
  let out = box(-4, 0, W + 8, h, 'black', { sw: 6 });
  out += flat(0, 6, W, 10, 'greyDark');
  for (let x = 24; x < W; x += 36) for (let y = 220; y < h; y += 36) out += circle(x, y, 5, 'suit', 0);
  return svgDoc(W, h, out);
}

/** The frame's four corners and its centre cross (what the player lines up). */
export function frameCorners(): string {
  const { w, h } = FRAME;
  const L = 60;
  const d = pathD('M', [10, 10 + L], 'V', 10, 'H', 10 + L, 'M', [w - 10 - L, 10], 'H', w - 10, 'V', 10 + L,
    'M', [w - 10, h - 10 - L], 'V', h - 10, 'H', w - 10 - L, 'M', [10 + L, h - 10], 'H', 10, 'V', h - 10 - L);
  return svgDoc(w, h, stroke(d, 16, 'ink') + stroke(d, 8, 'white'));
}

/** The small cross at the frame's centre. */
export function frameCross(): string {
  const d = pathD('M', [30, 6], 'V', 54, 'M', [6, 30], 'H', 54);
  return svgDoc(60, 60, stroke(d, 12, 'ink') + stroke(d, 5, 'white'));
}

/** The target ring at the lens's centre: the cross inside it is a centred shot. */
export function targetRing(r: number): string {
  const s = r * 2 + 16;
  return svgDoc(s, s, circle(s / 2, s / 2, r, 'none', { stroke: 'ink', sw: 10 }) + circle(s / 2, s / 2, r, 'none', { stroke: 'yellow', sw: 5 }));
}

/** The "in focus" lamp in the corner of the lens: a green pill with a tick (its word is a label). */
export function focusLamp(): string {
  return svgDoc(170, 60, box(3, 3, 164, 54, 'greenDark', { r: 27, sw: 3 }) + stroke(pathD('M', [22, 30], 'l', 10, 11, 'l', 18, -20), 6, 'white'));
}

/** The focus slider's track: a rail with the sweet spot in the middle. `half` is where the knob's centre ends on each side. */
export function sliderTrack(half: number, sweet: number): string {
  const w = half * 2 + 80;
  const cx = w / 2;
  let out = box(10, 26, w - 20, 28, 'greyDark', { r: 14, sw: 4 });
  out += flat(cx - sweet, 30, sweet * 2, 20, 'green', 10);
  out += stroke(pathD('M', [cx, 12], 'V', 68), 5, 'white');
  // blur marks at both ends
  for (const x of [30, w - 30]) out += circle(x, 40, 7, 'grey', 0);
  return svgDoc(w, 80, out);
}

/** The slider's knob. */
export function knob(): string {
  return svgDoc(100, 100, circle(50, 50, 44, 'yellow', 5) + circle(50, 50, 30, 'yellowLight', 0) + stroke(pathD('M', [40, 34], 'V', 66, 'M', [50, 30], 'V', 70, 'M', [60, 34], 'V', 66), 5, 'yellowDark'));
}

/** The shutter button: a big red press with a white ring. */
export function shutter(): string {
  return svgDoc(124, 124, circle(62, 66, 56, 'redDark', 5) + circle(62, 60, 56, 'red', 5) + circle(62, 60, 38, 'none', { stroke: 'white', sw: 6 }) + circle(62, 60, 20, 'redLight', 0));
}

// ---- the developed photo

export const PHOTO = { w: 500, h: 600, win: 440, winTop: 30 } as const;

/** The instant photo's card: white with a shadow, the picture window in grey (the pictures lie over it). */
export function photoCard(): string {
  const { w, h, win, winTop } = PHOTO;
  let out = box(14, 14, w - 20, h - 20, 'greyDark', { r: 10, stroke: 'none' });
  out += box(4, 4, w - 20, h - 20, 'white', { r: 10, sw: 5 });
  out += box((w - 20 - win) / 2 + 4, winTop + 4, win, win, 'greyLight', { r: 4, sw: 3 });
  return svgDoc(w, h, out);
}

/** A round rubber stamp in one tone (its word is a label). */
export function stamp(tone: 'red' | 'greyDark'): string {
  return svgDoc(170, 170, circle(85, 85, 76, 'none', { stroke: tone, sw: 9 }) + circle(85, 85, 60, 'none', { stroke: tone, sw: 4 }) +
    stroke(pathD('M', [30, 120], 'L', [40, 128], 'M', [130, 40], 'L', [142, 48]), 6, tone));
}

// ---- people

/** A figure picture at the level's size with what it holds. */
export function person(p: CharacterParams, extra?: (j: Joints) => string): string {
  return figureSvg(p, S, extra);
}

/** The camera held up in his lead hand, lens toward the couple. */
export function cameraHeld(j: Joints): string {
  const [hx, hy] = j.hands[0];
  return el('g', { transform: `translate(${n(hx + 6)} ${n(hy - 12)}) rotate(-6)` },
    box(-30, -22, 60, 42, 'black', 6, 3) + box(-22, -30, 20, 10, 'greyDark', 2, 2) + circle(18, -2, 15, 'greyDark', 3) + circle(18, -2, 8, 'blueLight', 0) + circle(-16, -10, 4, 'red', 0)) +
    circle(hx, hy, 11, 'skin', 3);
}

/** The camera held at his chest while he cheers (in the lead hand). */
export function cameraLow(j: Joints): string {
  const [hx, hy] = j.hands[0];
  return box(hx - 26, hy - 16, 52, 36, 'black', 6, 3) + circle(hx + 12, hy + 2, 12, 'greyDark', 3) + circle(hx, hy, 10, 'skin', 3);
}
