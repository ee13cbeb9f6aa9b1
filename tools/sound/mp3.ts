// MP3 encoding for the clips, plus a frame walker used to check the output.
//
// lamejs writes bare frames. We put a LAME-style "Info" frame in front that
// records the encoder delay and the end padding, so players that honour it
// (browsers do) trim the silence the encoder adds: effects start on time and
// the music loops without a gap.
import { Mp3Encoder } from '@breezystack/lamejs';
import type { Buf } from './synth';

// lame's encoder delay. The decoder adds 529 more of its own, which the tag's
// readers add back, so stored delay + samples + padding == decoded samples.
const ENC_DELAY = 576;

const BITRATES: Record<'v1' | 'v2', number[]> = {
  v1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 0],
  v2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160, 0],
};
const RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000], // MPEG-1
  2: [22050, 24000, 16000], // MPEG-2
  0: [11025, 12000, 8000], // MPEG-2.5
};

export interface FrameHeader {
  version: 1 | 2 | 25;
  versionBits: number;
  bitrate: number; // kbps
  sampleRate: number;
  channels: 1 | 2;
  length: number; // bytes, header included
  samples: number; // per frame
  sideInfo: number; // bytes after the header
}

/** Reads the 4-byte header at `off`; null when it is not a Layer III frame header. */
export function readHeader(b: Uint8Array, off: number): FrameHeader | null {
  if (off < 0 || off + 4 > b.length) return null;
  const b1 = b[off + 1], b2 = b[off + 2], b3 = b[off + 3];
  if (b[off] !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const vb = (b1 >> 3) & 3;
  if (vb === 1) return null;
  if (((b1 >> 1) & 3) !== 1) return null; // Layer III only
  const bi = b2 >> 4;
  const si = (b2 >> 2) & 3;
  if (bi === 0 || bi === 15 || si === 3) return null;
  const v1 = vb === 3;
  const bitrate = BITRATES[v1 ? 'v1' : 'v2'][bi];
  const sampleRate = RATES[vb][si];
  const pad = (b2 >> 1) & 1;
  const channels = (b3 >> 6) === 3 ? 1 : 2;
  const coef = v1 ? 144 : 72;
  return {
    version: v1 ? 1 : vb === 2 ? 2 : 25,
    versionBits: vb,
    bitrate,
    sampleRate,
    channels,
    length: Math.floor((coef * bitrate * 1000) / sampleRate) + pad,
    samples: v1 ? 1152 : 576,
    sideInfo: v1 ? (channels === 1 ? 17 : 32) : channels === 1 ? 9 : 17,
  };
}

/** CRC-16/ARC, the checksum the LAME tag uses. */
export function crc16(b: Uint8Array, from = 0, to = b.length, crc = 0): number {
  for (let i = from; i < to; i++) {
    crc ^= b[i];
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc & 0xffff;
}

export interface Mp3Info {
  ok: boolean;
  error?: string;
  sampleRate: number;
  channels: number;
  bitrate: number; // kbps of the first audio frame
  frames: number; // audio frames, the tag frame not counted
  hasTag: boolean;
  delay: number;
  padding: number;
  samples: number; // playable samples after trimming
  duration: number; // seconds
}

function fail(error: string): Mp3Info {
  return { ok: false, error, sampleRate: 0, channels: 0, bitrate: 0, frames: 0, hasTag: false, delay: 0, padding: 0, samples: 0, duration: 0 };
}

/** Walks every frame; any gap, bad header or mixed format makes the file invalid. */
export function parseMp3(b: Uint8Array): Mp3Info {
  let off = 0;
  if (b.length >= 10 && b[0] === 0x49 && b[1] === 0x44 && b[2] === 0x33) {
    off = 10 + ((b[6] & 0x7f) << 21) + ((b[7] & 0x7f) << 14) + ((b[8] & 0x7f) << 7) + (b[9] & 0x7f);
  }
  const first = readHeader(b, off);
  if (!first) return fail('no frame sync at start');
  let frames = 0;
  let hasTag = false;
  let delay = 0;
  let padding = 0;
  let tagFrames = -1;
  let bitrate = 0;
  let p = off;
  while (p < b.length) {
    const h = readHeader(b, p);
    if (!h) {
      if (b.length - p === 128 && b[p] === 0x54 && b[p + 1] === 0x41 && b[p + 2] === 0x47) break; // ID3v1
      return fail(`bad frame header at byte ${p}`);
    }
    if (h.sampleRate !== first.sampleRate || h.channels !== first.channels) return fail(`format changes at byte ${p}`);
    if (p + h.length > b.length) return fail(`truncated frame at byte ${p}`);
    const s = p + 4 + h.sideInfo;
    const tagId = p === off && s + 8 <= b.length ? String.fromCharCode(b[s], b[s + 1], b[s + 2], b[s + 3]) : '';
    if (tagId === 'Info' || tagId === 'Xing') {
      hasTag = true;
      const flags = (b[s + 4] << 24) | (b[s + 5] << 16) | (b[s + 6] << 8) | b[s + 7];
      if (flags & 1 && s + 12 <= b.length) tagFrames = ((b[s + 8] << 24) | (b[s + 9] << 16) | (b[s + 10] << 8) | b[s + 11]) >>> 0;
      const lame = s + 120;
      if (lame + 24 <= p + h.length && b[lame] === 0x4c && b[lame + 1] === 0x41 && b[lame + 2] === 0x4d && b[lame + 3] === 0x45) {
        const v = (b[lame + 21] << 16) | (b[lame + 22] << 8) | b[lame + 23];
        delay = v >> 12;
        padding = v & 0xfff;
      }
    } else {
      frames++;
      if (!bitrate) bitrate = h.bitrate;
    }
    p += h.length;
  }
  if (frames === 0) return fail('no audio frames');
  if (tagFrames >= 0 && tagFrames !== frames) return fail(`tag says ${tagFrames} frames, file has ${frames}`);
  const trim = hasTag ? delay + padding : 0;
  const samples = Math.max(0, frames * first.samples - trim);
  return {
    ok: true,
    sampleRate: first.sampleRate,
    channels: first.channels,
    bitrate,
    frames,
    hasTag,
    delay,
    padding,
    samples,
    duration: samples / first.sampleRate,
  };
}

function toInt16(pcm: Buf): Int16Array {
  const out = new Int16Array(pcm.length);
  for (let i = 0; i < pcm.length; i++) {
    const v = Math.round(Math.max(-1, Math.min(1, pcm[i])) * 32767);
    out[i] = v;
  }
  return out;
}

function u8(a: Uint8Array): Uint8Array {
  return new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
}

export interface EncodeOpts {
  /**
   * Treat the clip as a loop: the encoder is fed the loop's end before its
   * start and its start after its end, and the tag trims both away. Without
   * this the first granules come out badly (the bit reservoir starts empty)
   * and the seam clicks.
   */
  loop?: boolean;
}

// Samples fed ahead of the clip. The first frame or two are starved of bits;
// letting that happen on material the tag trims keeps attacks clean. The tag's
// 12-bit delay field caps ENC_DELAY + preroll at 4095.
const PREROLL_CLIP = 1152;
const PREROLL_LOOP = 3456;
const POSTROLL_LOOP = 1152;

/** Mono CBR encode with a leading Info/LAME tag frame. */
export function encodeMp3(pcm: Buf, sampleRate: number, kbps: number, opts: EncodeOpts = {}): Uint8Array {
  const enc = new Mp3Encoder(1, sampleRate, kbps);
  const chunks: Uint8Array[] = [];
  const n = pcm.length;
  const pre = opts.loop ? PREROLL_LOOP : PREROLL_CLIP;
  const post = opts.loop ? POSTROLL_LOOP : 0;
  const fed = new Float64Array(pre + n + post);
  if (opts.loop && n > 0) {
    for (let i = 0; i < pre; i++) fed[i] = pcm[(((n - pre + i) % n) + n) % n];
    for (let i = 0; i < post; i++) fed[pre + n + i] = pcm[i % n];
  }
  fed.set(pcm, pre);
  const samples = toInt16(fed);
  const delay = ENC_DELAY + pre;
  const block = 1152 * 8;
  for (let i = 0; i < samples.length; i += block) chunks.push(u8(enc.encodeBuffer(samples.subarray(i, i + block))).slice());
  chunks.push(u8(enc.flush()).slice());
  const audio = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let o = 0;
  for (const c of chunks) {
    audio.set(c, o);
    o += c.length;
  }
  const h = readHeader(audio, 0);
  if (!h) throw new Error('encoder produced no frames');
  if (h.sampleRate !== sampleRate) throw new Error(`encoder resampled ${sampleRate} Hz to ${h.sampleRate} Hz; pick another bitrate`);
  let frames = 0;
  for (let p = 0; p < audio.length; ) {
    const fh = readHeader(audio, p);
    if (!fh) throw new Error(`encoder output broken at byte ${p}`);
    frames++;
    p += fh.length;
  }
  const padding = frames * h.samples - delay - n;
  if (padding < 0 || padding > 4095) throw new Error(`unexpected encoder padding ${padding}`);

  // Tag frame: same stream format, smallest bitrate whose frame holds the tag.
  const need = 4 + h.sideInfo + 156;
  const table = BITRATES[h.version === 1 ? 'v1' : 'v2'];
  let bi = table.findIndex((kb, i) => i > 0 && kb > 0 && Math.floor(((h.version === 1 ? 144 : 72) * kb * 1000) / h.sampleRate) >= need);
  if (bi < 0) bi = 14;
  const tagLen = Math.floor(((h.version === 1 ? 144 : 72) * table[bi] * 1000) / h.sampleRate);
  const tag = new Uint8Array(tagLen);
  tag[0] = 0xff;
  tag[1] = audio[1] | 1; // no CRC protection
  tag[2] = (bi << 4) | (audio[2] & 0x0c); // keep the rate, no padding bit
  tag[3] = audio[3];
  const s = 4 + h.sideInfo;
  const total = tagLen + audio.length;
  const put32 = (at: number, v: number) => {
    tag[at] = (v >>> 24) & 255; tag[at + 1] = (v >>> 16) & 255; tag[at + 2] = (v >>> 8) & 255; tag[at + 3] = v & 255;
  };
  tag.set([0x49, 0x6e, 0x66, 0x6f], s); // "Info": constant bitrate
  put32(s + 4, 0x0f); // frames, bytes, TOC, quality present
  put32(s + 8, frames);
  put32(s + 12, total);
  for (let i = 0; i < 100; i++) tag[s + 16 + i] = Math.floor((i * 256) / 100);
  put32(s + 116, 0);
  const l = s + 120;
  tag.set(Array.from('LAME3.100', (c) => c.charCodeAt(0)), l);
  tag[l + 9] = 0x01; // tag revision 0, CBR
  tag[l + 20] = Math.min(255, kbps);
  tag[l + 21] = (delay >> 4) & 255;
  tag[l + 22] = ((delay & 15) << 4) | ((padding >> 8) & 15);
  tag[l + 23] = padding & 255;
  put32(l + 28, total);
  const musicCrc = crc16(audio);
  tag[l + 32] = musicCrc >> 8;
  tag[l + 33] = musicCrc & 255;
  const tagCrc = crc16(tag, 0, l + 34);
  tag[l + 34] = tagCrc >> 8;
  tag[l + 35] = tagCrc & 255;

  const out = new Uint8Array(total);
  out.set(tag, 0);
  out.set(audio, tagLen);
  return out;
}
