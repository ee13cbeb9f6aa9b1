/*
 * Renders the game's clips twice into two temporary folders, then checks them as files, as encoded
 * audio and as raw samples. The first run goes through writeClips and keeps each clip's samples
 * beside its settings; the second goes through generate, which gives back paths. The tests only
 * read these shared results, so their order does not matter once the setup has finished. The MP3
 * reader and the sfxr wrapper are tested on small inputs of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generate, writeClips, type Written } from '../tools/sound/generate';
import { parseMp3, encodeMp3 } from '../tools/sound/mp3';
import { sfxr } from '../tools/sound/sfxr';

// The game's sound table, written out by hand so a renamed recipe is caught.
const MUSIC = '0默认背景';
/**
 * The names are also the file names, so they must match the committed clips character for
 * character.
 */
const EFFECTS = [
  '0默认点击', '0点击道具', '0默认成功', '0默认失败', '0放错了', '2开伞', '3女害怕', '3老鼠', '4喝彩', '4女夸奖',
  '5打印机', '6刹车', '6汽车启动', '6男哎呀', '6男打架', '8谢谢', '10女声唉', '10打开窗户', '12扫地',
  '13触电', '16狗叫1', '16狗叫2', '17快门', '18发送消息', '21飞机爆炸', '22女声哼', '23掉进陷阱',
  '25刮风', '29砸窗户', '32欢呼掌声', '35小物品落水', '35救命', '35跳水', '36被挂断',
];
const ALL = [MUSIC, ...EFFECTS];
const COMMITTED = fileURLToPath(new URL('../assets/resources/sound', import.meta.url));

let dirA = '';
let dirB = '';
let written: Written[] = [];
let pathsB: string[] = [];

// Rendering happens once here because it is slow; the hook gets 300 seconds instead of the default
// limit.
beforeAll(async () => {
  dirA = mkdtempSync(join(tmpdir(), 'sound-a-'));
  dirB = mkdtempSync(join(tmpdir(), 'sound-b-'));
  written = writeClips(dirA);
  pathsB = await generate(dirB);
}, 300_000);

afterAll(() => {
  // A path is still empty if the setup failed before making that folder, and is then skipped.
  for (const d of [dirA, dirB]) if (d) rmSync(d, { recursive: true, force: true });
});

const file = (dir: string, name: string) => readFileSync(join(dir, 'sound', `${name}.mp3`));

describe('sound clips', () => {
  it('lists 35 distinct clips: one music track and 34 effects', () => {
    expect(ALL).toHaveLength(35);
    expect(new Set(ALL).size).toBe(35);
  });

  it('writes exactly the game clip names and returns their relative paths', () => {
    // Both sides are sorted, so the order in which clips are generated is free, while an extra,
    // missing or renamed clip still fails.
    expect([...pathsB].sort()).toEqual(ALL.map((n) => `sound/${n}.mp3`).sort());
    expect(readdirSync(join(dirB, 'sound')).sort()).toEqual(ALL.map((n) => `${n}.mp3`).sort());
  });

  it('every file is a well-formed mono MP3 whose tagged length matches the rendered clip', () => {
    for (const w of written) {
      const bytes = file(dirA, w.clip.name);
      expect(bytes[0], w.clip.name).toBe(0xff);
      // An MP3 frame starts with eleven set bits: a full 0xff byte and the top three bits of the
      // next, which the mask 0xe0 picks out. The file must therefore open with a frame, not with
      // an ID3 header.
      expect(bytes[1] & 0xe0, w.clip.name).toBe(0xe0);
      const info = parseMp3(bytes);
      expect(info.ok, `${w.clip.name}: ${info.error}`).toBe(true);
      expect(info.channels).toBe(1);
      expect(info.sampleRate).toBe(w.clip.sampleRate);
      expect(info.hasTag).toBe(true);
      // MP3 frames hold a fixed number of samples, so the encoder pads a clip to fill them. The
      // counts agree only if the tag lets the reader take that padding off again.
      expect(info.samples, w.clip.name).toBe(w.pcm.length);
    }
  });

  it.each([
    ...EFFECTS.map((n) => [n, 0.1, 3.05] as const),
    [MUSIC, 16, 24] as const,
  ])('%s lasts a plausible time', (name, lo, hi) => {
    const info = parseMp3(file(dirA, name));
    expect(info.duration).toBeGreaterThanOrEqual(lo);
    expect(info.duration).toBeLessThanOrEqual(hi);
  });

  it('uses the intended rates and bitrates', () => {
    for (const n of ALL) {
      const info = parseMp3(file(dirA, n));
      if (n === MUSIC) {
        expect([info.sampleRate, info.bitrate]).toEqual([44100, 64]);
      } else {
        expect(info.sampleRate === 22050 || info.sampleRate === 44100).toBe(true);
        expect(info.bitrate).toBeGreaterThanOrEqual(48);
        expect(info.bitrate).toBeLessThanOrEqual(64);
      }
    }
  });

  it('stays within 1 MB in total', () => {
    const total = ALL.reduce((s, n) => s + file(dirA, n).length, 0);
    expect(total).toBeLessThanOrEqual(1024 * 1024);
  });

  it('is byte-identical across runs and matches the committed files', () => {
    for (const n of ALL) {
      const a = file(dirA, n);
      expect(a.equals(file(dirB, n)), `${n} differs between runs`).toBe(true);
      const committed = join(COMMITTED, `${n}.mp3`);
      expect(existsSync(committed), `${n} is not committed`).toBe(true);
      expect(a.equals(readFileSync(committed)), `${n} is stale: regenerate`).toBe(true);
    }
  });
});

describe('clip levels', () => {
  // Peak is the largest absolute sample, and the level is the mean square in decibels relative to
  // 1. A constant 0.5 gives a mean square of 0.25, about -6 dB; the -30 dB floor used below is a
  // mean square of 0.001. Empty input gives 0/0, which is NaN and fails that comparison.
  const stats = (pcm: Float64Array) => {
    let p = 0;
    let s = 0;
    let finite = true;
    for (const v of pcm) {
      // Tracked apart from the peak so that a NaN or infinite sample is reported as such, before
      // the level checks.
      if (!Number.isFinite(v)) finite = false;
      p = Math.max(p, Math.abs(v));
      s += v * v;
    }
    return { peak: p, rmsDb: 10 * Math.log10(s / pcm.length), finite };
  };

  it('no clip is silent, clipped or broken', () => {
    for (const w of written) {
      const { peak, rmsDb, finite } = stats(w.pcm);
      expect(finite, w.clip.name).toBe(true);
      expect(peak, w.clip.name).toBeLessThanOrEqual(0.9);
      expect(peak, w.clip.name).toBeGreaterThan(0.3);
      expect(rmsDb, w.clip.name).toBeGreaterThan(-30);
    }
  });

  it('effects start and end at rest, so playback never clicks', () => {
    for (const w of written.filter((x) => x.clip.kind === 'effect')) {
      const n = w.pcm.length;
      expect(Math.abs(w.pcm[0]), w.clip.name).toBeLessThan(1e-3);
      expect(Math.abs(w.pcm[n - 1]), w.clip.name).toBeLessThan(1e-3);
      // the last 5 ms stay well below the clip's peak
      const tail = w.pcm.subarray(n - Math.round(0.005 * w.clip.sampleRate));
      // The limit is a fixed 0.2, not a share of each clip's own peak.
      expect(Math.max(...Array.from(tail, Math.abs)), w.clip.name).toBeLessThan(0.2);
    }
  });

  it('the music loops without a seam: its wrap step is no bigger than its ordinary steps', () => {
    const m = written.find((w) => w.clip.name === MUSIC)!.pcm;
    const steps: number[] = [];
    for (let i = 1; i < m.length; i++) steps.push(Math.abs(m[i] - m[i - 1]));
    // The comparator is needed: a plain sort would compare the numbers as text.
    steps.sort((a, b) => a - b);
    // With 1000 steps this is index 990, so the largest few jumps in the track do not loosen the
    // limit for the seam.
    const p99 = steps[Math.floor(steps.length * 0.99)];
    // When the track loops, the last sample is followed by the first, so this difference is the
    // step heard at the seam.
    expect(Math.abs(m[0] - m[m.length - 1])).toBeLessThanOrEqual(p99);
  });
});

describe('mp3 reader', () => {
  // 22050 samples at 22050 Hz make exactly one second, which is what the duration check expects.
  // That count is not a whole number of frames, so the padding has to be handled too.
  const good = encodeMp3(Float64Array.from({ length: 22050 }, (_, i) => 0.5 * Math.sin(i / 10)), 22050, 48);

  it('reads a freshly encoded clip back at its exact length', () => {
    const info = parseMp3(good);
    expect(info.ok).toBe(true);
    expect(info.samples).toBe(22050);
    expect(info.duration).toBeCloseTo(1, 6);
  });

  it('accepts an ID3v2 header in front of the frames', () => {
    // Four zero bytes follow the ten-byte header, so the reader has to get past 14 bytes before it
    // meets the first frame.
    const id3 = new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 4, 0, 0, 0, 0]);
    const info = parseMp3(new Uint8Array([...id3, ...good]));
    expect(info.ok).toBe(true);
    expect(info.samples).toBe(22050);
  });

  // Damage of different kinds: no frames at all, a last frame missing 7 bytes, three stray bytes
  // that break the step from one frame to the next, and a start that looks right but ends at once.
  const corrupt: Array<[string, Uint8Array]> = [
    ['empty', new Uint8Array(0)],
    ['text', new TextEncoder().encode('not an mp3 at all')],
    ['truncated mid-frame', good.subarray(0, good.length - 7)],
    ['garbage inserted between frames', new Uint8Array([...good.subarray(0, 400), 1, 2, 3, ...good.subarray(400)])],
    ['sync bytes only', new Uint8Array([0xff, 0xfb])],
  ];
  it.each(corrupt)('rejects %s without throwing', (_, bytes) => {
    const info = parseMp3(bytes);
    expect(info.ok).toBe(false);
    // A rejected file must also say why, since the clip tests above print this text when they
    // fail.
    expect(info.error).toBeTruthy();
  });
});

describe('sfxr wrapper', () => {
  it('renders a noise patch the same way every time and leaves Math.random alone', () => {
    // Kept to show that the wrapper leaves the global function in place; a replacement left behind
    // would affect whatever runs later.
    const before = Math.random;
    const patch = { wave_type: 3 as const, p_env_sustain: 0.2, p_env_decay: 0.2, p_base_freq: 0.3 };
    const a = sfxr(patch, 5);
    const b = sfxr(patch, 5);
    const c = sfxr(patch, 6);
    expect(Math.random).toBe(before);
    // Guards the comparisons below, as two empty results would be equal and prove nothing.
    expect(a.length).toBeGreaterThan(1000);
    expect(Array.from(a)).toEqual(Array.from(b));
    // Only the second argument differs from the first call, so it must really steer the noise.
    expect(Array.from(a)).not.toEqual(Array.from(c));
  });
});
