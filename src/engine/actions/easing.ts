// Named easing curves: t in [0,1] -> eased progress (ends exactly at 0 and 1).
export type EasingFn = (t: number) => number;

/**
 * Sets how far the two back curves swing outside 0 to 1; backIn stays below 0 until t passes s /
 * (s + 1), about 0.63.
 */
const s = 1.70158;

export const easings = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  // The decrement runs first, so all three factors are t - 1: at 0.5 this gives -0.125 + 1 =
  // 0.875.
  cubicOut: (t: number) => --t * t * t + 1,
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => (t === 1 ? 1 : -0.5 * (Math.cos(Math.PI * t) - 1)),
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - --t * t),
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((s + 1) * t - s)),
  backOut: (t: number) => (t === 0 ? 0 : --t * t * ((s + 1) * t + s) + 1),
  // The ends are returned as they are because the formula misses them: at t = 1 it would give
  // about 1.0005.
  elasticOut: (t: number) =>
    t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin(((t - 0.075) * (2 * Math.PI)) / 0.3) + 1,
  // Four parabolas joined together; each later one shifts t to its own lowest point, so the curve
  // falls back to 0.75, 0.9375 and 0.984375 before it ends at 1.
  bounceOut: (t: number) => {
    if (t < 1 / 2.75) return 7.5625 * t * t;
    if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
    if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
    return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
  },
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easings;

export function easingByName(name: EasingName | EasingFn | undefined): EasingFn {
  if (!name) return easings.linear;
  if (typeof name === 'function') return name;
  const f = easings[name];
  // Thrown when the easing is set, not in the middle of a running action.
  if (!f) throw new Error(`unknown easing "${String(name)}"`);
  return f;
}
