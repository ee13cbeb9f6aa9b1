// Renders every clip and writes <outRoot>/sound/<clip name>.mp3.
// `npx tsx tools/sound/generate.ts` writes into assets/resources and prints a
// level table (duration, peak, RMS) to catch silent or clipped clips.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { CLIPS, Clip } from './clips';
import { encodeMp3 } from './mp3';
import { Buf, dcBlock, fadeEdges, normalize, peak, rms, scale, trimTail } from './synth';

export interface Rendered {
  clip: Clip;
  pcm: Buf; // the exact samples handed to the encoder
}

/** Final touch shared by all effects: no DC, no edge clicks, a set peak. */
export function finish(clip: Clip, raw: Buf): Buf {
  if (clip.kind === 'music') return normalize(Float64Array.from(raw), clip.level);
  let b = dcBlock(Float64Array.from(raw), clip.sampleRate);
  b = trimTail(b, 0.001, 0.03, clip.sampleRate);
  const min = Math.round(0.1 * clip.sampleRate);
  if (b.length < min) {
    const padded = new Float64Array(min);
    padded.set(b);
    b = padded;
  }
  fadeEdges(b, 0.002, 0.015, clip.sampleRate);
  // Peak sets the level of hits; dense sounds (hums, tones, wind) would come out
  // much louder at the same peak, so their loudness is capped as well.
  const p = peak(b);
  const r = rms(b);
  if (p === 0) return b;
  return scale(b, Math.min(clip.level / p, EFFECT_RMS_CAP / r));
}

const EFFECT_RMS_CAP = Math.pow(10, -13 / 20);

export function renderClip(clip: Clip): Rendered {
  return { clip, pcm: finish(clip, clip.render()) };
}

export function clipPath(clip: Clip): string {
  return `sound/${clip.name}.mp3`;
}

export interface Written extends Rendered {
  path: string; // relative to outRoot
  bytes: number;
}

/** Renders, encodes and writes every clip; returns what went where. */
export function writeClips(outRoot: string): Written[] {
  mkdirSync(join(outRoot, 'sound'), { recursive: true });
  return CLIPS.map((clip) => {
    const { pcm } = renderClip(clip);
    const mp3 = encodeMp3(pcm, clip.sampleRate, clip.kbps, { loop: clip.kind === 'music' });
    const path = clipPath(clip);
    writeFileSync(join(outRoot, path), mp3);
    return { clip, pcm, path, bytes: mp3.length };
  });
}

export async function generate(outRoot: string): Promise<string[]> {
  return writeClips(outRoot).map((w) => w.path);
}

const db = (v: number) => (v > 0 ? (20 * Math.log10(v)).toFixed(1) : '-inf');

async function main(): Promise<void> {
  const here = dirname(fileURLToPath(import.meta.url));
  const outRoot = resolve(here, '../../assets/resources');
  const written = writeClips(outRoot);
  let total = 0;
  console.log('clip'.padEnd(14), 'dur s'.padStart(7), 'peak dB'.padStart(8), 'rms dB'.padStart(7), 'bytes'.padStart(7));
  for (const { clip, pcm, bytes } of written) {
    total += bytes;
    const wide = [...clip.name].filter((c) => c.charCodeAt(0) > 255).length; // CJK takes two columns
    console.log(
      clip.name.padEnd(14 - wide),
      (pcm.length / clip.sampleRate).toFixed(2).padStart(7),
      db(peak(pcm)).padStart(8),
      db(rms(pcm)).padStart(7),
      String(bytes).padStart(7),
    );
  }
  console.log(`${written.length} clips, ${total} bytes in ${join(outRoot, 'sound')}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
