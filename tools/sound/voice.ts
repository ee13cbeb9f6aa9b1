// Vocal-like sounds without a speech engine: a harmonic source whose partials
// are weighted by moving formant peaks, plus optional breath noise through the
// same peaks. A pitch contour and a vowel track are enough to suggest a short
// exclamation ("aiya", "xie xie") while staying soft and musical.
import { Buf, Curve, Rng, SR, bandpass, constant, silence } from './synth';

/** Formant centre frequencies F1..F3 in Hz. */
export type Formants = [number, number, number];

// Rough adult-female vowel targets; male voices scale them down.
export const VOWELS: Record<string, Formants> = {
  a: [880, 1350, 2850],
  o: [560, 900, 2700],
  u: [380, 820, 2600],
  i: [330, 2650, 3250],
  e: [600, 2150, 2900], // the open e of "xie"
  schwa: [580, 1500, 2750],
  m: [280, 1250, 2550], // nasal murmur: low F1, weak upper peaks
  ng: [300, 1050, 2450],
  woof: [620, 1050, 2300],
};

export type VowelKey = [number, string | Formants];

export function vowelTrack(keys: VowelKey[], scaleBy = 1): (t: number) => Formants {
  const fs = keys.map(([t, v]) => [t, typeof v === 'string' ? VOWELS[v] : v] as [number, Formants]);
  return (t) => {
    if (t <= fs[0][0]) return scaled(fs[0][1], scaleBy);
    for (let i = 1; i < fs.length; i++) {
      if (t <= fs[i][0]) {
        const [t0, a] = fs[i - 1];
        const [t1, b] = fs[i];
        const u = t1 === t0 ? 1 : (t - t0) / (t1 - t0);
        const s = 0.5 - 0.5 * Math.cos(Math.PI * u);
        return scaled([a[0] + (b[0] - a[0]) * s, a[1] + (b[1] - a[1]) * s, a[2] + (b[2] - a[2]) * s], scaleBy);
      }
    }
    return scaled(fs[fs.length - 1][1], scaleBy);
  };
}

function scaled(f: Formants, k: number): Formants {
  return [f[0] * k, f[1] * k, f[2] * k];
}

export interface VoiceOpts {
  dur: number;
  f0: Curve; // pitch contour in Hz
  vowel: (t: number) => Formants;
  amp: Curve; // loudness envelope
  vibratoHz?: number;
  vibratoDepth?: number; // fraction of f0
  /** relative level of formant-shaped breath noise (0 = clean) */
  breath?: Curve | number;
  /** per-period pitch/amplitude roughness, 0..1 (barks and grunts) */
  rough?: number;
  /** source roll-off exponent: 1 is a plain voice, higher is darker */
  tilt?: number;
  /** nasal voices damp the upper formants */
  nasal?: Curve | number;
  seed?: number;
  sr?: number;
}

const BW: Formants = [90, 130, 200];
// The source already falls about 6 dB an octave, so the peaks stay close in gain.
const GAIN: Formants = [1, 0.8, 0.5];

function formantGain(f: number, F: Formants, nasal: number): number {
  let g = 0.006;
  for (let j = 0; j < 3; j++) {
    const d = (f - F[j]) / (BW[j] * 0.5 + F[j] * 0.04);
    const amp = j === 0 ? GAIN[0] : GAIN[j] * (1 - 0.8 * nasal);
    g += amp / (1 + d * d);
  }
  return g;
}

export function voice(o: VoiceOpts): Buf {
  const sr = o.sr ?? SR;
  const out = silence(o.dur, sr);
  const rng = new Rng(o.seed ?? 7);
  const vibHz = o.vibratoHz ?? 5.5;
  const vibD = o.vibratoDepth ?? 0.012;
  const tilt = o.tilt ?? 1;
  const rough = o.rough ?? 0;
  const breath = typeof o.breath === 'number' ? constant(o.breath) : o.breath ?? constant(0.04);
  const nasal = typeof o.nasal === 'number' ? constant(o.nasal) : o.nasal ?? constant(0);
  const maxK = 64;
  const gains = new Float64Array(maxK + 1);
  let ph = 0;
  let jitter = 0;
  let shimmer = 1;
  let lastCycle = 0;
  let nK = 1;
  // Breath is rendered separately through two moving band-passes (F1, F2).
  const rawNoise = new Float64Array(out.length);
  for (let i = 0; i < out.length; i++) rawNoise[i] = rng.noise();
  const b1 = bandpass(rawNoise, (t) => o.vowel(t)[0], 2.5, sr);
  const b2 = bandpass(rawNoise, (t) => o.vowel(t)[1], 3, sr);
  const b3 = bandpass(rawNoise, (t) => o.vowel(t)[2], 3, sr);
  for (let i = 0; i < out.length; i++) {
    const t = i / sr;
    const base = o.f0(t) * (1 + vibD * Math.sin(2 * Math.PI * vibHz * t));
    const f0 = base * (1 + jitter);
    ph += (2 * Math.PI * f0) / sr;
    const cycle = Math.floor(ph / (2 * Math.PI));
    if (cycle !== lastCycle) {
      lastCycle = cycle;
      if (rough > 0) {
        jitter = rough * 0.06 * rng.noise();
        shimmer = 1 - rough * 0.5 * rng.next();
      }
    }
    if (i % 32 === 0) {
      const F = o.vowel(t);
      const nz = nasal(t);
      nK = Math.max(1, Math.min(maxK, Math.floor((sr * 0.45) / f0)));
      for (let k = 1; k <= nK; k++) gains[k] = formantGain(k * f0, F, nz) / Math.pow(k, tilt);
    }
    let v = 0;
    for (let k = 1; k <= nK; k++) v += gains[k] * Math.sin(k * ph);
    const br = breath(t);
    const noise = (b1[i] * 1.0 + b2[i] * 0.6 + b3[i] * 0.3) * br * 6;
    out[i] = (v * shimmer * (1 - Math.min(br, 0.9) * 0.5) + noise) * o.amp(t);
  }
  return out;
}

/** Fricative/aspiration burst: "h", "x", "j" onsets. */
export function fricative(dur: number, centre: number, q: number, env: Curve, seed: number, sr = SR): Buf {
  const rng = new Rng(seed);
  const n = silence(dur, sr);
  for (let i = 0; i < n.length; i++) n[i] = rng.noise();
  const f = bandpass(n, centre, q, sr);
  for (let i = 0; i < f.length; i++) f[i] *= env(i / sr);
  return f;
}
