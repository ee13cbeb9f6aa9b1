// Small synthesis toolkit for the game's sound clips. Everything works on
// Float64Array mono buffers and draws its noise from a seeded generator, so a
// clip renders to the same samples on every run.

export const SR = 22050; // effects rate; the music renders at its own rate

export type Buf = Float64Array;
export type Curve = (t: number) => number;

/** mulberry32: tiny, fast, and good enough for audio noise. */
export class Rng {
  private s: number;
  constructor(seed: number) {
    this.s = seed >>> 0;
  }
  next(): number {
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }
  int(a: number, b: number): number {
    return a + Math.floor(this.next() * (b - a + 1));
  }
  /** white noise sample in [-1, 1) */
  noise(): number {
    return this.next() * 2 - 1;
  }
}

export function silence(sec: number, sr = SR): Buf {
  return new Float64Array(Math.max(1, Math.round(sec * sr)));
}

export function secs(b: Buf, sr = SR): number {
  return b.length / sr;
}

/** Piecewise-linear curve through [time, value] points, held flat outside. */
export function pts(points: Array<[number, number]>): Curve {
  return (t) => {
    if (t <= points[0][0]) return points[0][1];
    for (let i = 1; i < points.length; i++) {
      const [t1, v1] = points[i];
      if (t <= t1) {
        const [t0, v0] = points[i - 1];
        const u = t1 === t0 ? 1 : (t - t0) / (t1 - t0);
        return v0 + (v1 - v0) * u;
      }
    }
    return points[points.length - 1][1];
  };
}

/** Like pts but eases with a cosine between points (smoother pitch glides). */
export function smoothPts(points: Array<[number, number]>): Curve {
  const lin = pts(points);
  return (t) => {
    if (t <= points[0][0]) return points[0][1];
    for (let i = 1; i < points.length; i++) {
      const [t1, v1] = points[i];
      if (t <= t1) {
        const [t0, v0] = points[i - 1];
        const u = t1 === t0 ? 1 : (t - t0) / (t1 - t0);
        return v0 + (v1 - v0) * (0.5 - 0.5 * Math.cos(Math.PI * u));
      }
    }
    return lin(t);
  };
}

export const constant = (v: number): Curve => () => v;

/** Attack then exponential decay (time constant tau), the shape of most hits. */
export function hit(attack: number, tau: number): Curve {
  return (t) => (t < 0 ? 0 : t < attack ? t / attack : Math.exp(-(t - attack) / tau));
}

/** Attack, hold, release envelope with linear segments. */
export function ahr(attack: number, hold: number, release: number, level = 1): Curve {
  return pts([
    [0, 0],
    [attack, level],
    [attack + hold, level],
    [attack + hold + release, 0],
  ]);
}

export type Wave = 'sine' | 'tri' | 'saw' | 'square';

/**
 * Band-limited-enough oscillator. Saw and square are built additively up to
 * a ceiling so high notes do not alias into hiss.
 */
export function osc(
  dur: number,
  freq: Curve | number,
  amp: Curve | number,
  wave: Wave = 'sine',
  sr = SR,
  phase0 = 0,
): Buf {
  const out = silence(dur, sr);
  const f = typeof freq === 'number' ? constant(freq) : freq;
  const a = typeof amp === 'number' ? constant(amp) : amp;
  let ph = phase0;
  const nyq = sr * 0.45;
  for (let i = 0; i < out.length; i++) {
    const t = i / sr;
    const fr = f(t);
    ph += (2 * Math.PI * fr) / sr;
    let v = 0;
    if (wave === 'sine') v = Math.sin(ph);
    else {
      const n = Math.max(1, Math.min(40, Math.floor(nyq / Math.max(fr, 1))));
      for (let k = 1; k <= n; k++) {
        if (wave === 'saw') v += Math.sin(k * ph) / k;
        else if (k % 2 === 1) {
          if (wave === 'square') v += Math.sin(k * ph) / k;
          else v += ((((k - 1) / 2) % 2 === 0 ? 1 : -1) * Math.sin(k * ph)) / (k * k);
        }
      }
      v *= wave === 'saw' ? 0.55 : wave === 'square' ? 0.8 : 0.8;
    }
    out[i] = v * a(t);
  }
  return out;
}

export function whiteNoise(dur: number, rng: Rng, amp: Curve | number = 1, sr = SR): Buf {
  const out = silence(dur, sr);
  const a = typeof amp === 'number' ? constant(amp) : amp;
  for (let i = 0; i < out.length; i++) out[i] = rng.noise() * a(i / sr);
  return out;
}

/** Brown-ish noise (integrated white with a leak): rumbles and roars. */
export function brownNoise(dur: number, rng: Rng, sr = SR): Buf {
  const out = silence(dur, sr);
  let y = 0;
  for (let i = 0; i < out.length; i++) {
    y = y * 0.985 + rng.noise() * 0.12;
    out[i] = y;
  }
  return out;
}

/** Slowly wandering random curve in [lo, hi]: smooth value noise. */
export function wander(dur: number, rate: number, lo: number, hi: number, rng: Rng): Curve {
  const n = Math.ceil(dur * rate) + 3;
  const knots: number[] = [];
  for (let i = 0; i < n; i++) knots.push(rng.range(lo, hi));
  return (t) => {
    const x = Math.max(0, t * rate);
    const i = Math.min(n - 2, Math.floor(x));
    const u = x - i;
    const s = u * u * (3 - 2 * u);
    return knots[i] + (knots[i + 1] - knots[i]) * s;
  };
}

type FilterKind = 'lp' | 'hp' | 'bp';

/**
 * RBJ biquad whose cutoff may move over time; coefficients are refreshed every
 * 16 samples, which is smooth enough for sweeps and cheap.
 */
export function filter(
  input: Buf,
  kind: FilterKind,
  cutoff: Curve | number,
  q: Curve | number = 0.707,
  sr = SR,
): Buf {
  const out = new Float64Array(input.length);
  const fc = typeof cutoff === 'number' ? constant(cutoff) : cutoff;
  const qc = typeof q === 'number' ? constant(q) : q;
  let b0 = 0, b1 = 0, b2 = 0, a1 = 0, a2 = 0;
  let x1 = 0, x2 = 0, y1 = 0, y2 = 0;
  for (let i = 0; i < input.length; i++) {
    if (i % 16 === 0) {
      const t = i / sr;
      const f = Math.min(Math.max(fc(t), 10), sr * 0.49);
      const Q = Math.max(qc(t), 0.1);
      const w = (2 * Math.PI * f) / sr;
      const cw = Math.cos(w);
      const alpha = Math.sin(w) / (2 * Q);
      const a0 = 1 + alpha;
      if (kind === 'lp') {
        b0 = (1 - cw) / 2; b1 = 1 - cw; b2 = (1 - cw) / 2;
      } else if (kind === 'hp') {
        b0 = (1 + cw) / 2; b1 = -(1 + cw); b2 = (1 + cw) / 2;
      } else {
        b0 = alpha; b1 = 0; b2 = -alpha;
      }
      a1 = (-2 * cw) / a0; a2 = (1 - alpha) / a0;
      b0 /= a0; b1 /= a0; b2 /= a0;
    }
    const x = input[i];
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1; x1 = x; y2 = y1; y1 = y;
    out[i] = y;
  }
  return out;
}

export const lowpass = (b: Buf, f: Curve | number, q: Curve | number = 0.707, sr = SR) => filter(b, 'lp', f, q, sr);
export const highpass = (b: Buf, f: Curve | number, q: Curve | number = 0.707, sr = SR) => filter(b, 'hp', f, q, sr);
export const bandpass = (b: Buf, f: Curve | number, q: Curve | number = 1, sr = SR) => filter(b, 'bp', f, q, sr);

export function applyEnv(b: Buf, env: Curve, sr = SR): Buf {
  for (let i = 0; i < b.length; i++) b[i] *= env(i / sr);
  return b;
}

export function scale(b: Buf, g: number): Buf {
  for (let i = 0; i < b.length; i++) b[i] *= g;
  return b;
}

/** Adds src into dst starting at `at` seconds, growing nothing: overflow is cut. */
export function mixInto(dst: Buf, src: Buf, at = 0, gain = 1, sr = SR): Buf {
  const off = Math.round(at * sr);
  for (let i = 0; i < src.length; i++) {
    const j = off + i;
    if (j >= 0 && j < dst.length) dst[j] += src[i] * gain;
  }
  return dst;
}

/** Sum of parts, each placed at its own time, into a buffer of length dur. */
export function layer(dur: number, parts: Array<[Buf, number, number?]>, sr = SR): Buf {
  const out = silence(dur, sr);
  for (const [b, at, g] of parts) mixInto(out, b, at, g ?? 1, sr);
  return out;
}

export function concat(...bs: Buf[]): Buf {
  const out = new Float64Array(bs.reduce((n, b) => n + b.length, 0));
  let o = 0;
  for (const b of bs) {
    out.set(b, o);
    o += b.length;
  }
  return out;
}

/** Soft saturation for grit (engine, shock); keeps peaks rounded. */
export function drive(b: Buf, amount: number): Buf {
  const k = Math.tanh(amount);
  for (let i = 0; i < b.length; i++) b[i] = Math.tanh(b[i] * amount) / k;
  return b;
}

/** Removes DC and sub-audible rumble that would only eat headroom. */
export function dcBlock(b: Buf, sr = SR): Buf {
  const r = Math.exp((-2 * Math.PI * 20) / sr);
  let x1 = 0, y1 = 0;
  for (let i = 0; i < b.length; i++) {
    const y = b[i] - x1 + r * y1;
    x1 = b[i];
    y1 = y;
    b[i] = y;
  }
  return b;
}

/** Short raised-cosine fades at both ends so playback never starts or stops with a click. */
export function fadeEdges(b: Buf, inSec = 0.003, outSec = 0.01, sr = SR): Buf {
  const ni = Math.min(b.length, Math.round(inSec * sr));
  const no = Math.min(b.length, Math.round(outSec * sr));
  for (let i = 0; i < ni; i++) b[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / ni);
  for (let i = 0; i < no; i++) b[b.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / no);
  if (b.length > 0) {
    b[0] = 0;
    b[b.length - 1] = 0;
  }
  return b;
}

export function peak(b: Buf): number {
  let p = 0;
  for (let i = 0; i < b.length; i++) p = Math.max(p, Math.abs(b[i]));
  return p;
}

export function rms(b: Buf): number {
  let s = 0;
  for (let i = 0; i < b.length; i++) s += b[i] * b[i];
  return b.length ? Math.sqrt(s / b.length) : 0;
}

export function normalize(b: Buf, target: number): Buf {
  const p = peak(b);
  return p > 0 ? scale(b, target / p) : b;
}

/** Trims trailing near-silence (below `floor` of peak), keeping a short tail. */
export function trimTail(b: Buf, floor = 0.002, keep = 0.02, sr = SR): Buf {
  const p = peak(b) * floor;
  let end = b.length;
  while (end > 1 && Math.abs(b[end - 1]) <= p) end--;
  end = Math.min(b.length, end + Math.round(keep * sr));
  return b.slice(0, Math.max(end, 1));
}

export function midiHz(m: number): number {
  return 440 * Math.pow(2, (m - 69) / 12);
}
