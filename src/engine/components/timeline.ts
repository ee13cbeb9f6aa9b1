// Keyframe tracks shared by Skeleton and FrameAnimation: sampling a track at
// a time, finding the node a track drives, and reading/writing the property.
import { easingByName, EasingFn, EasingName } from '../actions/easing';
import type { Node } from '../Node';
import type { SpriteFrame } from '../resources/assets';

export type TrackProp = 'x' | 'y' | 'angle' | 'scaleX' | 'scaleY' | 'opacity' | 'active' | 'spriteFrame';

/** [time in seconds, value, easing of the segment that starts at this key ('step' holds the value)] */
export type Key = [number, unknown, (EasingName | 'step')?];

export interface Track {
  /** Child path below the animated node ("" = the node itself); segments are names or "#N" child indices. */
  path: string;
  prop: TrackProp;
  keys: Key[];
}

export interface Clip {
  duration?: number;
  tracks?: Track[];
}

const NUMERIC = new Set<TrackProp>(['x', 'y', 'angle', 'scaleX', 'scaleY', 'opacity']);
export const TRACK_PROPS: readonly TrackProp[] = ['x', 'y', 'angle', 'scaleX', 'scaleY', 'opacity', 'active', 'spriteFrame'];

export function isNumericProp(p: TrackProp): boolean {
  return NUMERIC.has(p);
}

/** The clip's length: its own duration, else the time of its last key. */
export function clipDuration(clip: Clip | null | undefined): number {
  if (!clip) return 0;
  if (typeof clip.duration === 'number' && Number.isFinite(clip.duration) && clip.duration >= 0) return clip.duration;
  let d = 0;
  for (const t of clip.tracks ?? []) for (const k of t.keys ?? []) if (Array.isArray(k) && Number.isFinite(k[0])) d = Math.max(d, k[0]);
  return d;
}

function easeOf(name: unknown): EasingFn | 'step' {
  if (name === 'step') return 'step';
  try {
    return easingByName(name as EasingName | undefined);
  } catch {
    return easingByName('linear');
  }
}

/** Times this close count as equal: frame steps of 1/60 s add up with rounding errors. */
export const TIME_EPS = 1e-6;

// Clips are sampled every frame: a track's usable keys and a path's segments
// are worked out once, not allocated anew each frame.
const usable = new WeakMap<Key[], { n: number; keys: Key[] }>();
const NO_KEYS: Key[] = [];

function keysOf(track: Track): Key[] {
  const src = track.keys;
  if (!Array.isArray(src)) return NO_KEYS;
  const hit = usable.get(src);
  if (hit && hit.n === src.length) return hit.keys;
  const keys = src.filter((k) => Array.isArray(k) && Number.isFinite(k[0]));
  usable.set(src, { n: src.length, keys });
  return keys;
}

const segments = new Map<string, string[]>();

function segmentsOf(path: string): string[] {
  let s = segments.get(path);
  if (!s) {
    // paths come from clip data, so they are few; a flood of new ones starts afresh
    if (segments.size > 4096) segments.clear();
    s = path.split('/').filter((part) => part && part !== '.');
    segments.set(path, s);
  }
  return s;
}

/** Value of a track at time t; undefined when the track has no usable keys. */
export function sampleTrack(track: Track, time: number): unknown {
  const t = time + TIME_EPS;
  const keys = keysOf(track);
  if (keys.length === 0) return undefined;
  if (t <= keys[0][0]) return keys[0][1];
  const last = keys[keys.length - 1];
  if (t >= last[0]) return last[1];
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1][0] <= t) i++;
  const a = keys[i];
  const b = keys[i + 1];
  if (!isNumericProp(track.prop)) return a[1];
  const ease = easeOf(a[2]);
  if (ease === 'step') return a[1];
  const va = Number(a[1]);
  const vb = Number(b[1]);
  if (!Number.isFinite(va) || !Number.isFinite(vb)) return a[1];
  const span = b[0] - a[0];
  const p = span > 0 ? ease(Math.min(1, Math.max(0, (time - a[0]) / span))) : 1;
  return va + (vb - va) * p;
}

/** The node a track path names below root, or null. */
export function resolveTrackNode(root: Node, path: string): Node | null {
  let n: Node | null = root;
  for (const part of segmentsOf(path ?? '')) {
    if (!n) return null;
    if (part.startsWith('#')) n = n.children[Number(part.slice(1))] ?? null;
    else n = n.getChildByName(part);
  }
  return n;
}

interface FrameHolder { spriteFrame: SpriteFrame | null }

function spriteOf(n: Node): FrameHolder | null {
  return n.getComponent('Sprite') as unknown as FrameHolder | null;
}

export function readProp(n: Node, prop: TrackProp): unknown {
  switch (prop) {
    case 'x': return n.x;
    case 'y': return n.y;
    case 'angle': return n.angle;
    case 'scaleX': return n.scaleX;
    case 'scaleY': return n.scaleY;
    case 'opacity': return n.opacity;
    case 'active': return n.active;
    case 'spriteFrame': return spriteOf(n)?.spriteFrame ?? null;
  }
  return undefined;
}

export function writeProp(n: Node, prop: TrackProp, v: unknown): void {
  if (v === undefined || !n.isValid) return;
  switch (prop) {
    case 'active': n.active = !!v; return;
    case 'spriteFrame': {
      const s = spriteOf(n);
      if (s) s.spriteFrame = (v as SpriteFrame | null) ?? null;
      return;
    }
  }
  const num = Number(v);
  if (!Number.isFinite(num)) return;
  switch (prop) {
    case 'x': n.x = num; return;
    case 'y': n.y = num; return;
    case 'angle': n.angle = num; return;
    case 'scaleX': n.scaleX = num; return;
    case 'scaleY': n.scaleY = num; return;
    case 'opacity': n.opacity = num; return;
  }
}

/** Applies every track of a clip at time t to the nodes below root. */
export function applyClip(root: Node, clip: Clip, t: number): void {
  for (const tr of clip.tracks ?? []) {
    if (!tr || !TRACK_PROPS.includes(tr.prop)) continue;
    const n = resolveTrackNode(root, tr.path);
    if (!n) continue;
    writeProp(n, tr.prop, sampleTrack(tr, t));
  }
}
