// The result screen: a dimmed cover, a dialog whose band carries the win or
// fail caption, a stage where one of the two leads reacts (a skeleton with
// the clips win_nan, win_nv, lose_nan, lose_nv and their loops), and two
// button rows (native and mini-game). The lead figures and the stage effects
// are drawn here with the art kit into sprites/result/.
import { characterSvg, type CharacterParams } from '../../art/character';
import { palette, STROKE } from '../../art/palette';
import { c, el, pathD, svgDoc } from '../../art/svg';
import { uiInsets } from '../../art/ui';
import type { PrefabComponent, PrefabNode } from '../../../src/engine/resources/prefabFormat';
import { button, component, label, node, prefab, ref, shape, sprite, widget, writeFile, writePrefab } from '../dsl';

const PAGE = 'zorva_ResultUI';
const ART = 'sprites/result';

// ---------------------------------------------------------------------------
// Pictures

/** Every figure frame the reaction clips switch between. */
const FRAMES: Record<string, CharacterParams> = {
  male_stand_happy: { figure: 'male', pose: 'stand', expression: 'happy' },
  male_cheer_laugh: { figure: 'male', pose: 'cheer', expression: 'laugh' },
  male_wave_happy: { figure: 'male', pose: 'wave', expression: 'happy' },
  male_stand_sad: { figure: 'male', pose: 'stand', expression: 'sad' },
  male_facepalm_sad: { figure: 'male', pose: 'facepalm', expression: 'sad' },
  male_stand_crying: { figure: 'male', pose: 'stand', expression: 'crying' },
  female_stand_happy: { figure: 'female', pose: 'stand', expression: 'happy' },
  female_cheer_love: { figure: 'female', pose: 'cheer', expression: 'love' },
  female_wave_happy: { figure: 'female', pose: 'wave', expression: 'happy' },
  female_stand_neutral: { figure: 'female', pose: 'stand', expression: 'neutral' },
  'female_arms-crossed_angry': { figure: 'female', pose: 'arms-crossed', expression: 'angry' },
  // turned away: the "hmph" half of her sulk
  'female_arms-crossed_angry_away': { figure: 'female', pose: 'arms-crossed', expression: 'angry', facing: 'left' },
  'female_hands-on-hips_angry': { figure: 'female', pose: 'hands-on-hips', expression: 'angry' },
};

/** Sun rays behind a winner: 24 wedges, so the picture repeats every 30 degrees of turn. */
function sunburstSvg(): string {
  const s = 620;
  const r = s / 2;
  let body = el('circle', { cx: r, cy: r, r, fill: c('yellowLight') });
  for (let i = 0; i < 24; i += 2) {
    const a0 = (i * 15 * Math.PI) / 180;
    const a1 = ((i + 1) * 15 * Math.PI) / 180;
    body += el('path', {
      d: pathD('M', [r, r], 'L', [r + r * Math.cos(a0), r + r * Math.sin(a0)], 'A', r, r, 0, 0, 1, [r + r * Math.cos(a1), r + r * Math.sin(a1)], 'Z'),
      fill: c('cream'),
    });
  }
  body += el('circle', { cx: r, cy: r, r: r * 0.3, fill: c('cream') });
  return svgDoc(s, s, body);
}

/**
 * The light a loser stands in on the dimmed stage: a cone from above and its
 * pool on the floor. Dismay without weather, so it fits a level on a sunny
 * beach as well as one in the rain.
 */
function spotlightSvg(): string {
  const w = 420;
  const h = 640;
  const body =
    el('path', { d: pathD('M', [160, 0], 'H', 260, 'L', [w - 10, h - 60], 'Q', [w / 2, h - 20], [10, h - 60], 'Z'), fill: c('greyLight') }) +
    el('ellipse', { cx: w / 2, cy: h - 58, rx: 190, ry: 46, fill: c('cream') });
  return svgDoc(w, h, body);
}

/** The comic anger cross that pops beside an angry face. */
function angerSvg(): string {
  const s = 96;
  let body = '';
  for (let i = 0; i < 4; i++) {
    const rot = i * 90;
    const arc = pathD('M', [58, 14], 'Q', [58, 38], [82, 38]);
    body += el('g', { transform: `rotate(${rot} 48 48)` },
      el('path', { d: arc, fill: 'none', stroke: c('ink'), 'stroke-width': 18, 'stroke-linecap': 'round' }) +
      el('path', { d: arc, fill: 'none', stroke: c('red'), 'stroke-width': 10, 'stroke-linecap': 'round' }));
  }
  return svgDoc(s, s, body);
}

/** A small twinkle (four-pointed sparkle). */
function sparkleSvg(): string {
  const s = 64;
  const d = pathD('M', [32, 2], 'Q', [36, 28], [62, 32], 'Q', [36, 36], [32, 62], 'Q', [28, 36], [2, 32], 'Q', [28, 28], [32, 2], 'Z');
  const inner = pathD('M', [32, 16], 'Q', [34, 30], [48, 32], 'Q', [34, 34], [32, 48], 'Q', [30, 34], [16, 32], 'Q', [30, 30], [32, 16], 'Z');
  return svgDoc(s, s, el('path', { d, fill: c('orange'), stroke: c('ink'), 'stroke-width': 3, 'stroke-linejoin': 'round' }) + el('path', { d: inner, fill: c('yellowLight') }));
}

/** A puff of steam that rises off an angry head. */
function puffSvg(): string {
  const w = 80;
  const h = 64;
  const d = pathD('M', [18, 54], 'Q', [4, 52], [8, 38], 'Q', [6, 22], [24, 22], 'Q', [30, 6], [48, 10], 'Q', [66, 8], [68, 26], 'Q', [78, 34], [70, 48], 'Q', [66, 56], [54, 54], 'Z');
  return svgDoc(w, h, el('path', { d, fill: c('white'), stroke: c('ink'), 'stroke-width': 3, 'stroke-linejoin': 'round' }) +
    el('path', { d: pathD('M', [22, 34], 'Q', [26, 26], [34, 26]), fill: 'none', stroke: c('greyLight'), 'stroke-width': 4, 'stroke-linecap': 'round' }));
}

/** A floor strip with a soft edge for the stage. */
function floorSvg(): string {
  const w = 580;
  const h = 170;
  const r = 28;
  const body =
    el('path', { d: pathD('M', [0, 40], 'Q', [w / 2, 0], [w, 40], 'V', h - r, 'Q', [w, h], [w - r, h], 'H', r, 'Q', [0, h], [0, h - r], 'Z'), fill: c('floor') }) +
    el('path', { d: pathD('M', [0, 40], 'Q', [w / 2, 0], [w, 40]), fill: 'none', stroke: c('wood'), 'stroke-width': 6 }) +
    el('path', { d: pathD('M', [60, 100], 'H', 200, 'M', [320, 130], 'H', 520), fill: 'none', stroke: c('paperDark'), 'stroke-width': 6, 'stroke-linecap': 'round' });
  return svgDoc(w, h, body);
}

function pictures(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, p] of Object.entries(FRAMES)) out[name] = characterSvg(p);
  out.sunburst = sunburstSvg();
  out.spotlight = spotlightSvg();
  out.anger = angerSvg();
  out.sparkle = sparkleSvg();
  out.floor = floorSvg();
  out.puff = puffSvg();
  return out;
}

// ---------------------------------------------------------------------------
// The reaction rig and its clips

type Key = [number, unknown, string?];
interface Track { path: string; prop: string; keys: Key[] }

/** Ground line of the figures inside the stage (the stage is 580 x 600, centred). */
const GROUND = -250;
const FIGURE_SCALE = 1.12;

const frame = (name: string) => ref.sprite(`${ART}/${name}`);
const tr = (path: string, prop: string, keys: Key[]): Track => ({ path, prop, keys });

/** Nodes a clip switches on or off; every clip names all of them at time 0 so no clip leaks into the next. */
const GROUPS = ['BgWin', 'BgFail', 'Dust', 'Nan', 'Nv', 'Fx/Stars', 'Fx/Hearts', 'Confetti', 'Fx/Tears', 'Fx/Sigh', 'Fx/Anger', 'Fx/Puffs'];

/** The figures' rest pose: a clip that leaves one of these alone still puts it back, so no clip leaks into the next. */
const REST: Array<[string, string, number]> = ['Nan', 'Nv'].flatMap((f): Array<[string, string, number]> => [
  [f, 'x', 0], [f, 'y', GROUND], [f, 'angle', 0], [f, 'scaleX', FIGURE_SCALE], [f, 'scaleY', FIGURE_SCALE],
]);

function clip(duration: number, tracks: Track[]): { duration: number; tracks: Track[] } {
  const named = new Set(tracks.map((t) => `${t.path}|${t.prop}`));
  // only the figure a clip shows needs it; the other one is switched off
  const shown = new Set(tracks.filter((t) => t.prop === 'active' && t.keys[0][1] === true).map((t) => t.path));
  const rest = REST.filter(([p, prop]) => shown.has(p) && !named.has(`${p}|${prop}`)).map(([p, prop, v]) => tr(p, prop, [[0, v]]));
  return { duration, tracks: [...tracks, ...rest] };
}

function scene(on: string[]): Track[] {
  return GROUPS.map((g) => tr(g, 'active', [[0, on.includes(g)]]));
}

/** Frames shown in turn: [time, frame name] pairs. */
function frames(path: string, list: Array<[number, string]>): Track {
  return tr(path, 'spriteFrame', list.map(([t, f]) => [t, frame(f)]));
}

/**
 * A thing that drifts from `from` to `to` over and over, `cycles` times per
 * clip of `period` seconds, seamless across the clip's loop: it starts at
 * phase p (0..1) of its journey and jumps back to `from` when it arrives.
 */
function drift(path: string, prop: string, from: number, to: number, period: number, phase: number, cycles = 1): Track {
  const len = period / cycles;
  const at = (p: number) => round(from + (to - from) * p);
  const keys: Key[] = [[0, at(phase)]];
  for (let i = 0; i < cycles; i++) {
    const tHit = round(len * (i + 1 - phase));
    if (tHit > 0 && tHit < period) keys.push([tHit, at(1)], [tHit, at(0)]);
  }
  keys.push([period, phase === 0 ? at(1) : at(phase)]);
  return tr(path, prop, keys);
}

/** Opacity in step with drift(): fades in over the first fifth of each journey and out over its last quarter. */
function driftFade(path: string, period: number, phase: number, cycles = 1): Track {
  const len = period / cycles;
  const curve: Array<[number, number]> = [[0, 0], [0.2, 255], [0.75, 255], [1, 0]];
  const value = (p: number) => {
    for (let i = 0; i + 1 < curve.length; i++) {
      const [a, va] = curve[i];
      const [b, vb] = curve[i + 1];
      if (p >= a && p <= b) return Math.round(va + ((vb - va) * (p - a)) / (b - a));
    }
    return 0;
  };
  const times = new Set<number>([0, period]);
  for (let i = 0; i < cycles; i++) {
    for (const [b] of curve) {
      const t = round(len * (i + ((b - phase + 1) % 1)));
      if (t >= 0 && t <= period) times.add(t);
    }
  }
  // both ends of the curve are 0, so the jump back at the end of a journey needs no extra key
  const keys: Key[] = [...times].sort((a, b) => a - b).map((t) => [t, value((phase + t / len) % 1)]);
  return tr(path, 'opacity', keys);
}

const round = (v: number) => Math.round(v * 1000) / 1000;

function popIn(path: string, t0: number, size = 1): Track[] {
  return [
    tr(path, 'scaleX', [[0, 0], [t0, 0, 'backOut'], [t0 + 0.25, size]]),
    tr(path, 'scaleY', [[0, 0], [t0, 0, 'backOut'], [t0 + 0.25, size]]),
  ];
}

const STARS: Array<[number, number, number]> = [[-200, 170, 1], [210, 210, 0.8], [-150, 250, 0.6], [170, 90, 0.7]];
const HEART_X = [-190, -90, 110, 200];
const CONFETTI: Array<[number, string]> = [[-240, 'red'], [-160, 'teal'], [-70, 'yellow'], [30, 'green'], [120, 'purple'], [200, 'blue'], [250, 'orange']];
/** The male lead's eye corners on the stage, where his tears spring from. */
const EYES: Array<[number, -1 | 1]> = [[-34, -1], [40, 1]];
const EYE_Y = 50;
const DUST_X = 110;
const LIGHT = 170;

/**
 * Two puffs kicked up at the feet at each landing or stomp. The pair grows as
 * one node, so they swell and spread apart together.
 */
function dust(times: number[]): Track[] {
  const sc: Key[] = [];
  const op: Key[] = [[0, 0]];
  for (const t of times) {
    sc.push([t, 0.5, 'quadOut'], [round(t + 0.35), 0.9]);
    op.push([t, 0], [round(t + 0.05), 230], [round(t + 0.35), 0]);
  }
  return [tr('Dust', 'scaleX', sc), tr('Dust', 'scaleY', sc), tr('Dust', 'opacity', op)];
}

/** Tears that spring from his eyes in an arc and fall: [launch time, eye] per drop. */
function tears(launches: Array<[number, number]>): Track[] {
  return launches.flatMap(([t, e], i) => {
    const [ex, side] = EYES[e];
    const p = `Fx/Tears/T${i}`;
    const fly = 0.6;
    return [
      tr(p, 'x', [[0, ex], [t, ex], [round(t + fly), ex + side * 110]]),
      tr(p, 'y', [[0, EYE_Y], [t, EYE_Y, 'quadOut'], [round(t + 0.2), EYE_Y + 40, 'quadIn'], [round(t + fly), EYE_Y - 130]]),
      tr(p, 'opacity', [[0, 0], [t, 0], [round(t + 0.04), 255], [round(t + 0.48), 255], [round(t + fly), 0]]),
    ];
  });
}

/** A sob: small quick sideways shakes between two times. */
function sobs(t0: number, t1: number, step = 0.08, amp = 3): Key[] {
  const keys: Key[] = [[0, 0], [t0, 0]];
  let k = 1;
  for (let t = t0 + step; t < t1 - step / 2; t += step, k++) keys.push([round(t), k % 2 ? -amp : amp]);
  keys.push([t1, 0]);
  return keys;
}

function clips(): Record<string, unknown> {
  const sparkleTwinkle = (period: number): Track[] =>
    STARS.flatMap(([, , s], i) => {
      const mid = round(period / 2);
      const k = (v: number): Key[] => [[0, s], [mid * (i % 2 ? 0.6 : 1), round(s * v), 'sineInOut'], [period, s]];
      return [tr(`Fx/Stars/S${i}`, 'scaleX', k(0.55)), tr(`Fx/Stars/S${i}`, 'scaleY', k(0.55)), tr(`Fx/Stars/S${i}`, 'angle', [[0, 0], [period, i % 2 ? -90 : 90]])];
    });
  const confettiFall = (period: number): Track[] =>
    CONFETTI.flatMap((_, i) => [
      drift(`Confetti/C${i}`, 'y', 330, -320, period, (i * 0.37) % 1),
      tr(`Confetti/C${i}`, 'angle', [[0, 0], [period, i % 2 ? 360 : -360]]),
    ]);
  const hop = (t0: number, height: number, len: number): Key[] => [
    [t0, GROUND, 'quadOut'], [round(t0 + len / 2), GROUND + height, 'quadIn'], [round(t0 + len), GROUND],
  ];

  // He: a crouch, a big jump with both arms up, a landing that kicks up dust;
  // then two happy hops, one with the fists up, one waving.
  const winNan = clip(1.0, [
    ...scene(['BgWin', 'Dust', 'Nan', 'Fx/Stars', 'Confetti']),
    frames('Nan/Body', [[0, 'male_stand_happy'], [0.25, 'male_cheer_laugh']]),
    tr('Nan', 'y', [[0, GROUND], ...hop(0.25, 90, 0.45), [0.85, GROUND + 14], [1.0, GROUND]]),
    tr('Nan', 'scaleY', [[0, FIGURE_SCALE], [0.2, round(FIGURE_SCALE * 0.9), 'quadOut'], [0.4, round(FIGURE_SCALE * 1.06)], [0.7, round(FIGURE_SCALE * 0.94)], [0.85, FIGURE_SCALE]]),
    tr('BgWin/Rays', 'angle', [[0, -30], [1.0, 0]]),
    ...popIn('BgWin/Rays', 0, 1),
    ...STARS.flatMap(([, , s], i) => popIn(`Fx/Stars/S${i}`, round(0.35 + i * 0.08), s)),
    ...CONFETTI.map((_, i) => tr(`Confetti/C${i}`, 'y', [[0, 360], [round(0.3 + i * 0.05), 360], [1.0, round(330 - 650 * ((i * 0.37) % 1))]])),
    ...dust([0.7]),
  ]);
  const winNanLoop = clip(1.6, [
    ...scene(['BgWin', 'Dust', 'Nan', 'Fx/Stars', 'Confetti']),
    frames('Nan/Body', [[0, 'male_cheer_laugh'], [0.8, 'male_wave_happy']]),
    tr('Nan', 'y', [[0, GROUND], ...hop(0, 40, 0.4), ...hop(0.4, 40, 0.4), [1.6, GROUND]]),
    tr('Nan', 'angle', [[0, 0], [0.8, 0, 'sineInOut'], [1.2, -4, 'sineInOut'], [1.6, 0]]),
    tr('Nan', 'scaleY', [[0, FIGURE_SCALE], [0.4, round(FIGURE_SCALE * 0.95), 'quadOut'], [0.5, FIGURE_SCALE], [0.8, round(FIGURE_SCALE * 0.95), 'quadOut'], [0.9, FIGURE_SCALE]]),
    tr('BgWin/Rays', 'angle', [[0, 0], [1.6, 30]]),
    tr('BgWin/Rays', 'scaleX', [[0, 1]]),
    tr('BgWin/Rays', 'scaleY', [[0, 1]]),
    ...sparkleTwinkle(1.6),
    ...confettiFall(1.6),
    ...dust([0.4, 0.8]),
  ]);
  const heartsRise = (period: number): Track[] =>
    HEART_X.flatMap((_, i) => {
      const phase = (i * 0.27 + 0.1) % 1;
      return [drift(`Fx/Hearts/H${i}`, 'y', -60, 300, period, phase), driftFade(`Fx/Hearts/H${i}`, period, phase)];
    });
  // She: a jump into a cheer with heart eyes, hearts rising; then a sway, a
  // little hop, and a wave with a twirl.
  const winNv = clip(1.0, [
    ...scene(['BgWin', 'Dust', 'Nv', 'Fx/Hearts', 'Fx/Stars']),
    frames('Nv/Body', [[0, 'female_stand_happy'], [0.25, 'female_cheer_love']]),
    tr('Nv', 'y', [[0, GROUND], ...hop(0.25, 70, 0.45), [1.0, GROUND]]),
    tr('Nv', 'scaleY', [[0, FIGURE_SCALE], [0.2, round(FIGURE_SCALE * 0.92), 'quadOut'], [0.4, round(FIGURE_SCALE * 1.05)], [0.7, round(FIGURE_SCALE * 0.95)], [0.85, FIGURE_SCALE]]),
    tr('BgWin/Rays', 'angle', [[0, -30], [1.0, 0]]),
    ...popIn('BgWin/Rays', 0, 1),
    ...STARS.flatMap(([, , s], i) => popIn(`Fx/Stars/S${i}`, round(0.4 + i * 0.08), s)),
    ...HEART_X.flatMap((_, i) => [
      tr(`Fx/Hearts/H${i}`, 'y', [[0, -60], [0.3, -60, 'quadOut'], [1.0, round(-60 + 360 * ((i * 0.27 + 0.1) % 1))]]),
      tr(`Fx/Hearts/H${i}`, 'opacity', [[0, 0], [0.3, 0], [0.5, 255]]),
    ]),
    ...dust([0.7]),
  ]);
  const winNvLoop = clip(1.6, [
    ...scene(['BgWin', 'Dust', 'Nv', 'Fx/Hearts', 'Fx/Stars']),
    frames('Nv/Body', [[0, 'female_cheer_love'], [0.8, 'female_wave_happy']]),
    tr('Nv', 'y', [[0, GROUND], ...hop(0, 30, 0.4), [1.6, GROUND]]),
    tr('Nv', 'angle', [[0, 0, 'sineInOut'], [0.4, 3, 'sineInOut'], [0.8, 0, 'sineInOut'], [1.2, -3, 'sineInOut'], [1.6, 0]]),
    // a twirl while she waves: this way, then back
    tr('Nv', 'scaleX', [[0, FIGURE_SCALE], [0.85, FIGURE_SCALE, 'sineInOut'], [1.05, -FIGURE_SCALE], [1.2, -FIGURE_SCALE, 'sineInOut'], [1.4, FIGURE_SCALE]]),
    tr('BgWin/Rays', 'angle', [[0, 0], [1.6, 30]]),
    tr('BgWin/Rays', 'scaleX', [[0, 1]]),
    tr('BgWin/Rays', 'scaleY', [[0, 1]]),
    ...sparkleTwinkle(1.6),
    ...heartsRise(1.6),
    ...dust([0.4]),
  ]);

  // The stage dims to one light as a fail begins.
  const lightsDown = [tr('BgFail/Light', 'opacity', [[0, 0], [0.35, LIGHT]])];
  const lightsOn = [tr('BgFail/Light', 'opacity', [[0, LIGHT]])];

  // He: a jolt, a sigh, a slump into a facepalm; then a shake of
  // the head, and sobbing with tears springing from his eyes.
  const loseNan = clip(1.2, [
    ...scene(['BgFail', 'Nan', 'Fx/Sigh']),
    ...lightsDown,
    frames('Nan/Body', [[0, 'male_stand_sad'], [0.65, 'male_facepalm_sad']]),
    tr('Nan', 'y', [[0, GROUND, 'quadOut'], [0.08, GROUND + 18, 'quadIn'], [0.18, GROUND]]),
    tr('Nan', 'scaleY', [
      [0, FIGURE_SCALE], [0.08, round(FIGURE_SCALE * 1.04)], [0.18, FIGURE_SCALE], [0.55, FIGURE_SCALE, 'quadOut'],
      [0.9, round(FIGURE_SCALE * 0.93)], [1.2, round(FIGURE_SCALE * 0.97)],
    ]),
    tr('Nan', 'angle', [[0, 0], [0.55, 0, 'quadOut'], [0.9, 3], [1.2, 0]]),
    tr('Fx/Sigh', 'x', [[0, 30], [0.35, 30, 'sineOut'], [1.0, 78]]),
    tr('Fx/Sigh', 'y', [[0, 22], [0.35, 22, 'sineOut'], [1.0, 8]]),
    tr('Fx/Sigh', 'opacity', [[0, 0], [0.35, 0], [0.45, 255], [0.7, 255], [1.0, 0]]),
    ...['scaleX', 'scaleY'].map((p) => tr('Fx/Sigh', p, [[0, 0.2], [0.35, 0.2, 'quadOut'], [1.0, 0.5]])),
  ]);
  const loseNanLoop = clip(2.0, [
    ...scene(['BgFail', 'Nan', 'Fx/Tears']),
    ...lightsOn,
    frames('Nan/Body', [[0, 'male_facepalm_sad'], [1.0, 'male_stand_crying']]),
    tr('Nan', 'x', sobs(1.0, 2.0)),
    tr('Nan', 'angle', [[0, 0, 'sineInOut'], [0.3, -2.5, 'sineInOut'], [0.6, 2.5, 'sineInOut'], [0.9, 0], [2.0, 0]]),
    tr('Nan', 'scaleY', [
      [0, round(FIGURE_SCALE * 0.97), 'sineInOut'], [0.5, round(FIGURE_SCALE * 0.93), 'sineInOut'], [1.0, round(FIGURE_SCALE * 0.97), 'sineInOut'],
      [1.5, round(FIGURE_SCALE * 0.93), 'sineInOut'], [2.0, round(FIGURE_SCALE * 0.97)],
    ]),
    ...tears([[1.0, 0], [1.05, 1], [1.35, 0], [1.4, 1]]),
  ]);

  const puffs = (period: number): Track[] =>
    [0, 1].flatMap((i) => {
      const phase = i * 0.5;
      const p = `Fx/Puffs/P${i}`;
      return [
        drift(p, 'y', 0, 100, period, phase),
        driftFade(p, period, phase),
        drift(p, 'scaleX', 0.5, 1.2, period, phase),
        drift(p, 'scaleY', 0.5, 1.2, period, phase),
      ];
    });
  // She: arms crossed with two stomps; then turned away ("hmph") with a toss
  // of the head, back round with hands on hips and one more stomp.
  const loseNv = clip(1.0, [
    ...scene(['BgFail', 'Dust', 'Nv', 'Fx/Anger']),
    ...lightsDown,
    frames('Nv/Body', [[0, 'female_stand_neutral'], [0.3, 'female_arms-crossed_angry']]),
    tr('Nv', 'y', [[0, GROUND], ...hop(0.3, 24, 0.16), ...hop(0.5, 16, 0.14), [1.0, GROUND]]),
    tr('Nv', 'angle', [[0, 0], [0.3, 0], [0.4, 3], [0.5, -3], [0.6, 2], [0.7, 0]]),
    tr('Fx/Anger', 'x', [[0, -118]]),
    ...popIn('Fx/Anger', 0.35, 0.7),
    ...dust([0.46, 0.64]),
  ]);
  const loseNvLoop = clip(1.6, [
    ...scene(['BgFail', 'Dust', 'Nv', 'Fx/Anger', 'Fx/Puffs']),
    ...lightsOn,
    frames('Nv/Body', [[0, 'female_arms-crossed_angry_away'], [0.8, 'female_hands-on-hips_angry']]),
    tr('Nv', 'y', [[0, GROUND], [0.8, GROUND], ...hop(0.8, 14, 0.14), [1.6, GROUND]]),
    tr('Nv', 'angle', [[0, 0, 'sineInOut'], [0.2, -2.5, 'sineInOut'], [0.4, 2.5, 'sineInOut'], [0.6, 0], [1.6, 0]]),
    // the mark stays on the back of her head as she turns
    tr('Fx/Anger', 'x', [[0, 118, 'step'], [0.8, -118]]),
    ...['scaleX', 'scaleY'].map((p) => tr('Fx/Anger', p, [[0, 0.7, 'sineInOut'], [0.2, 0.9, 'sineInOut'], [0.4, 0.7, 'sineInOut'], [0.6, 0.9, 'sineInOut'], [0.8, 0.7], [1.6, 0.7]])),
    ...puffs(1.6),
    ...dust([0.94]),
  ]);

  return {
    win_nan: winNan,
    win_nan_loop: winNanLoop,
    win_nv: winNv,
    win_nv_loop: winNvLoop,
    lose_nan: loseNan,
    lose_nan_loop: loseNanLoop,
    lose_nv: loseNv,
    lose_nv_loop: loseNvLoop,
  };
}

/**
 * The reaction stage: a 580 x 600 node with a Skeleton that holds both leads
 * and the effects. Exported so other pages (the share prompt) can show the
 * same reactions with the same clip names.
 */
export function reactionRig(name = 'Spine', opts: { x?: number; y?: number; clip?: boolean } = {}): PrefabNode {
  const W = 580;
  const H = 600;
  const figure = (nodeName: string, first: string) =>
    node(nodeName, { y: GROUND, sx: FIGURE_SCALE, sy: FIGURE_SCALE, ax: 0.5, ay: 0 },
      node('Shadow', { y: 0, w: 190, h: 34, components: [shape(palette.shadow, { kind: 'ellipse' })] }),
      node('Body', { ax: 0.5, ay: 0, w: 240, h: 420, components: [sprite(`${ART}/${first}`)] }),
    );
  const comps = [component('Skeleton', { clips: clips(), defaultAnimation: 'lose_nan', loop: true })];
  // effects fly in from outside the stage; clip them to it
  if (opts.clip) comps.push(component('Mask'));
  return node(name, { x: opts.x, y: opts.y, w: W, h: H, components: comps },
  node('BgWin', {},
    node('Sky', { w: W, h: H, components: [shape(palette.sky, { radius: 28 })] }),
    node('Rays', { y: 40, w: 620, h: 620, components: [sprite(`${ART}/sunburst`)] }),
    node('Floor', { y: -H / 2 + 85, components: [sprite(`${ART}/floor`)] }),
  ),
  // a fail dims the stage to one light on the figure: no weather, so it fits any level
  node('BgFail', { active: false },
    node('Sky', { w: W, h: H, components: [shape(palette.grey, { radius: 28 })] }),
    node('Floor', { y: -H / 2 + 85, components: [sprite(`${ART}/floor`)] }),
    node('Light', { y: 22, opacity: LIGHT, components: [sprite(`${ART}/spotlight`)] }),
  ),
  // dust kicked up at the feet, behind them
  node('Dust', { active: false, y: GROUND + 18, opacity: 0 }, ...[0, 1].map((i) =>
    node(`D${i}`, { x: (i ? 1 : -1) * DUST_X, sx: 0.8, sy: 0.8, components: [sprite(`${ART}/puff`, { flipX: i === 1 })] }))),
  // confetti falls behind the figures, never across a face
  node('Confetti', {}, ...CONFETTI.map(([x, col], i) =>
    node(`C${i}`, { x, y: 360, w: 16, h: 26, components: [shape(palette[col as keyof typeof palette], { radius: 4 })] }))),
  figure('Nan', 'male_stand_happy'),
  figure('Nv', 'female_stand_happy'),
  node('Fx', {},
    node('Stars', {}, ...STARS.map(([x, y, s], i) =>
      node(`S${i}`, { x, y, sx: s, sy: s, components: [sprite(i % 2 ? `${ART}/sparkle` : 'sprites/ui/star')] }))),
    node('Hearts', { active: false }, ...HEART_X.map((x, i) =>
      node(`H${i}`, { x, y: -60, sx: 0.7 + (i % 2) * 0.3, sy: 0.7 + (i % 2) * 0.3, components: [sprite('sprites/ui/heart')] }))),
    node('Tears', { active: false }, ...[0, 1, 2, 3].map((i) =>
      node(`T${i}`, { x: EYES[i % 2][0], y: EYE_Y, sx: 1.1, sy: 1.1, opacity: 0, components: [sprite('sprites/ui/raindrop')] }))),
    node('Sigh', { active: false, x: 30, y: 22, opacity: 0, components: [sprite(`${ART}/puff`)] }),
    node('Anger', { active: false, x: -118, y: 192, components: [sprite(`${ART}/anger`)] }),
    node('Puffs', { active: false, y: 60 },
      node('P0', { x: -100, components: [sprite(`${ART}/puff`)] }),
      node('P1', { x: 100, components: [sprite(`${ART}/puff`, { flipX: true })] }),
    ),
  ),
  // the stage's frame, over everything on it
  node('Frame', { w: W - STROKE, h: H - STROKE, components: [shape('', { radius: 28, strokeColor: palette.ink, strokeWidth: STROKE })] }),
  );
}

// ---------------------------------------------------------------------------
// The page

const BTN_W = 180;
const BTN_H = 96;
const H5_W = 160;

function textButton(name: string, tone: string, caption: string, handler: string, w: number, ink: boolean): PrefabNode {
  const text: PrefabComponent = ink
    ? label(caption, { fontSize: 38, bold: true, color: palette.ink })
    : label(caption, { fontSize: 38, bold: true, color: palette.white, outlineColor: palette.ink, outlineWidth: 4 });
  return node(name, {
    w, h: BTN_H,
    components: [sprite(`sprites/ui/btn-${tone}`, { sizeMode: 'custom', sliced: uiInsets(`btn-${tone}`)! }), button('', PAGE, handler)],
  }, node('Label', { y: 4, components: [text] }));
}

function tipButton(w: number): PrefabNode {
  // no caption: a bulb and a video mark say "watch a video for a hint"
  return node('TipButton', {
    w, h: BTN_H,
    components: [sprite('sprites/ui/btn-red', { sizeMode: 'custom', sliced: uiInsets('btn-red')! }), button('', PAGE, 'OnClickTipButton')],
  },
  node('Bulb', { x: -26, y: 4, sx: 0.78, sy: 0.78, components: [sprite('sprites/ui/tip')] }),
  node('Video', { x: 30, y: 4, sx: 0.72, sy: 0.72, components: [sprite('sprites/ui/video')] }));
}

function shareButton(w: number): PrefabNode {
  return node('ShareButton', {
    w, h: BTN_H,
    components: [sprite('sprites/ui/btn-yellow', { sizeMode: 'custom', sliced: uiInsets('btn-yellow')! }), button('', PAGE, 'OnClickShare')],
  },
  node('Icon', { x: -40, y: 4, sx: 0.62, sy: 0.62, components: [sprite('sprites/ui/share')] }),
  node('Label', { x: 18, y: 4, components: [label('分享', { fontSize: 36, bold: true, color: palette.ink })] }));
}

function row(prefix: 'N' | 'H5', w: number): PrefabNode[] {
  const kids = [
    textButton('LevelButton', 'blue', '返回', 'OnClickLevelButton', w, false),
    tipButton(w),
    textButton('AgainButton', 'green', '重来', 'OnClickAgainButton', w, false),
    textButton('SelectButton', 'yellow', '下一关', 'OnClickSelectButton', w, true),
  ];
  if (prefix === 'H5') kids.push(shareButton(w));
  return kids;
}

function caption(name: string, text: string, active: boolean, deco: 'heart' | 'drop'): PrefabNode {
  const pic = deco === 'heart' ? 'sprites/ui/heart' : 'sprites/ui/raindrop';
  const s = deco === 'heart' ? 0.75 : 1.1;
  return node(name, { active, y: 0 },
    node('Label', { components: [label(text, { fontSize: 56, bold: true, color: palette.ink })] }),
    node('L', { x: -170, sx: s, sy: s, components: [sprite(pic)] }),
    node('R', { x: 170, sx: s, sy: s, components: [sprite(pic)] }),
  );
}

export function pagePrefab(): ReturnType<typeof prefab> {
  const PANEL_W = 660;
  const PANEL_H = 900;
  const PANEL_Y = 70;
  const bandY = PANEL_H / 2 - 52;
  const root = node(PAGE, {
    w: 750, h: 1334,
    components: [
      component(PAGE, {
        m_Win: ref.node('Panel/Band/Win'),
        m_Fail: ref.node('Panel/Band/Fail'),
        m_Sp: ref.comp('Panel/Spine', 'Skeleton'),
        m_LevelLabel: ref.comp('Panel/LevelPlate/Label', 'Label'),
        m_NTipButton: ref.node('NLayout/TipButton'),
        m_NSelectButton: ref.node('NLayout/SelectButton'),
        m_NAgainButton: ref.node('NLayout/AgainButton'),
        m_NLayout: ref.comp('NLayout', 'Layout'),
        m_H5TipButton: ref.node('H5Button/H5Layout/TipButton'),
        m_H5SelectButton: ref.node('H5Button/H5Layout/SelectButton'),
        m_H5AgainButton: ref.node('H5Button/H5Layout/AgainButton'),
        m_H5Layout: ref.comp('H5Button/H5Layout', 'Layout'),
        m_H5ShareButton: ref.comp('H5Button/H5Layout/ShareButton', 'Button'),
        m_H5Button: ref.comp('H5Button', 'Widget'),
      }),
    ],
  },
  // covers the level beneath, also the extra height of tall phones
  node('Bg', { w: 750, h: 2400, opacity: 200, components: [shape(palette.ink), component('BlockInput')] }),
  node('Panel', { y: PANEL_Y, w: PANEL_W, h: PANEL_H, components: [sprite('sprites/ui/dialog', { sizeMode: 'custom', sliced: uiInsets('dialog')! })] },
    node('Band', { y: bandY },
      caption('Win', '游戏成功', true, 'heart'),
      caption('Fail', '游戏失败', false, 'drop'),
    ),
    reactionRig('Spine', { y: -10, clip: true }),
    node('LevelPlate', { y: -PANEL_H / 2 + 40, w: 220, h: 64, components: [sprite('sprites/ui/pill', { sizeMode: 'custom', sliced: uiInsets('pill')! })] },
      node('Label', { y: 2, components: [label('第1关', { fontSize: 32, bold: true, color: palette.ink })] }),
    ),
  ),
  node('NLayout', { y: -500, w: 750, h: BTN_H, components: [component('Layout', { layoutType: 'horizontal', spacingX: 80 })] }, ...row('N', BTN_W)),
  node('H5Button', { active: false, y: -569, w: 750, h: BTN_H, components: [widget({ isAlignBottom: true, bottom: 50 })] },
    node('H5Layout', { w: 750, h: BTN_H, components: [component('Layout', { layoutType: 'horizontal', spacingX: 14 })] }, ...row('H5', H5_W)),
  ),
  );
  return prefab(root);
}

export function build(outRoot: string): string[] {
  const files: string[] = [];
  for (const [name, svg] of Object.entries(pictures())) files.push(writeFile(outRoot, `${ART}/${name}.svg`, svg));
  files.push(writePrefab(outRoot, `prefabs/system/${PAGE}`, pagePrefab()));
  return files;
}
