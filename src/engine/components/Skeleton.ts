// A skeletal-style animation player: named clips of keyframe tracks drive the
// node and its child parts (position, angle, scale, opacity, visibility,
// picture). Tracks play independently (higher tracks win); the pose of every
// animated property at load is the setup pose. Time advances in update(), so
// it stands still while game logic is paused.
import { Component } from '../Component';
import type { Node } from '../Node';
import { applyClip, Clip, clipDuration, readProp, resolveTrackNode, TIME_EPS, TrackProp, writeProp } from './timeline';

export type SkeletonClip = Clip & { duration: number };

export interface TrackEntry {
  trackIndex: number;
  name: string;
  animation: { name: string; duration: number };
  loop: boolean;
  /** Seconds into the current pass. */
  time: number;
  /** Passes completed so far. */
  loopCount: number;
  /** Set when a non-looping clip reached its end. */
  done: boolean;
  /** Seconds after the previous entry began before a queued entry starts (0 = when it completes). */
  delay: number;
}

export type CompleteListener = (entry: TrackEntry) => void;

interface Playing { entry: TrackEntry; clip: Clip; queue: Array<{ entry: TrackEntry; clip: Clip }>; age: number }

export class Skeleton extends Component {
  clips: Record<string, SkeletonClip> = {};
  /** Clip started when the node first loads ('' = none). */
  defaultAnimation = '';
  /** Whether the default clip loops (also used by the animation setter). */
  loop = true;
  paused = false;
  timeScale = 1;
  private _tracks: Array<Playing | null> = [];
  private _setup = new Map<string, { node: Node; prop: TrackProp; value: unknown }>();
  private _onComplete: CompleteListener | null = null;

  override onLoad(): void {
    this.captureSetup();
    if (this.defaultAnimation && this.findAnimation(this.defaultAnimation) && !this._tracks[0]) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  /** Name of the clip on track 0 ('' when none). */
  get animation(): string {
    return this._tracks[0]?.entry.name ?? '';
  }

  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  findAnimation(name: string): SkeletonClip | null {
    const c = this.clips && Object.prototype.hasOwnProperty.call(this.clips, name) ? this.clips[name] : undefined;
    return c && typeof c === 'object' ? c : null;
  }

  /** Records the current value of every property some clip animates, once per property. */
  private captureSetup(): void {
    if (!this.node) return;
    for (const clip of Object.values(this.clips ?? {})) {
      for (const tr of clip?.tracks ?? []) {
        if (!tr) continue;
        const key = `${tr.path ?? ''}\u0000${tr.prop}`;
        if (this._setup.has(key)) continue;
        const n = resolveTrackNode(this.node, tr.path);
        if (!n) continue;
        this._setup.set(key, { node: n, prop: tr.prop, value: readProp(n, tr.prop) });
      }
    }
  }

  /** Puts every animated property back to its value at load. */
  setToSetupPose(): void {
    this.captureSetup();
    for (const s of this._setup.values()) writeProp(s.node, s.prop, s.value);
  }

  private makeEntry(trackIndex: number, name: string, loop: boolean, delay: number): { entry: TrackEntry; clip: Clip } | null {
    const clip = this.findAnimation(name);
    if (!clip) {
      console.warn(`skeleton on ${this.node?.path ?? '?'}: no animation "${name}"`);
      return null;
    }
    const duration = clipDuration(clip);
    return {
      clip,
      entry: { trackIndex, name, animation: { name, duration }, loop: !!loop, time: 0, loopCount: 0, done: false, delay: Math.max(0, delay || 0) },
    };
  }

  /** Plays a clip on a track from its start, replacing what the track played; null for an unknown name. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const made = this.makeEntry(trackIndex, name, loop, 0);
    if (!made) return null;
    this.captureSetup();
    this._tracks[trackIndex] = { entry: made.entry, clip: made.clip, queue: [], age: 0 };
    applyClip(this.node, made.clip, 0);
    return made.entry;
  }

  /** Queues a clip to follow the track's current one (or plays it when the track is empty). */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const t = this._tracks[trackIndex];
    if (!t || (t.entry.done && t.queue.length === 0)) {
      const e = this.setAnimation(trackIndex, name, loop);
      if (e) e.delay = Math.max(0, delay || 0);
      return e;
    }
    const made = this.makeEntry(trackIndex, name, loop, delay);
    if (!made) return null;
    t.queue.push(made);
    return made.entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this._tracks[trackIndex]?.entry ?? null;
  }

  clearTrack(trackIndex: number): void {
    this._tracks[trackIndex] = null;
  }

  /** Stops every track; the pose stays as it is. */
  clearTracks(): void {
    this._tracks = [];
  }

  /** Called with the entry each time a clip finishes a pass (every loop too); null removes it. */
  setCompleteListener(fn: CompleteListener | null): void {
    this._onComplete = typeof fn === 'function' ? fn : null;
  }

  override update(dt: number): void {
    if (this.paused || !(dt > 0)) return;
    const scale = Number.isFinite(this.timeScale) ? Math.max(0, this.timeScale) : 1;
    const step = dt * scale;
    if (step <= 0) return;
    for (let i = 0; i < this._tracks.length; i++) this.advance(i, step);
  }

  private advance(index: number, step: number): void {
    let left = step;
    // a long frame may finish several passes; each one reports its completion
    for (let guard = 0; guard < 1000; guard++) {
      const p = this._tracks[index];
      if (!p) return;
      const e = p.entry;
      const next = p.queue[0];
      // a queued entry with a delay starts that long after the current one began
      if (next && next.entry.delay > 0 && p.age + left >= next.entry.delay) {
        left = p.age + left - next.entry.delay;
        this.startQueued(index, p);
        continue;
      }
      if (e.done) {
        if (next && next.entry.delay <= 0) { this.startQueued(index, p); continue; }
        return;
      }
      const d = e.animation.duration;
      if (e.time + left < d - TIME_EPS) {
        e.time += left;
        p.age += left;
        applyClip(this.node, p.clip, e.time);
        return;
      }
      const used = Math.max(0, d - e.time);
      left = Math.max(0, left - used);
      p.age += used;
      e.loopCount++;
      applyClip(this.node, p.clip, d);
      // a clip without length completes once, looping or not
      if (e.loop && d > 0) e.time = 0;
      else { e.time = d; e.done = true; }
      this.fireComplete(e);
      // the listener may have started another clip on this track
      if (this._tracks[index] !== p) return;
      if (p.queue[0] && p.queue[0].entry.delay <= 0) { this.startQueued(index, p); continue; }
      if (e.done) return;
      if (left <= 0) return;
    }
  }

  private startQueued(index: number, p: Playing): void {
    const q = p.queue.shift()!;
    this._tracks[index] = { entry: q.entry, clip: q.clip, queue: p.queue, age: 0 };
    applyClip(this.node, q.clip, 0);
  }

  private fireComplete(e: TrackEntry): void {
    const fn = this._onComplete;
    if (!fn) return;
    try {
      fn(e);
    } catch (err) {
      console.error(`complete listener of skeleton on ${this.node.path} failed:`, err);
    }
  }

  cloneInto(dst: Skeleton): void {
    dst._tracks = [];
    dst._setup = new Map();
    dst._onComplete = null;
  }
}
