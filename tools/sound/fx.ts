// Reusable sound parts the clip recipes are assembled from: hits, clicks,
// whooshes, bubbles, claps, glass shards, bells, crowd voices.
import {
  Buf, Curve, Rng, SR, applyEnv, bandpass, highpass, hit, lowpass, midiHz, mixInto, pts, silence, whiteNoise,
} from './synth';
import { vowelTrack, voice } from './voice';

/** Low body of an impact: a sine whose pitch drops from f0 to f1. */
export function thump(f0: number, f1: number, drop: number, tau: number, dur = tau * 5): Buf {
  const out = silence(dur);
  let ph = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    ph += (2 * Math.PI * (f1 + (f0 - f1) * Math.exp(-t / drop))) / SR;
    out[i] = Math.sin(ph) * Math.min(1, t / 0.0015) * Math.exp(-t / tau);
  }
  return out;
}

/** Short filtered noise burst: the crack of a hit, a tick, a tap. */
export function burst(dur: number, kind: 'lp' | 'hp' | 'bp', freq: number, q: number, tau: number, seed: number): Buf {
  const n = whiteNoise(dur, new Rng(seed));
  const f = kind === 'lp' ? lowpass(n, freq, q) : kind === 'hp' ? highpass(n, freq, q) : bandpass(n, freq, q);
  return applyEnv(f, hit(0.0008, tau));
}

/** Mechanical click: a noise tick plus a small metallic ring. */
export function click(ring: number, tau: number, seed: number): Buf {
  const out = burst(0.05, 'hp', 3000, 0.7, 0.0025, seed);
  const r = new Rng(seed + 1);
  for (const [ratio, g] of [[1, 0.5], [1.47, 0.3], [2.09, 0.15]]) {
    const f = ring * ratio * r.range(0.98, 1.02);
    for (let i = 0; i < out.length; i++) {
      const t = i / SR;
      out[i] += g * Math.sin(2 * Math.PI * f * t) * Math.exp(-t / tau);
    }
  }
  return out;
}

/** Band-passed noise whose centre sweeps: air moving past. */
export function whoosh(dur: number, f0: number, f1: number, q: number, env: Curve, seed: number): Buf {
  const n = whiteNoise(dur, new Rng(seed));
  const f = bandpass(n, (t) => f0 * Math.pow(f1 / f0, Math.min(1, t / dur)), q);
  return applyEnv(f, env);
}

/** A rising sine chirp: the resonance of an air bubble closing. */
export function bubble(f0: number, rise: number, dur: number, tau: number): Buf {
  const out = silence(dur);
  let ph = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    ph += (2 * Math.PI * f0 * Math.pow(rise, Math.min(1, t / dur))) / SR;
    out[i] = Math.sin(ph) * Math.min(1, t / 0.002) * Math.exp(-t / tau);
  }
  return out;
}

/** One hand clap: a short noise burst through a random band. */
export function clap(rng: Rng): Buf {
  const n = whiteNoise(0.06, rng);
  const f = bandpass(n, rng.range(800, 2600), rng.range(0.8, 1.6));
  const tau = rng.range(0.006, 0.014);
  return applyEnv(f, hit(0.001, tau));
}

/** Applause: claps scattered over `dur` with a density curve (claps/s). */
export function applause(dur: number, density: Curve, seed: number): Buf {
  const rng = new Rng(seed);
  const out = silence(dur);
  const step = 0.005;
  let most = 0;
  for (let t = 0; t < dur; t += step) most = Math.max(most, density(t));
  for (let t = 0; t < dur; t += step) {
    let expect = density(t) * step;
    // thinner applause is also softer, so the last stragglers do not pop out
    const g = most > 0 ? Math.sqrt(density(t) / most) : 0;
    while (expect > 0) {
      if (rng.next() < Math.min(1, expect)) mixInto(out, clap(rng), t + rng.range(0, step), g * rng.range(0.4, 1));
      expect -= 1;
    }
  }
  return out;
}

/** A glass shard ringing: a few inharmonic partials with a fast decay. */
export function shard(f: number, tau: number, rng: Rng): Buf {
  const out = silence(tau * 5 + 0.01);
  const partials: Array<[number, number]> = [[1, 1], [1.52 * rng.range(0.97, 1.03), 0.5], [2.37 * rng.range(0.97, 1.03), 0.3]];
  for (const [ratio, g] of partials) {
    const fr = f * ratio;
    if (fr > SR * 0.45) continue;
    const ph = rng.range(0, Math.PI * 2);
    for (let i = 0; i < out.length; i++) {
      const t = i / SR;
      out[i] += g * Math.sin(2 * Math.PI * fr * t + ph) * Math.exp(-t / (tau / ratio));
    }
  }
  return applyEnv(out, (t) => Math.min(1, t / 0.0008));
}

/** Soft mallet bell (FM) for jingles. */
export function bell(m: number, dur: number, tau: number, bright = 1.5): Buf {
  const f = midiHz(m);
  const out = silence(dur);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const idx = bright * Math.exp(-t / 0.06) + 0.2;
    const pc = 2 * Math.PI * f * t;
    out[i] = (Math.sin(pc + idx * Math.sin(3.5 * pc)) * Math.exp(-t / tau) + 0.2 * Math.sin(2 * pc) * Math.exp(-t / (tau * 0.4))) * Math.min(1, t / 0.002);
  }
  return out;
}

/** One excited crowd voice: a shout that rises and falls on an open vowel. */
export function shout(rng: Rng, dur: number, opts: { vowels?: string[] } = {}): Buf {
  const male = rng.next() < 0.5;
  const f0 = male ? rng.range(140, 200) : rng.range(260, 360);
  const peakAt = rng.range(0.15, 0.4) * dur;
  const vs = opts.vowels ?? ['schwa', 'a', 'o'];
  const keys = vs.map((v, i) => [(i / Math.max(1, vs.length - 1)) * dur * 0.8, v] as [number, string]);
  return voice({
    dur,
    f0: pts([[0, f0 * 0.85], [peakAt, f0 * rng.range(1.15, 1.35)], [dur, f0 * 0.8]]),
    vowel: vowelTrack(keys, male ? 0.85 : 1),
    amp: pts([[0, 0], [0.06, 0.7], [peakAt, 1], [dur * 0.8, 0.6], [dur, 0]]),
    vibratoHz: rng.range(4.5, 6.5),
    vibratoDepth: rng.range(0.01, 0.03),
    breath: 0.12,
    rough: 0.15,
    seed: rng.int(1, 1 << 30),
  });
}
