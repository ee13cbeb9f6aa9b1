// Web Audio output: one looping music source and any number of overlapping
// effects. Browsers start audio suspended until a user gesture, so unlock()
// is called from the first touch; a clip that fails to decode becomes a
// silent clip so the game never sees an audio error.
import type { AudioBackend, AudioClip } from './AudioBackend';

interface WebClip extends AudioClip {
  buffer?: AudioBuffer;
  duration: number;
  /** The file's bytes while no context exists to decode them (before the first gesture). */
  bytes?: ArrayBuffer;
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
  private music: { clip: WebClip; loop: boolean; source: AudioBufferSourceNode | null } | null = null;
  private effects = new Map<number, AudioBufferSourceNode>();
  private nextId = 1;
  private warned = new Set<string>();
  private hidden = false;
  private unlocked = false;
  /** No Web Audio, or the context could not be opened: silent from then on. */
  private silent = false;
  /** Clips that arrived before the context: decoded when it opens. */
  private waiting: WebClip[] = [];

  // The context opens on the first gesture, not here: browsers keep it
  // suspended until then anyway, and opening one costs the start-up time.
  constructor(private log: (msg: string) => void = (m) => console.warn(m)) {
    if (!audioContextClass()) {
      this.silent = true;
      this.log('audio: this browser has no Web Audio; the game runs silent');
    }
  }

  /** The context's state: 'none' before the first gesture and without Web Audio. */
  get state(): string {
    return this.ctx ? this.ctx.state : 'none';
  }

  private open(): AudioContext | null {
    if (this.ctx || this.silent) return this.ctx;
    try {
      const ctx = new (audioContextClass()!)();
      this.musicGain = ctx.createGain();
      this.effectGain = ctx.createGain();
      this.musicGain.connect(ctx.destination);
      this.effectGain.connect(ctx.destination);
      this.ctx = ctx;
    } catch (e) {
      this.silent = true;
      this.log(`audio: cannot open an audio context (${String(e)}); the game runs silent`);
      return null;
    }
    for (const clip of this.waiting.splice(0)) void this.fill(clip);
    // music asked for before the tap, its clip decoded offline, starts with the output
    const m = this.music;
    if (m && !m.source && m.clip.buffer) m.source = this.startSource(m.clip, m.loop, this.musicGain!);
    return this.ctx;
  }

  private warnOnce(path: string, why: string): void {
    if (this.warned.has(path)) return;
    this.warned.add(path);
    this.log(`audio: cannot decode ${path} (${why}); it plays as silence`);
  }

  async decode(path: string, data: ArrayBuffer): Promise<AudioClip> {
    if (this.silent) return { path, duration: 0 };
    // decodeAudioData detaches its input; the caller may still hold the bytes
    const clip: WebClip = { path, duration: 0, bytes: data.slice(0) };
    // before the first gesture a context that opens no output decodes it, where the browser has one
    if (!this.ctx && !this.decoder()) {
      this.waiting.push(clip);
      return clip;
    }
    await this.fill(clip);
    return clip;
  }

  private offline: BaseAudioContext | null = null;

  /** The context that decodes: the output's once open, else an offline one (made once). */
  private decoder(): BaseAudioContext | null {
    if (this.ctx) return this.ctx;
    const O = (globalThis as unknown as { OfflineAudioContext?: new (ch: number, len: number, rate: number) => BaseAudioContext }).OfflineAudioContext;
    if (!this.offline && O) {
      try { this.offline = new O(1, 1, 44100); } catch { /* decoded once the output opens */ }
    }
    return this.offline;
  }

  /** Decodes a clip's bytes into it; music asked for while it waited starts then. */
  private async fill(clip: WebClip): Promise<void> {
    const bytes = clip.bytes;
    clip.bytes = undefined;
    const ctx = this.decoder();
    if (!bytes || !ctx) return;
    try {
      const buffer = await new Promise<AudioBuffer>((resolve, reject) => {
        const p = ctx.decodeAudioData(bytes, resolve, reject);
        if (p && typeof (p as Promise<AudioBuffer>).catch === 'function') (p as Promise<AudioBuffer>).catch(reject);
      });
      clip.buffer = buffer;
      clip.duration = buffer.duration;
    } catch (e) {
      this.warnOnce(clip.path, e instanceof Error ? e.message : String(e ?? 'unknown error'));
      return;
    }
    const m = this.music;
    if (m && m.clip === clip && !m.source && this.ctx) m.source = this.startSource(clip, m.loop, this.musicGain!);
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
    this.music = { clip: c, loop, source };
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
    const ctx = this.open();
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
