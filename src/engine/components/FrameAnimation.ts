// Frame-by-frame clips: swaps the node's sprite frame at a fixed rate and/or
// plays keyframe tracks on the node and its children. Advances in update(),
// so it stops with game logic.
import { Component } from '../Component';
import type { SpriteFrame } from '../resources/assets';
import { applyClip, clipDuration, TIME_EPS, Track } from './timeline';

export interface FrameClip {
  /** Frames per second for the frame list. */
  fps: number;
  frames?: Array<SpriteFrame | null>;
  tracks?: Track[];
  loop: boolean;
  /** Length in seconds; defaults to frames / fps or the last key of the tracks. */
  duration?: number;
}

interface FrameHolder { spriteFrame: SpriteFrame | null }

export class FrameAnimation extends Component {
  clips: Record<string, FrameClip> = {};
  defaultClip = '';
  playOnLoad = false;
  /** Playback speed factor. */
  speed = 1;
  private _current = '';
  private _playing = false;
  private _time = 0;

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Seconds into the current clip. */
  get time(): number {
    return this._time;
  }

  private clipNamed(name: string): FrameClip | null {
    const c = this.clips && Object.prototype.hasOwnProperty.call(this.clips, name) ? this.clips[name] : undefined;
    return c && typeof c === 'object' ? c : null;
  }

  /** Length of a clip in seconds. */
  durationOf(name: string): number {
    const c = this.clipNamed(name);
    if (!c) return 0;
    if (typeof c.duration === 'number' && c.duration >= 0) return c.duration;
    const frames = Array.isArray(c.frames) ? c.frames.length : 0;
    const fps = c.fps > 0 ? c.fps : 0;
    return Math.max(frames && fps ? frames / fps : 0, clipDuration({ tracks: c.tracks }));
  }

  /** Plays a clip (the default one, or the first, when no name is given) from its start; false if there is none. */
  play(name?: string): boolean {
    const n = name || this.defaultClip || Object.keys(this.clips ?? {})[0] || '';
    const clip = this.clipNamed(n);
    if (!clip) {
      console.warn(`frame animation on ${this.node?.path ?? '?'}: no clip "${n}"`);
      return false;
    }
    this._current = n;
    this._time = 0;
    this._playing = true;
    this.show(clip, 0);
    return true;
  }

  /** Stops where it is; the current picture stays. */
  stop(): void {
    this._playing = false;
  }

  pause(): void {
    this._playing = false;
  }

  /** Goes on from where it was paused. */
  resume(): void {
    if (this.clipNamed(this._current)) this._playing = true;
  }

  override update(dt: number): void {
    if (!this._playing || !(dt > 0)) return;
    const clip = this.clipNamed(this._current);
    if (!clip) { this._playing = false; return; }
    const d = this.durationOf(this._current);
    const speed = Number.isFinite(this.speed) ? Math.max(0, this.speed) : 1;
    let t = this._time + dt * speed;
    let finished = false;
    if (d <= 0) {
      t = 0;
      finished = !clip.loop;
    } else if (t >= d - TIME_EPS) {
      if (clip.loop) { t %= d; if (t > d - TIME_EPS) t = 0; }
      else { t = d; finished = true; }
    }
    this._time = t;
    this.show(clip, t, finished);
    if (finished) {
      this._playing = false;
      this.node.emit('animation-finished', this._current);
    }
  }

  private show(clip: FrameClip, t: number, atEnd = false): void {
    const frames = Array.isArray(clip.frames) ? clip.frames : [];
    if (frames.length && clip.fps > 0) {
      const idx = atEnd ? frames.length - 1 : Math.min(frames.length - 1, Math.floor((t + TIME_EPS) * clip.fps));
      const sprite = this.node.getComponent('Sprite') as unknown as FrameHolder | null;
      const f = frames[idx];
      if (sprite && f && sprite.spriteFrame !== f) sprite.spriteFrame = f;
    }
    if (clip.tracks) applyClip(this.node, { tracks: clip.tracks }, t);
  }

  cloneInto(dst: FrameAnimation): void {
    dst._playing = false;
    dst._time = 0;
  }
}
