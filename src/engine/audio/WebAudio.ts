// Web Audio output: one looping music source and any number of overlapping
// effects. Browsers start audio suspended until a user gesture, so unlock()
// is called from the first touch; a clip that fails to decode becomes a
// silent clip so the game never sees an audio error.
import type { AudioBackend, AudioClip } from './AudioBackend';

interface WebClip extends AudioClip {
  readonly buffer?: AudioBuffer;
}

type Ctor = new () => AudioContext;

function audioContextClass(): Ctor | null {
  const g = globalThis as unknown as { AudioContext?: Ctor; webkitAudioContext?: Ctor };
  return g.AudioContext ?? g.webkitAudioContext ?? null;
}

export class WebAudio implements AudioBackend {
  private ctx: AudioContext | null = null;
  private musicGain: GainNode | null = null;
  private effectGain: GainNode | null = null;
  private music: { clip: WebClip; source: AudioBufferSourceNode | null } | null = null;
  private effects = new Map<number, AudioBufferSourceNode>();
  private nextId = 1;
  private warned = new Set<string>();
  private hidden = false;
  private unlocked = false;

  constructor(private log: (msg: string) => void = (m) => console.warn(m)) {
    const C = audioContextClass();
    if (!C) {
      this.log('audio: this browser has no Web Audio; the game runs silent');
      return;
    }
    try {
      this.ctx = new C();
      this.musicGain = this.ctx.createGain();
      this.effectGain = this.ctx.createGain();
      this.musicGain.connect(this.ctx.destination);
      this.effectGain.connect(this.ctx.destination);
    } catch (e) {
      this.ctx = null;
      this.log(`audio: cannot open an audio context (${String(e)}); the game runs silent`);
    }
  }

  /** The context's state, or 'none' without Web Audio. */
  get state(): string {
    return this.ctx ? this.ctx.state : 'none';
  }

  private warnOnce(path: string, why: string): void {
    if (this.warned.has(path)) return;
    this.warned.add(path);
    this.log(`audio: cannot decode ${path} (${why}); it plays as silence`);
  }

  async decode(path: string, data: ArrayBuffer): Promise<AudioClip> {
    if (!this.ctx) return { path, duration: 0 };
    try {
      // decodeAudioData detaches its input; the caller may still hold the bytes
      const copy = data.slice(0);
      const buffer = await new Promise<AudioBuffer>((resolve, reject) => {
        const p = this.ctx!.decodeAudioData(copy, resolve, reject);
        if (p && typeof (p as Promise<AudioBuffer>).catch === 'function') (p as Promise<AudioBuffer>).catch(reject);
      });
      return { path, buffer, duration: buffer.duration } as WebClip;
    } catch (e) {
      this.warnOnce(path, e instanceof Error ? e.message : String(e ?? 'unknown error'));
      return { path, duration: 0 };
    }
  }

  private startSource(clip: WebClip, loop: boolean, out: GainNode): AudioBufferSourceNode | null {
    if (!this.ctx || !clip.buffer) return null;
    try {
      const s = this.ctx.createBufferSource();
      s.buffer = clip.buffer;
      s.loop = loop;
      s.connect(out);
      s.start();
      return s;
    } catch (e) {
      this.warnOnce(clip.path, `cannot start: ${String(e)}`);
      return null;
    }
  }

  private stopSource(s: AudioBufferSourceNode | null): void {
    if (!s) return;
    s.onended = null;
    try { s.stop(); } catch { /* never started or already stopped */ }
    try { s.disconnect(); } catch { /* already gone */ }
  }

  playMusic(clip: AudioClip, loop: boolean): void {
    this.stopMusic();
    const c = clip as WebClip;
    const source = this.startSource(c, loop, this.musicGain!);
    this.music = { clip: c, source };
    if (source && !loop) {
      source.onended = () => {
        if (this.music && this.music.source === source) this.music = null;
      };
    }
  }

  stopMusic(): void {
    if (!this.music) return;
    this.stopSource(this.music.source);
    this.music = null;
  }

  get musicPlaying(): boolean {
    return this.music !== null;
  }

  playEffect(clip: AudioClip, loop: boolean): number {
    const id = this.nextId++;
    const source = this.startSource(clip as WebClip, loop, this.effectGain!);
    if (source) {
      this.effects.set(id, source);
      source.onended = () => {
        if (this.effects.get(id) === source) this.effects.delete(id);
      };
    }
    return id;
  }

  stopEffect(id: number): void {
    const s = this.effects.get(id);
    if (!s) return;
    this.effects.delete(id);
    this.stopSource(s);
  }

  stopAllEffects(): void {
    for (const s of this.effects.values()) this.stopSource(s);
    this.effects.clear();
  }

  /** Effects still sounding (looping ones until stopped). */
  get effectsPlaying(): number {
    return this.effects.size;
  }

  unlock(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    if (!this.unlocked) {
      this.unlocked = true;
      // some mobile browsers only open output once something plays inside the gesture
      try {
        const b = ctx.createBuffer(1, 1, 22050);
        const s = ctx.createBufferSource();
        s.buffer = b;
        s.connect(ctx.destination);
        s.start();
      } catch { /* not needed elsewhere */ }
    }
    if (!this.hidden && ctx.state === 'suspended') ctx.resume().catch(() => { /* try again on the next gesture */ });
  }

  suspend(): void {
    this.hidden = true;
    if (this.ctx && this.ctx.state === 'running') this.ctx.suspend().catch(() => {});
  }

  resume(): void {
    this.hidden = false;
    if (this.ctx && this.unlocked && this.ctx.state === 'suspended') this.ctx.resume().catch(() => {});
  }
}
