// The background tune: eight bars in C major at 112 bpm, kalimba melody over
// plucked arpeggios, a soft pad, round bass and light percussion.
//
// Looping: every note is rendered once and laid down three times, one loop
// apart, then the reverb runs over all three and the middle copy is kept. That
// copy already carries the tails of the notes before it, so its end flows into
// its own start with no seam.
import { Buf, Rng, applyEnv, bandpass, highpass, hit, lowpass, midiHz, mixInto, normalize, peak, silence } from './synth';

export const MUSIC_SR = 44100;
const BPM = 112;
const BEAT = 60 / BPM;
const BARS = 8;
export const LOOP_SECONDS = BARS * 4 * BEAT;

type Note = [number | null, number]; // midi (null = rest), length in beats

// Chord per bar: bass root and the pad's voicing.
const CHORDS: Array<{ root: number; fifth: number; pad: number[] }> = [
  { root: 48, fifth: 55, pad: [60, 64, 67] }, // C
  { root: 41, fifth: 48, pad: [60, 65, 69] }, // F
  { root: 43, fifth: 50, pad: [59, 62, 67] }, // G
  { root: 48, fifth: 55, pad: [60, 64, 67] }, // C
  { root: 45, fifth: 52, pad: [60, 64, 69] }, // Am
  { root: 41, fifth: 48, pad: [60, 65, 69] }, // F
  { root: 50, fifth: 57, pad: [62, 65, 69] }, // Dm
  { root: 43, fifth: 50, pad: [59, 62, 67] }, // G, leads back to C
];

const MELODY: Note[][] = [
  [[76, 0.5], [79, 0.5], [84, 1], [83, 0.5], [84, 0.5], [79, 1]],
  [[81, 0.5], [79, 0.5], [77, 1], [81, 1], [84, 1]],
  [[83, 0.5], [81, 0.5], [79, 1], [74, 0.5], [79, 0.5], [83, 1]],
  [[84, 1.5], [79, 0.5], [76, 1], [null, 1]],
  [[76, 0.5], [81, 0.5], [84, 1], [83, 0.5], [81, 0.5], [76, 1]],
  [[77, 0.5], [81, 0.5], [84, 1], [86, 0.5], [84, 0.5], [81, 1]],
  [[74, 0.5], [77, 0.5], [81, 1], [79, 0.5], [77, 0.5], [74, 1]],
  [[79, 1], [81, 0.5], [83, 0.5], [86, 0.5], [83, 0.5], [79, 0.5], [77, 0.5]],
];

const sr = MUSIC_SR;

/** Kalimba-like tine: FM with a fast-decaying index for the metallic attack. */
function kalimba(m: number, vel: number): Buf {
  const f = midiHz(m);
  const out = silence(1.4, sr);
  for (let i = 0; i < out.length; i++) {
    const t = i / sr;
    const idx = 1.8 * Math.exp(-t / 0.04) + 0.25;
    const pc = 2 * Math.PI * f * t;
    const body = Math.sin(pc + idx * Math.sin(3 * pc)) * Math.exp(-t / 0.42);
    const over = 0.18 * Math.sin(2 * pc) * Math.exp(-t / 0.12);
    const att = Math.min(1, t / 0.003);
    out[i] = (body + over) * att * vel;
  }
  return out;
}

/** Plucked string (Karplus-Strong) for the arpeggios. */
function pluck(m: number, vel: number, seed: number): Buf {
  const f = midiHz(m);
  const out = silence(0.9, sr);
  const rng = new Rng(seed);
  const n = Math.round(sr / f);
  const line = new Float64Array(n);
  let prev = 0;
  for (let i = 0; i < n; i++) {
    prev = prev * 0.5 + rng.noise() * 0.5; // softened excitation, less zing
    line[i] = prev;
  }
  let p = 0;
  for (let i = 0; i < out.length; i++) {
    const a = line[p];
    const b = line[(p + 1) % n];
    line[p] = 0.4985 * (a + b);
    out[i] = a * vel;
    p = (p + 1) % n;
  }
  return applyEnv(out, (t) => Math.min(1, t / 0.002) * (t > 0.8 ? (0.9 - t) / 0.1 : 1), sr);
}

/** Warm pad voice: detuned saws, low-passed, slow swell. */
function pad(notes: number[], dur: number, vel: number): Buf {
  const out = silence(dur + 0.5, sr);
  for (const m of notes) {
    for (const det of [-0.06, 0.07]) {
      const f = midiHz(m + det);
      let ph = 0;
      for (let i = 0; i < out.length; i++) {
        ph += (2 * Math.PI * f) / sr;
        let v = 0;
        for (let k = 1; k <= 8; k++) v += Math.sin(k * ph) / k;
        out[i] += v;
      }
    }
  }
  const soft = lowpass(out, 1100, 0.6, sr);
  return applyEnv(soft, (t) => vel * Math.min(1, t / 0.35) * (t > dur ? Math.max(0, 1 - (t - dur) / 0.5) : 1), sr);
}

function bass(m: number, len: number, vel: number): Buf {
  const f = midiHz(m);
  const out = silence(len + 0.08, sr);
  for (let i = 0; i < out.length; i++) {
    const t = i / sr;
    const ph = 2 * Math.PI * f * t;
    const v = Math.sin(ph) + 0.35 * Math.sin(2 * ph) + 0.12 * Math.sin(3 * ph);
    const env = Math.min(1, t / 0.006) * Math.exp(-t / 0.5) * (t > len ? Math.max(0, 1 - (t - len) / 0.08) : 1);
    out[i] = v * env * vel;
  }
  return out;
}

function kick(vel: number): Buf {
  const out = silence(0.32, sr);
  let ph = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / sr;
    ph += (2 * Math.PI * (48 + 110 * Math.exp(-t / 0.03))) / sr;
    out[i] = Math.sin(ph) * Math.exp(-t / 0.12) * Math.min(1, t / 0.002) * vel;
  }
  return out;
}

function snare(vel: number, seed: number): Buf {
  const rng = new Rng(seed);
  const n = silence(0.2, sr);
  for (let i = 0; i < n.length; i++) n[i] = rng.noise();
  const noise = applyEnv(bandpass(n, 2200, 0.7, sr), hit(0.002, 0.05), sr);
  for (let i = 0; i < noise.length; i++) {
    const t = i / sr;
    noise[i] = (noise[i] * 1.4 + 0.5 * Math.sin(2 * Math.PI * 190 * t) * Math.exp(-t / 0.04)) * vel;
  }
  return noise;
}

function shaker(vel: number, seed: number): Buf {
  const rng = new Rng(seed);
  const n = silence(0.09, sr);
  for (let i = 0; i < n.length; i++) n[i] = rng.noise();
  return applyEnv(highpass(n, 6500, 0.7, sr), (t) => vel * Math.min(1, t / 0.012) * Math.exp(-t / 0.025), sr);
}

/** Schroeder reverb: four combs into two all-passes. Wet signal only. */
function reverb(x: Buf, mix: number): Buf {
  const combs = [1557, 1617, 1491, 1422].map((d) => ({ d, buf: new Float64Array(d), p: 0, lp: 0 }));
  const aps = [225, 556].map((d) => ({ d, buf: new Float64Array(d), p: 0 }));
  const out = new Float64Array(x.length);
  for (let i = 0; i < x.length; i++) {
    let s = 0;
    for (const c of combs) {
      const y = c.buf[c.p];
      c.lp = y * 0.7 + c.lp * 0.3; // damp highs in the tail
      c.buf[c.p] = x[i] + c.lp * 0.8;
      c.p = (c.p + 1) % c.d;
      s += y;
    }
    s *= 0.25;
    for (const a of aps) {
      const y = a.buf[a.p];
      const v = s + y * 0.5;
      a.buf[a.p] = v;
      a.p = (a.p + 1) % a.d;
      s = y - v * 0.5;
    }
    out[i] = s * mix;
  }
  return out;
}

export function renderMusic(): Buf {
  const L = Math.round(LOOP_SECONDS * sr);
  const total = L * 3;
  const dry = new Float64Array(total);
  const send = new Float64Array(total); // what feeds the reverb
  const rng = new Rng(2024);
  const at = (beat: number) => beat * BEAT;
  const place = (b: Buf, sec: number, g: number, wet: number) => {
    for (let copy = 0; copy < 3; copy++) {
      const t = sec + (copy * L) / sr;
      mixInto(dry, b, t, g, sr);
      if (wet > 0) mixInto(send, b, t, g * wet, sr);
    }
  };

  let seed = 1;
  for (let bar = 0; bar < BARS; bar++) {
    const b0 = bar * 4;
    const ch = CHORDS[bar];
    // melody
    let beat = b0;
    for (const [m, len] of MELODY[bar]) {
      if (m !== null) place(kalimba(m, rng.range(0.85, 1)), at(beat), 0.42, 0.5);
      beat += len;
    }
    // arpeggio in eighths: root-fifth-octave-third pattern an octave up
    const arp = [ch.pad[0], ch.pad[2], ch.pad[1] + 12, ch.pad[2], ch.pad[0] + 12, ch.pad[2], ch.pad[1] + 12, ch.pad[2]];
    arp.forEach((m, k) => place(pluck(m - 12, k % 2 ? 0.7 : 1, seed++), at(b0 + k * 0.5), 0.16, 0.4));
    place(pad(ch.pad, 4 * BEAT, 1), at(b0), 0.028, 0.6);
    // bass: bouncy root-fifth figure
    const bl = BEAT * 0.45;
    place(bass(ch.root, BEAT * 0.9, 1), at(b0), 0.3, 0);
    place(bass(ch.root, bl, 0.7), at(b0 + 1.5), 0.3, 0);
    place(bass(ch.fifth, BEAT * 0.9, 0.9), at(b0 + 2), 0.3, 0);
    place(bass(ch.root + 12, bl, 0.7), at(b0 + 3.5), 0.3, 0);
    // drums
    place(kick(1), at(b0), 0.42, 0);
    place(kick(0.85), at(b0 + 2), 0.42, 0);
    if (bar % 2 === 1) place(kick(0.6), at(b0 + 2.5), 0.42, 0);
    place(snare(1, seed++), at(b0 + 1), 0.12, 0.3);
    place(snare(1, seed++), at(b0 + 3), 0.12, 0.3);
    for (let k = 0; k < 8; k++) place(shaker(k % 2 ? 1 : 0.55, seed++), at(b0 + k * 0.5), 0.07, 0);
  }

  const wet = reverb(send, 0.35);
  const out = new Float64Array(L);
  for (let i = 0; i < L; i++) out[i] = dry[L + i] + wet[L + i];
  // the loop must not ride on an offset: remove the mean, then set the level
  let mean = 0;
  for (let i = 0; i < L; i++) mean += out[i];
  mean /= L;
  for (let i = 0; i < L; i++) out[i] -= mean;
  const rotated = rotateToQuietSpot(out, Math.round(BEAT * sr));
  return peak(rotated) > 0 ? normalize(rotated, 0.8) : rotated;
}

/**
 * The file starts a little before the first downbeat, at the quietest zero
 * crossing of the last half beat. A seam on a downbeat would sit on a kick and
 * a melody attack, where the codec's errors are largest and the two sides of
 * the loop no longer meet.
 */
function rotateToQuietSpot(x: Buf, beat: number): Buf {
  const L = x.length;
  const win = Math.round(0.01 * sr);
  const energy = (c: number) => {
    let e = 0;
    for (let k = -win; k <= win; k++) {
      const v = x[(c + k + L) % L];
      e += v * v;
    }
    return e;
  };
  let best = L - Math.round(beat * 0.25);
  let bestE = Infinity;
  for (let c = L - Math.round(beat * 0.45); c < L - Math.round(beat * 0.08); c += 8) {
    const e = energy(c);
    if (e < bestE) {
      bestE = e;
      best = c;
    }
  }
  // nearest upward zero crossing within a few milliseconds
  for (let k = 0; k < win; k++) {
    const c = best + k;
    if (x[(c - 1 + L) % L] < 0 && x[c % L] >= 0) {
      best = c;
      break;
    }
  }
  const out = new Float64Array(L);
  for (let i = 0; i < L; i++) out[i] = x[(best + i) % L];
  return out;
}
