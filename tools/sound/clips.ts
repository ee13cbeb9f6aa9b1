// Every clip the game plays, keyed by its file name under "sound/", with the
// recipe that renders it. The leading number of a name is the level script the
// clip was made for; 0 marks the shared interface sounds.
import {
  Buf, Rng, SR, applyEnv, bandpass, brownNoise, drive, highpass, hit, layer, lowpass, midiHz, mixInto, osc,
  pts, silence, smoothPts, wander, whiteNoise,
} from './synth';
import { applause, bell, bubble, burst, click, shard, shout, thump, whoosh } from './fx';
import { fricative, vowelTrack, voice } from './voice';
import { sfxr } from './sfxr';
import { MUSIC_SR, renderMusic } from './music';

/**
 * One row of the clip table. It holds a render function instead of finished samples, so building
 * the table synthesises nothing; the work happens when a caller runs render.
 */
export interface Clip {
  /** file name without extension, exactly as the game loads it */
  name: string;
  /** the id the game's sound table uses for it */
  id: string;
  kind: 'music' | 'effect';
  /**
   * Must be the rate render works at, SR for effects and MUSIC_SR for the music. Any other value
   * would change pitch and length on playback.
   */
  sampleRate: number;
  kbps: number;
  /** target peak after normalising (linear, below 1 to leave codec headroom) */
  level: number;
  render: () => Buf;
}

const EFFECT_KBPS = 48;

/**
 * Fills in what the effects share. Because a clip is normalised to level, the gains inside a
 * recipe set the balance between its parts, and overall loudness is chosen through this last
 * argument.
 */
function effect(name: string, id: string, render: () => Buf, level = 0.84): Clip {
  return { name, id, kind: 'effect', sampleRate: SR, kbps: EFFECT_KBPS, level, render };
}

// ---- interface ------------------------------------------------------------

function uiClick(): Buf {
  // a soft "tock": a short square blip rounded off by a sine pop
  const blip = sfxr({ wave_type: 0, p_env_sustain: 0.05, p_env_decay: 0.17, p_base_freq: 0.5, p_duty: 0.2, p_lpf_freq: 0.55, p_hpf_freq: 0.08, sound_vol: 0.4 }, 11);
  const pop = osc(0.08, pts([[0, 1400], [0.03, 900]]), hit(0.001, 0.014));
  return layer(0.12, [[blip, 0, 0.6], [pop, 0, 0.8]]);
}

function pickItem(): Buf {
  // coin-style two-step rise with a bell sparkle on top
  const coin = sfxr({ wave_type: 0, p_env_sustain: 0.1, p_env_punch: 0.45, p_env_decay: 0.34, p_base_freq: 0.5, p_duty: 0.35, p_arp_mod: 0.4, p_arp_speed: 0.57, p_lpf_freq: 0.6, sound_vol: 0.4 }, 12);
  // The bells are MIDI notes 88 and 95 (E6 and B6, a fifth apart), entering 70 and 100 ms after
  // the coin so they sparkle over its second step.
  return layer(0.45, [[coin, 0, 0.7], [bell(88, 0.4, 0.12), 0.07, 0.25], [bell(95, 0.35, 0.1), 0.1, 0.15]]);
}

function refuse(): Buf {
  // a soft low "uh-uh": two short falling square blips, the second lower
  const blip = (f: number) => lowpass(osc(0.09, pts([[0, f], [0.09, f * 0.8]]), hit(0.004, 0.05), 'square'), 1400);
  return layer(0.24, [[blip(330), 0, 0.45], [blip(247), 0.12, 0.45]]);
}

function win(): Buf {
  // A C major arpeggio, C5 E5 G5 C6, with a note every 90 ms, so the last starts at 0.27 s. The C6
  // E6 G6 chord then enters at 0.4 s, with two quiet, brighter bells on top.
  const notes = [72, 76, 79, 84];
  const parts: Array<[Buf, number, number?]> = notes.map((m, i) => [bell(m, 0.9, 0.3), i * 0.09, 0.8]);
  for (const m of [84, 88, 91]) parts.push([bell(m, 1.2, 0.45, 1), 0.4, 0.45]);
  parts.push([bell(96, 0.8, 0.2, 2.5), 0.46, 0.2]);
  parts.push([bell(100, 0.8, 0.2, 2.5), 0.55, 0.15]);
  return layer(1.5, parts);
}

/** Muted-trumpet note: a saw whose tone opens and closes like a plunger. */
function wah(m: number, dur: number, vib: number, droop: number): Buf {
  const f = midiHz(m);
  // The droop starts halfway through and reaches half its nominal value at the end: 0.06 lowers
  // the last moment by 3%. The 5.5 Hz vibrato fades in over 0.2 s, so the note begins steady.
  const raw = osc(dur, (t) => f * (1 - droop * Math.max(0, t - dur * 0.5) / dur) * (1 + vib * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t / 0.2)), 1, 'saw');
  // The cutoff follows half a sine, from 500 Hz up to 1800 Hz mid-note and back, which makes the
  // "wah" vowel movement.
  const shaped = lowpass(raw, (t) => 500 + 1300 * Math.sin(Math.PI * Math.min(1, t / dur)), 2.2);
  // The breakpoints must stay in time order, so dur has to be longer than 0.09 s.
  return applyEnv(shaped, pts([[0, 0], [0.03, 1], [dur - 0.06, 0.8], [dur, 0]]));
}

function fail(): Buf {
  // Four notes fall by semitones, G4 to E4, one every 0.28 s. The first three last 0.26 s, leaving
  // 20 ms gaps, and the long last one alone gets vibrato and droop.
  return layer(1.6, [
    [wah(67, 0.26, 0, 0), 0],
    [wah(66, 0.26, 0, 0), 0.28],
    [wah(65, 0.26, 0, 0), 0.56],
    [wah(64, 0.95, 0.025, 0.06), 0.84],
  ]);
}

// ---- voices ---------------------------------------------------------------

function scaredGirl(): Buf {
  // The pitch leaps from 360 to 560 Hz in 120 ms and then sags, while the fast 9 Hz vibrato gives
  // the voice its tremble.
  return voice({
    dur: 0.78,
    f0: smoothPts([[0, 360], [0.12, 560], [0.45, 540], [0.78, 440]]),
    vowel: vowelTrack([[0, 'i'], [0.1, 'a'], [0.6, 'a'], [0.78, 'schwa']]),
    amp: pts([[0, 0], [0.03, 0.8], [0.12, 1], [0.55, 0.85], [0.78, 0]]),
    vibratoHz: 9,
    vibratoDepth: 0.03,
    breath: 0.07,
    tilt: 1.3,
    seed: 31,
  });
}

function praise(): Buf {
  // "hao bang!": an airy rising-falling "hao", then a bright falling "bang"
  const hao = voice({
    dur: 0.32,
    f0: smoothPts([[0, 300], [0.12, 270], [0.32, 310]]),
    vowel: vowelTrack([[0, 'a'], [0.12, 'a'], [0.24, 'o'], [0.32, 'u']]),
    amp: pts([[0, 0], [0.05, 0.8], [0.2, 1], [0.32, 0]]),
    breath: pts([[0, 0.9], [0.05, 0.1], [0.32, 0.05]]),
    seed: 41,
  });
  const bang = voice({
    dur: 0.44,
    f0: smoothPts([[0, 420], [0.08, 430], [0.44, 250]]),
    vowel: vowelTrack([[0, 'u'], [0.03, 'a'], [0.24, 'a'], [0.4, 'ng']]),
    amp: pts([[0, 0], [0.012, 1], [0.3, 0.85], [0.44, 0]]),
    nasal: pts([[0, 0], [0.26, 0], [0.38, 0.9]]),
    vibratoDepth: 0.015,
    seed: 42,
  });
  const b = burst(0.02, 'lp', 900, 0.7, 0.004, 43); // the lips opening on "b"
  // After "hao" ends at 0.32 s, 60 ms of near silence stand for the closed lips. The burst at 0.38
  // s must come just before the voiced "bang" at 0.385 s to be heard as its consonant.
  return layer(0.86, [[hao, 0], [b, 0.38, 0.3], [bang, 0.385]]);
}

function aiya(): Buf {
  // The amplitude dip to 0.65 at 0.26 s falls on the glide into the "i" and separates the
  // syllables. The 0.85 lowers the formants, as shout does for its male voices.
  return voice({
    dur: 0.8,
    f0: smoothPts([[0, 150], [0.08, 195], [0.22, 170], [0.3, 205], [0.8, 120]]),
    vowel: vowelTrack([[0, 'a'], [0.12, 'a'], [0.22, 'i'], [0.3, 'i'], [0.42, 'a'], [0.8, 'a']], 0.85),
    amp: pts([[0, 0], [0.03, 0.9], [0.2, 1], [0.26, 0.65], [0.34, 1], [0.62, 0.8], [0.8, 0]]),
    breath: 0.06,
    tilt: 1.2,
    seed: 61,
  });
}

function thanks(): Buf {
  // The vowel change and the start of the decay are fractions of dur, so both syllables keep their
  // shape at different lengths. dur must exceed 0.05 s, or the 0.03 s attack point would come
  // after dur * 0.6.
  const xie = (f0: number, f1: number, dur: number, seed: number) =>
    voice({
      dur,
      f0: smoothPts([[0, f0], [dur, f1]]),
      vowel: vowelTrack([[0, 'i'], [dur * 0.35, 'e'], [dur, 'e']]),
      amp: pts([[0, 0], [0.03, 1], [dur * 0.6, 0.85], [dur, 0]]),
      breath: 0.05,
      seed,
    });
  // Despite its name, at does not place the sound: it only varies the noise seed, 80 for the first
  // syllable and 90 for the second. The start times are in the layer list below.
  const x = (at: number) => fricative(0.07, 5200, 1.6, pts([[0, 0], [0.04, 1], [0.07, 0.2]]), 80 + at * 10);
  // Each voice starts 55 ms after its 70 ms fricative, and the 15 ms overlap joins consonant to
  // vowel. The second syllable is lower and quieter, as the unstressed half of the word.
  return layer(0.7, [
    [x(0), 0, 0.55],
    [xie(340, 230, 0.24, 81), 0.055],
    [x(1), 0.33, 0.35],
    [xie(230, 200, 0.26, 82), 0.385, 0.6],
  ]);
}

function sigh(): Buf {
  // Breath is strongest at the onset, dips as the voice takes hold and rises again towards the end
  // while the pitch falls, so the sound trails off into air.
  const v = voice({
    dur: 1.0,
    f0: smoothPts([[0, 310], [0.15, 300], [1.0, 185]]),
    vowel: vowelTrack([[0, 'a'], [0.35, 'a'], [0.8, 'e'], [1.0, 'i']]),
    amp: pts([[0, 0], [0.12, 0.9], [0.4, 1], [0.75, 0.6], [1.0, 0]]),
    breath: pts([[0, 0.8], [0.12, 0.3], [1.0, 0.45]]),
    vibratoDepth: 0.008,
    tilt: 1.5,
    seed: 101,
  });
  return layer(1.05, [[v, 0.03]]);
}

function hmph(): Buf {
  const hum = voice({
    dur: 0.34,
    f0: smoothPts([[0, 250], [0.12, 340], [0.34, 230]]),
    vowel: vowelTrack([[0, 'm'], [0.34, 'ng']]),
    amp: pts([[0, 0], [0.015, 1], [0.2, 0.9], [0.34, 0]]),
    nasal: 0.9,
    breath: 0.04,
    tilt: 1.6,
    seed: 221,
  });
  const puff = fricative(0.16, 1300, 0.7, pts([[0, 0], [0.02, 1], [0.16, 0]]), 222);
  // The puff enters at 0.26 s, while the hum is still fading until 0.34 s, so the nose breath
  // grows out of the voice without a gap.
  return layer(0.48, [[hum, 0], [puff, 0.26, 0.35]]);
}

function help(): Buf {
  // Pitch points are multiples of f, so one recipe serves both calls: f = 480 starts at 504 Hz,
  // settles at 480 and falls to about 346.
  const jiu = (f: number, seed: number) =>
    voice({
      dur: 0.3,
      f0: smoothPts([[0, f * 1.05], [0.06, f], [0.3, f * 0.72]]),
      vowel: vowelTrack([[0, 'i'], [0.06, 'i'], [0.16, 'o'], [0.3, 'u']]),
      amp: pts([[0, 0], [0.015, 1], [0.2, 0.9], [0.3, 0]]),
      breath: 0.1,
      vibratoHz: 6,
      vibratoDepth: 0.02,
      seed,
    });
  // Nasality is high for the opening "m", drops to 0 for the "i" and returns for the closing "ng";
  // its times must move together with those of the vowel track.
  const ming = (f: number, seed: number) =>
    voice({
      dur: 0.42,
      f0: smoothPts([[0, f * 0.95], [0.06, f], [0.42, f * 0.66]]),
      vowel: vowelTrack([[0, 'm'], [0.05, 'm'], [0.1, 'i'], [0.28, 'i'], [0.42, 'ng']]),
      amp: pts([[0, 0], [0.02, 0.6], [0.1, 1], [0.3, 0.85], [0.42, 0]]),
      nasal: pts([[0, 0.9], [0.07, 0.9], [0.12, 0], [0.28, 0], [0.38, 0.9]]),
      breath: 0.08,
      vibratoHz: 6,
      vibratoDepth: 0.02,
      seed,
    });
  const j = (seed: number) => fricative(0.05, 4200, 1.4, pts([[0, 0], [0.005, 1], [0.05, 0.1]]), seed);
  // Uses seeds s to s + 2, so calls need bases at least three apart to keep their noise different.
  // The first syllable ends at 0.34 s, and the next begins at 0.37 s.
  const call = (f: number, s: number): Buf =>
    layer(0.8, [[j(s), 0, 0.5], [jiu(f, s + 1), 0.04], [ming(f * 0.95, s + 2), 0.37]]);
  return layer(1.85, [[call(480, 351), 0], [call(520, 361), 0.98]]);
}

// ---- people and crowds ----------------------------------------------------

function bravo(): Buf {
  // The random choices come from one seeded sequence in the order they are drawn. Adding a draw or
  // changing the loop count therefore alters everything drawn afterwards, here and in the other
  // recipes that share an rng.
  const rng = new Rng(401);
  const parts: Array<[Buf, number, number?]> = [];
  // The shouts begin within 0.18 s and last at most 0.85 s, so they are over by 1.03 s and the
  // applause carries the rest of the clip.
  for (let i = 0; i < 9; i++) parts.push([shout(rng, rng.range(0.55, 0.85), { vowels: ['a', 'a', 'o'] }), rng.range(0, 0.18), rng.range(0.5, 1)]);
  parts.push([applause(1.4, pts([[0, 0], [0.2, 40], [0.9, 35], [1.4, 0]]), 402), 0.05, 1.6]);
  return layer(1.4, parts);
}

function cheer(): Buf {
  const rng = new Rng(3201);
  const dur = 3.0;
  const parts: Array<[Buf, number, number?]> = [];
  for (let i = 0; i < 14; i++) {
    // Drawn before the shout, which itself takes several values from rng; moving this line would
    // change the whole crowd. The latest end is 0.5 + 2.2 = 2.7 s, inside the 3 s clip.
    const at = rng.range(0, 0.5);
    parts.push([shout(rng, rng.range(1.0, 2.2), { vowels: ['e', 'a', 'o', 'u'] }), at, rng.range(0.35, 0.8)]);
  }
  // Brown noise around 650 Hz stands in for the mass of people behind the fourteen separate
  // voices.
  const roar = applyEnv(bandpass(brownNoise(dur, rng), 650, 0.7), pts([[0, 0], [0.4, 1], [2.2, 0.8], [3, 0]]));
  parts.push([roar, 0, 1.2]);
  parts.push([applause(dur, pts([[0, 0], [0.3, 90], [2.2, 80], [3.0, 0]]), 3202), 0, 1.4]);
  const whistle = osc(0.55, smoothPts([[0, 2300], [0.12, 2900], [0.4, 2800], [0.55, 2400]]), pts([[0, 0], [0.04, 1], [0.45, 0.8], [0.55, 0]]));
  parts.push([whistle, 0.7, 0.12]);
  return layer(dur, parts);
}

function fight(): Buf {
  const rng = new Rng(801);
  // The swing comes first and the impact lands 90 ms in, so a punch placed at 0.36 s hits at 0.45
  // s. Seeds s to s + 2 are used, which the steps of ten between punches leave room for.
  const punch = (s: number): Buf =>
    layer(0.3, [
      [whoosh(0.09, 500, 1800, 1.2, pts([[0, 0], [0.07, 1], [0.09, 0]]), s), 0, 0.25],
      [thump(130, 48, 0.03, 0.08), 0.09, 1],
      [burst(0.08, 'lp', 2200, 0.7, 0.022, s + 1), 0.09, 0.9],
      [burst(0.03, 'hp', 1500, 0.7, 0.006, s + 2), 0.09, 0.5],
    ]);
  const grunt = (dur: number, f0: number, s: number) =>
    voice({
      dur,
      f0: smoothPts([[0, f0], [dur, f0 * 0.78]]),
      vowel: vowelTrack([[0, 'u'], [dur * 0.5, 'schwa'], [dur, 'a']], 0.82),
      amp: pts([[0, 0], [0.015, 1], [dur * 0.5, 0.7], [dur, 0]]),
      breath: 0.3,
      rough: 0.5,
      tilt: 1.5,
      seed: s,
    });
  const scuffle = applyEnv(lowpass(whiteNoise(1.6, rng), 500), pts([[0, 0], [0.2, 1], [1.3, 1], [1.6, 0]]));
  // Each grunt follows an impact by 20 ms: hits at 0.45 and 1.11 s, grunts at 0.47 and 1.13 s.
  // Move a punch and its grunt has to move with it.
  return layer(1.6, [
    [scuffle, 0, 0.15],
    [punch(810), 0],
    [punch(820), 0.36],
    [grunt(0.16, 145, 830), 0.47, 0.55],
    [punch(840), 0.66],
    [punch(850), 1.02],
    [grunt(0.26, 125, 860), 1.13, 0.6],
  ]);
}

// ---- animals --------------------------------------------------------------

function bark(f0: number, dur: number, seed: number, formantScale = 1): Buf {
  // The pitch jumps up within 25 ms and then falls: f0 = 420 goes from 336 to 546 to about 260 Hz.
  // formantScale below 1 suggests a larger animal and also lowers the noise burst at the start.
  const v = voice({
    dur,
    f0: smoothPts([[0, f0 * 0.8], [0.025, f0 * 1.3], [dur, f0 * 0.62]]),
    vowel: vowelTrack([[0, 'u'], [0.03, 'woof'], [dur * 0.7, 'a'], [dur, 'o']], formantScale),
    amp: hit(0.008, dur * 0.35),
    breath: 0.3,
    rough: 0.75,
    tilt: 0.9,
    seed,
  });
  return layer(dur, [[v, 0], [burst(0.05, 'bp', 900 * formantScale, 1, 0.015, seed + 1), 0, 0.25]]);
}

function dog1(): Buf {
  return layer(0.68, [[bark(420, 0.22, 1601), 0], [bark(400, 0.24, 1611), 0.32, 0.9]]);
}

function dog2(): Buf {
  // a bigger dog: a short growl, then two deep barks
  const growl = voice({
    dur: 0.42,
    f0: pts([[0, 85], [0.42, 95]]),
    vowel: vowelTrack([[0, 'o'], [0.42, 'schwa']], 0.75),
    amp: pts([[0, 0], [0.2, 0.7], [0.36, 0.8], [0.42, 0]]),
    breath: 0.45,
    rough: 1,
    tilt: 1.4,
    seed: 1621,
  });
  // The growl ends at 0.42 s, 40 ms before the first bark, and the first bark ends 40 ms before
  // the second.
  return layer(1.1, [[growl, 0, 0.7], [bark(300, 0.26, 1631, 0.85), 0.46], [bark(285, 0.3, 1641, 0.85), 0.76]]);
}

function mouse(): Buf {
  // The pitch arcs up by a quarter and back, so 2900 Hz peaks at 3625 Hz mid-squeak. The fainter
  // layer an octave above follows the same arc, without the 45 Hz flutter.
  const squeak = (f: number, dur: number) =>
    layer(dur, [
      [osc(dur, (t) => f * (1 + 0.25 * Math.sin((Math.PI * t) / dur)) * (1 + 0.02 * Math.sin(2 * Math.PI * 45 * t)), pts([[0, 0], [0.008, 1], [dur * 0.7, 0.8], [dur, 0]])), 0],
      [osc(dur, (t) => 2 * f * (1 + 0.25 * Math.sin((Math.PI * t) / dur)), pts([[0, 0], [0.008, 0.15], [dur, 0]])), 0],
    ]);
  const rng = new Rng(301);
  const parts: Array<[Buf, number, number?]> = [[squeak(2900, 0.08), 0], [squeak(3300, 0.07), 0.19], [squeak(3100, 0.11), 0.4]];
  for (let i = 0; i < 7; i++) parts.push([burst(0.01, 'hp', 3500, 0.7, 0.0015, 310 + i), rng.range(0.08, 0.5), 0.15]);
  return layer(0.6, parts);
}

// ---- machines and objects -------------------------------------------------

function umbrella(): Buf {
  return layer(0.62, [
    [whoosh(0.28, 400, 2600, 1.1, pts([[0, 0], [0.22, 1], [0.28, 0.3]]), 201), 0, 0.7],
    [thump(150, 70, 0.02, 0.05), 0.26, 0.8],
    [burst(0.1, 'lp', 1600, 0.7, 0.035, 202), 0.26, 0.7],
    [click(3200, 0.01, 203), 0.27, 0.25],
  ]);
}

function printer(): Buf {
  const rng = new Rng(501);
  const dur = 1.8;
  const parts: Array<[Buf, number, number?]> = [];
  const pass = (len: number, seed: number): Buf => {
    // The motor spins up from 420 to 540 Hz in the first 60 ms and slows to 460 Hz in the last 60
    // ms, imitating the head starting and stopping.
    const motor = osc(len, (t) => 420 + 120 * Math.min(1, t / 0.06) - 80 * Math.max(0, (t - len + 0.06) / 0.06), pts([[0, 0], [0.03, 1], [len - 0.04, 1], [len, 0]]), 'square');
    const head = whiteNoise(len, new Rng(seed));
    const buzz = bandpass(head, 2100, 1.2);
    // Swinging the level between 0 and 1 at 180 Hz turns the plain hiss into a buzz. The samples
    // are changed in place, before the envelope is applied.
    for (let i = 0; i < buzz.length; i++) buzz[i] *= 0.5 + 0.5 * Math.sin((2 * Math.PI * 180 * i) / SR);
    return layer(len, [[lowpass(motor, 1500), 0, 0.35], [applyEnv(buzz, pts([[0, 0], [0.05, 1], [len - 0.05, 1], [len, 0]])), 0, 0.8]]);
  };
  parts.push([thump(110, 60, 0.02, 0.05), 0, 0.8], [click(1800, 0.012, 502), 0, 0.4]);
  // Each pass lasts 0.46 s, so the last ends at 1.72 s, just ahead of the closing click at 1.74 s.
  const starts = [0.08, 0.68, 1.26];
  starts.forEach((s, k) => {
    parts.push([pass(0.46, 510 + k), s]);
    // Four ticks of paper feed fill the gap after the first two passes. For the pass at 0.08 s
    // they fall at 0.58 to 0.655 s, before the next starts at 0.68 s.
    if (k < 2) for (let i = 0; i < 4; i++) parts.push([click(1500 + rng.range(-80, 80), 0.008, 520 + k * 10 + i), s + 0.5 + i * 0.025, 0.5]);
  });
  parts.push([click(1600, 0.015, 540), 1.74, 0.5]);
  return layer(dur, parts);
}

function brakes(): Buf {
  const rng = new Rng(601);
  const dur = 1.35;
  const wob = wander(dur, 9, -45, 45, rng);
  // The squeal holds near 1480 Hz until 0.7 s and then sinks, reaching 1250 Hz at 1.1 s, plus the
  // wobble. The partials and the hiss filter share this curve, so the noise tracks the tone.
  const base = (t: number) => (1480 - 230 * Math.max(0, (t - 0.7) / 0.4)) + wob(t);
  const env = pts([[0, 0], [0.06, 0.8], [0.4, 1], [1.0, 0.9], [1.12, 0]]);
  const parts: Array<[Buf, number, number?]> = [];
  // The upper ratios sit slightly off 2 and 3, so the partials beat against each other and sound
  // like metal.
  for (const [ratio, g] of [[1, 1], [2.01, 0.35], [2.98, 0.12]]) {
    parts.push([osc(dur, (t) => base(t) * ratio * (1 + 0.008 * Math.sin(2 * Math.PI * 13 * t)), env), 0, g]);
  }
  const hiss = applyEnv(bandpass(whiteNoise(dur, rng), base, 4), env);
  const roar = applyEnv(lowpass(whiteNoise(dur, rng), 2500), env);
  parts.push([hiss, 0, 2.5], [roar, 0, 0.12]);
  // The jolt of the car stopping comes 10 ms after the squeal's envelope reaches zero at 1.12 s.
  parts.push([thump(90, 55, 0.03, 0.07), 1.13, 0.5]);
  return layer(dur, parts);
}

function engineStart(): Buf {
  const rng = new Rng(602);
  const dur = 2.0;
  // starter motor turning the engine over, about seven compressions a second
  const crankLen = 0.78;
  // Starts at 0 and peaks at 1 once per cycle; squaring narrows the peaks, so each compression is
  // a distinct push.
  const comp = (t: number) => Math.pow(0.5 + 0.5 * Math.sin(2 * Math.PI * 7 * t - Math.PI / 2), 2);
  const whine = lowpass(osc(crankLen, 190, 1, 'saw'), 900);
  const chug = lowpass(brownNoise(crankLen, rng), 400);
  const crank = layer(crankLen, [[whine, 0, 0.35], [chug, 0, 1.5]]);
  // The returned buffer is ignored because applyEnv changes crank in place. The factors are the
  // compression pulse between 0.3 and 1, a 30 ms fade-in and a 50 ms fade-out.
  applyEnv(crank, (t) => (0.3 + 0.7 * comp(t)) * Math.min(1, t / 0.03) * (t > crankLen - 0.05 ? (crankLen - t) / 0.05 : 1));
  // the engine catches: a firing pulse train that revs up and settles to idle
  const runLen = dur - 0.74;
  // Firings per second: catching at 18, revving to 52, then settling towards 28.
  const fire = smoothPts([[0, 18], [0.2, 52], [0.5, 34], [runLen, 28]]);
  const run = silence(runLen);
  let ph = 0;
  let g = 1;
  let lastCycle = -1;
  for (let i = 0; i < run.length; i++) {
    const t = i / SR;
    // Phase is summed sample by sample because the rate changes; computing fire(t) * t would make
    // the phase jump as the engine revs.
    ph += fire(t) / SR;
    const cyc = Math.floor(ph);
    // A new loudness is drawn once per firing and held until the next, which gives the uneven
    // idle. Drawing it per sample would turn it into noise.
    if (cyc !== lastCycle) {
      lastCycle = cyc;
      g = rng.range(0.7, 1);
    }
    const u = ph - cyc;
    // Each firing is three sine cycles that decay to about 0.25% of their level. It starts and
    // ends at zero, so neighbouring firings join without a click.
    run[i] = g * Math.exp(-u * 6) * Math.sin(2 * Math.PI * u * 3);
  }
  const body = drive(lowpass(run, 700), 1.8);
  const rumble = lowpass(brownNoise(runLen, rng), 250);
  const engine = layer(runLen, [[body, 0, 1], [rumble, 0, 0.6]]);
  applyEnv(engine, pts([[0, 0], [0.04, 1], [0.3, 1], [0.6, 0.75], [runLen - 0.3, 0.7], [runLen, 0]]));
  // The engine enters at 0.74 s, 40 ms before the starter stops at 0.78 s, so the two overlap as
  // the engine catches.
  return layer(dur, [[crank, 0], [engine, 0.74, 1]]);
}

function windowOpen(): Buf {
  const rng = new Rng(1001);
  const slideLen = 0.62;
  const friction = bandpass(whiteNoise(slideLen, rng), 1300, 1.4);
  // One random curve drives both the friction noise and the squeak, so the frame seems to stick
  // and slip as a single object.
  const stick = wander(slideLen, 38, 0.2, 1, rng);
  applyEnv(friction, (t) => stick(t) * Math.min(1, t / 0.06) * Math.min(1, (slideLen - t) / 0.06));
  const squeak = osc(slideLen, (t) => 880 + 60 * Math.sin(2 * Math.PI * 3 * t), (t) => 0.5 * stick(t) * Math.sin((Math.PI * t) / slideLen));
  // The slide runs from 0.12 to 0.74 s, and the frame hits its stop at 0.76 s. Changing slideLen
  // means moving the last two parts as well.
  return layer(1.0, [
    [click(2600, 0.012, 1002), 0.01, 0.7],
    [friction, 0.12, 1],
    [squeak, 0.12, 0.12],
    [thump(95, 60, 0.02, 0.05), 0.76, 0.6],
    [burst(0.06, 'bp', 650, 1.2, 0.02, 1003), 0.76, 0.7],
  ]);
}

function sweep(): Buf {
  const rng = new Rng(1201);
  const stroke = (s: number): Buf => {
    const len = 0.42;
    const n = whiteNoise(len, new Rng(s));
    // The band rises from 2400 to 4000 Hz along the stroke, while the highpass removes the low
    // rumble that would make it sound like wind.
    const f = highpass(bandpass(n, (t) => 2400 + 1600 * (t / len), 0.8), 900);
    const grain = wander(len, 70, 0.3, 1, new Rng(s + 1));
    return applyEnv(f, (t) => grain(t) * pts([[0, 0], [0.13, 1], [0.3, 0.7], [len, 0]])(t));
  };
  // Strokes of 0.42 s start half a second apart, leaving 80 ms between them. The shared rng only
  // varies the loudness of the first two; each stroke seeds its own noise.
  return layer(1.45, [[stroke(1210), 0, rng.range(0.9, 1)], [stroke(1220), 0.5, rng.range(0.8, 1)], [stroke(1230), 1.0, 0.85]]);
}

function shock(): Buf {
  const rng = new Rng(1301);
  const dur = 1.0;
  const hum = layer(dur, [[osc(dur, 110, 1, 'saw'), 0, 0.6], [osc(dur, 55, 1, 'square'), 0, 0.4]]);
  const flicker = wander(dur, 30, 0.3, 1, rng);
  applyEnv(hum, (t) => flicker(t));
  const crackle = silence(dur);
  // Adds 220 tiny sparks at random times. The latest start is 10 ms before the end, so a 6 ms
  // spark still fits in the buffer.
  for (let i = 0; i < 220; i++) mixInto(crackle, burst(0.006, 'hp', 2500, 0.7, 0.0012, 1310 + i), rng.range(0, dur - 0.01), rng.range(0.3, 1));
  const zap = sfxr({ wave_type: 1, p_env_sustain: 0.3, p_env_decay: 0.35, p_base_freq: 0.42, p_freq_ramp: -0.1, p_vib_strength: 0.5, p_vib_speed: 0.7, p_lpf_freq: 0.8, sound_vol: 0.4 }, 1302);
  const out = layer(dur, [[drive(hum, 2.5), 0, 0.5], [crackle, 0, 0.7], [zap, 0, 0.5]]);
  return applyEnv(out, pts([[0, 0], [0.01, 1], [0.8, 0.9], [dur, 0]]));
}

function shutter(): Buf {
  const whirr = applyEnv(bandpass(whiteNoise(0.06, new Rng(1701)), 1500, 1.5), pts([[0, 0], [0.01, 1], [0.06, 0]]));
  // The two clicks are 85 ms apart, for the shutter opening and closing, and the second is
  // slightly lower. The whirr from 0.03 to 0.09 s bridges them.
  return layer(0.3, [
    [click(4800, 0.006, 1702), 0.01, 0.9],
    [burst(0.04, 'bp', 2300, 6, 0.012, 1703), 0.01, 1.2],
    [thump(320, 240, 0.01, 0.015), 0.012, 0.4],
    [whirr, 0.03, 0.2],
    [click(4300, 0.005, 1704), 0.095, 0.7],
    [burst(0.04, 'bp', 2000, 6, 0.01, 1705), 0.095, 0.9],
  ]);
}

function messageSent(): Buf {
  const rise = sfxr({ wave_type: 2, p_env_sustain: 0.12, p_env_decay: 0.25, p_base_freq: 0.32, p_freq_ramp: 0.28, p_lpf_freq: 1, sound_vol: 0.45 }, 1801);
  return layer(0.42, [
    [whoosh(0.2, 800, 4200, 1.0, pts([[0, 0], [0.12, 1], [0.2, 0]]), 1802), 0, 0.45],
    [rise, 0.02, 0.8],
    [bell(93, 0.25, 0.07, 0.8), 0.16, 0.35],
  ]);
}

function planeCrash(): Buf {
  const rng = new Rng(2101);
  const dur = 2.0;
  const dive = layer(0.3, [
    [osc(0.3, pts([[0, 1900], [0.3, 900]]), pts([[0, 0], [0.05, 1], [0.3, 0.6]])), 0, 0.25],
    [whoosh(0.3, 2500, 900, 1.2, pts([[0, 0], [0.1, 1], [0.3, 1]]), 2102), 0, 0.6],
  ]);
  const blast = sfxr({ wave_type: 3, p_env_sustain: 0.32, p_env_punch: 0.6, p_env_decay: 0.6, p_base_freq: 0.12, p_freq_ramp: -0.2, p_lpf_freq: 0.7, sound_vol: 0.5 }, 2103);
  const rumble = applyEnv(lowpass(brownNoise(dur - 0.2, rng), pts([[0, 400], [1.5, 120]])), hit(0.01, 0.55));
  const debris = silence(dur - 0.2);
  for (let i = 0; i < 40; i++) {
    // The power of 1.5 crowds the debris towards the blast: a draw of 0.25 gives about 0.41 s.
    // Times stay below 1.55 s, so the factor 1.6 - t below remains positive and later pieces are
    // quieter.
    const t = 0.25 + 1.3 * Math.pow(rng.next(), 1.5);
    mixInto(debris, burst(0.03, 'bp', rng.range(700, 3000), 1.5, 0.006, 2110 + i), t, rng.range(0.2, 0.7) * (1.6 - t));
  }
  // The explosion parts start at 0.22 s, before the 0.3 s dive has finished, so the blast covers
  // its end. Debris times count from the blast, so 0.25 s there is 0.47 s in the clip.
  return layer(dur, [
    [dive, 0],
    [thump(70, 28, 0.08, 0.35), 0.22, 1],
    [blast, 0.22, 1.1],
    [rumble, 0.22, 1.6],
    [debris, 0.22, 0.4],
  ]);
}

function trap(): Buf {
  const rng = new Rng(2301);
  const fall = 0.66;
  // The pitch falls by equal ratios in equal times, from 1400 to 250 Hz, passing about 592 Hz
  // halfway; a linear fall would seem to drop slowly at first and rush at the end.
  const whistle = osc(fall, (t) => 1400 * Math.pow(250 / 1400, t / fall) * (1 + 0.02 * Math.sin(2 * Math.PI * 6 * t)), pts([[0, 0], [0.03, 1], [fall - 0.05, 0.8], [fall, 0]]));
  const parts: Array<[Buf, number, number?]> = [
    [whistle, 0, 0.55],
    [thump(85, 40, 0.04, 0.14), 0.68, 1],
    [burst(0.2, 'lp', 900, 0.7, 0.06, 2302), 0.68, 0.8],
  ];
  // Loose bits fall between 0.74 and 1.12 s, after the landing at 0.68 s.
  for (let i = 0; i < 8; i++) parts.push([burst(0.03, 'bp', rng.range(400, 1000), 2, 0.01, 2310 + i), 0.74 + rng.range(0, 0.38), rng.range(0.2, 0.5)]);
  return layer(1.3, parts);
}

function wind(): Buf {
  const rng = new Rng(2501);
  const dur = 3.0;
  const centre = wander(dur, 0.9, 320, 950, rng);
  const qc = wander(dur, 0.6, 0.6, 1.6, rng);
  // This curve ties the layers together: it sets the loudness of the body and the howl, the
  // strength of the hiss and the pitch of the howl.
  const gust = wander(dur, 0.8, 0.35, 1, rng);
  const body = applyEnv(bandpass(whiteNoise(dur, rng), centre, qc), gust);
  // Squaring makes the hiss swell mostly in strong gusts: a gust of 0.5 gives about 0.44, and a
  // full one gives 1.
  const hiss = applyEnv(highpass(whiteNoise(dur, rng), 3200), (t) => 0.25 + 0.75 * gust(t) * gust(t));
  // The narrow band whistles at a pitch that follows the gust, 950 Hz at half strength and 1200 Hz
  // at full.
  const howl = applyEnv(bandpass(whiteNoise(dur, rng), (t) => 700 + 500 * gust(t), 14), gust);
  // a patter of drops riding on the gusts, which is what gives it the rainy edge
  const drops = silence(dur);
  for (let i = 0; i < 130; i++) mixInto(drops, burst(0.01, 'bp', rng.range(3500, 7500), 2, 0.0015, 2510 + i), rng.range(0, dur - 0.02), rng.range(0.2, 0.8));
  const out = layer(dur, [[body, 0, 1], [hiss, 0, 0.18], [howl, 0, 1.2], [drops, 0, 0.5]]);
  return applyEnv(out, pts([[0, 0], [0.35, 1], [dur - 0.5, 1], [dur, 0]]));
}

function glassSmash(): Buf {
  const rng = new Rng(2901);
  const dur = 1.6;
  const crash = applyEnv(highpass(whiteNoise(0.8, rng), 1800), hit(0.001, 0.16));
  const bright = applyEnv(bandpass(whiteNoise(0.5, rng), 4500, 1), hit(0.001, 0.08));
  const shards = silence(dur);
  for (let i = 0; i < 55; i++) {
    // Squaring the draw gathers the shards near the impact: 0.5 gives about 0.3 s, not 0.57 s.
    const t = 0.02 + 1.1 * Math.pow(rng.next(), 2);
    const s = shard(rng.range(2400, 7600), rng.range(0.02, 0.09), rng);
    // Later shards are quieter, with a floor of 0.15 that takes over from about 1.1 s, so the last
    // ones still tinkle.
    mixInto(shards, s, t, rng.range(0.2, 1) * Math.max(0.15, 1 - t / 1.3));
  }
  return layer(dur, [
    [thump(95, 60, 0.02, 0.06), 0.02, 0.8],
    [crash, 0.02, 1],
    [bright, 0.02, 0.7],
    [shards, 0, 0.5],
  ]);
}

function plop(): Buf {
  // The main bubble rises from 620 to 1426 Hz. Two smaller ones follow at 0.16 and 0.28 s, each
  // higher, shorter and quieter.
  return layer(0.55, [
    [burst(0.01, 'hp', 2000, 0.7, 0.002, 3501), 0, 0.3],
    [bubble(620, 2.3, 0.06, 0.035), 0.004, 1],
    [burst(0.08, 'bp', 2200, 0.8, 0.03, 3502), 0.01, 0.25],
    [bubble(900, 1.7, 0.04, 0.02), 0.16, 0.4],
    [bubble(1150, 1.5, 0.035, 0.018), 0.28, 0.25],
  ]);
}

function dive(): Buf {
  const rng = new Rng(3503);
  const dur = 1.45;
  // The cutoff closes from 5500 to 800 Hz over half a second, as if the bright splash sank into
  // the water.
  const splash = applyEnv(lowpass(whiteNoise(0.9, rng), pts([[0, 5500], [0.5, 800]])), hit(0.008, 0.22));
  const spray = applyEnv(bandpass(whiteNoise(0.6, rng), 3200, 0.9), hit(0.005, 0.13));
  const parts: Array<[Buf, number, number?]> = [
    [burst(0.03, 'hp', 1000, 0.7, 0.006, 3504), 0, 0.5],
    [splash, 0.005, 1],
    [spray, 0.01, 0.6],
    [thump(85, 40, 0.05, 0.14), 0.02, 0.7],
  ];
  for (let i = 0; i < 26; i++) {
    const t = 0.12 + 1.0 * Math.pow(rng.next(), 1.4);
    const f = rng.range(400, 1500);
    // Bubbles thin out over time: t ends near 1.12 s, where the factor 1.3 - t is still 0.18 and
    // so does not turn negative.
    parts.push([bubble(f, rng.range(1.4, 2), rng.range(0.02, 0.05), rng.range(0.012, 0.03)), t, rng.range(0.15, 0.5) * (1.3 - t)]);
  }
  for (let i = 0; i < 5; i++) parts.push([burst(0.03, 'bp', rng.range(1500, 3500), 1.2, 0.008, 3520 + i), rng.range(0.6, 1.3), 0.15]);
  return layer(dur, parts);
}

function hangUp(): Buf {
  // receiver set down, then the busy tone: 450 Hz, on and off
  const beep = () => {
    // The 8 ms ramps at both ends keep the tone from clicking when it switches on and off.
    const b = osc(0.35, 450, pts([[0, 0], [0.008, 1], [0.342, 1], [0.35, 0]]));
    const h2 = osc(0.35, 900, pts([[0, 0], [0.008, 0.12], [0.342, 0.12], [0.35, 0]]));
    return bandpass(layer(0.35, [[b, 0], [h2, 0]]), 1000, 0.35);
  };
  // The tones repeat every 0.6 s, 0.35 on and 0.25 off. The third ends at 1.75 s, exactly the
  // clip's length, so a longer beep would need a longer clip.
  return layer(1.75, [
    [click(900, 0.02, 3601), 0, 0.6],
    [thump(160, 90, 0.02, 0.03), 0, 0.5],
    [beep(), 0.2, 0.8],
    [beep(), 0.8, 0.8],
    [beep(), 1.4, 0.8],
  ]);
}

// ---- the table ------------------------------------------------------------

export const MUSIC: Clip = {
  name: '0默认背景',
  id: 'sound_scene_music',
  kind: 'music',
  sampleRate: MUSIC_SR,
  kbps: 64,
  level: 0.8,
  render: renderMusic,
};

/**
 * Rows follow the leading number of the name. The fourth argument lowers the peak for some of the
 * sounds; rows without it use the default of effect.
 */
export const EFFECTS: Clip[] = [
  effect('0默认点击', 'click_ui', uiClick, 0.7),
  effect('0点击道具', 'click_get_item', pickItem, 0.75),
  effect('0默认成功', 'win', win),
  effect('0放错了', 'refuse', refuse, 0.6),
  effect('0默认失败', 'fail', fail, 0.75),
  effect('2开伞', 'kaisan', umbrella),
  effect('3女害怕', 'haipa', scaredGirl, 0.8),
  effect('3老鼠', 'laoshu', mouse, 0.7),
  effect('4喝彩', 'hecai', bravo),
  effect('4女夸奖', 'kuajiang', praise, 0.8),
  effect('5打印机', 'dayinji', printer, 0.75),
  effect('6刹车', 'shache', brakes, 0.75),
  effect('6汽车启动', 'qidong', engineStart),
  effect('6男哎呀', 'nanaiya', aiya, 0.8),
  effect('6男打架', 'nandajia', fight),
  effect('8谢谢', 'xiexie', thanks, 0.8),
  effect('10女声唉', 'tanqi', sigh, 0.8),
  effect('10打开窗户', 'kaichuang', windowOpen),
  effect('12扫地', 'saodi', sweep, 0.75),
  effect('13触电', 'chudian', shock, 0.75),
  effect('16狗叫1', 'goujiao1', dog1),
  effect('16狗叫2', 'goujiao2', dog2),
  effect('17快门', 'kuaimen', shutter),
  effect('18发送消息', 'fasongxiaoxi', messageSent, 0.75),
  effect('21飞机爆炸', 'feijibaozha', planeCrash),
  effect('22女声哼', 'heng', hmph, 0.8),
  effect('23掉进陷阱', 'diaoxianjing', trap),
  effect('25刮风', 'guafeng', wind, 0.75),
  effect('29砸窗户', 'zachuanghu', glassSmash),
  effect('32欢呼掌声', 'huanhu', cheer),
  effect('35小物品落水', 'luoshui', plop),
  effect('35救命', 'jiuming', help, 0.8),
  effect('35跳水', 'tiaoshui', dive),
  effect('36被挂断', 'beiguaduan', hangUp, 0.7),
];

export const CLIPS: Clip[] = [MUSIC, ...EFFECTS];
