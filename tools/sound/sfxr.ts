// jsfxr with explicit parameter sets. Its noise wave reads Math.random, so the
// render swaps in a seeded generator for the duration of the call.
import jsfxr from 'jsfxr';
import { Buf, Rng, SR } from './synth';

export interface SfxrParams {
  wave_type: 0 | 1 | 2 | 3; // square, saw, sine, noise
  p_env_attack: number;
  p_env_sustain: number;
  p_env_punch: number;
  p_env_decay: number;
  p_base_freq: number;
  p_freq_limit: number;
  p_freq_ramp: number;
  p_freq_dramp: number;
  p_vib_strength: number;
  p_vib_speed: number;
  p_arp_mod: number;
  p_arp_speed: number;
  p_duty: number;
  p_duty_ramp: number;
  p_repeat_speed: number;
  p_pha_offset: number;
  p_pha_ramp: number;
  p_lpf_freq: number;
  p_lpf_ramp: number;
  p_lpf_resonance: number;
  p_hpf_freq: number;
  p_hpf_ramp: number;
  sound_vol: number;
}

const DEFAULTS: SfxrParams = {
  wave_type: 0,
  p_env_attack: 0,
  p_env_sustain: 0.3,
  p_env_punch: 0,
  p_env_decay: 0.4,
  p_base_freq: 0.3,
  p_freq_limit: 0,
  p_freq_ramp: 0,
  p_freq_dramp: 0,
  p_vib_strength: 0,
  p_vib_speed: 0,
  p_arp_mod: 0,
  p_arp_speed: 0,
  p_duty: 0,
  p_duty_ramp: 0,
  p_repeat_speed: 0,
  p_pha_offset: 0,
  p_pha_ramp: 0,
  p_lpf_freq: 1,
  p_lpf_ramp: 0,
  p_lpf_resonance: 0,
  p_hpf_freq: 0,
  p_hpf_ramp: 0,
  sound_vol: 0.5,
};

interface SfxrLib {
  Params: new () => Record<string, unknown>;
  SoundEffect: new (p: Record<string, unknown>) => { getRawBuffer(): { normalized: number[] } };
}

/** Renders one sfxr patch at the effects rate. */
export function sfxr(params: Partial<SfxrParams>, seed: number, sr = SR): Buf {
  const lib = jsfxr as unknown as SfxrLib;
  const p = new lib.Params();
  Object.assign(p, DEFAULTS, params, { sample_rate: sr, sample_size: 16 });
  const rng = new Rng(seed);
  const saved = Math.random;
  Math.random = () => rng.next();
  try {
    return Float64Array.from(new lib.SoundEffect(p).getRawBuffer().normalized);
  } finally {
    Math.random = saved;
  }
}
