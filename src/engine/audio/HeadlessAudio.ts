// The audio of headless runs and tests: plays nothing and remembers what it was asked to play.
import type { AudioBackend, AudioClip } from './AudioBackend';

export interface PlayRecord {
  kind: 'music' | 'effect' | 'stop-music' | 'stop-effects';
  clip?: string;
  loop?: boolean;
  /** Engine time in seconds when it happened. */
  at: number;
}

/** Plays nothing and remembers what it was asked to play; tests read `log`. */
export class SilentAudio implements AudioBackend {
  readonly log: PlayRecord[] = [];
  private music: AudioClip | null = null;
  private nextId = 1;
  constructor(private time: () => number = () => 0) {}
  async decode(path: string, data: ArrayBuffer): Promise<AudioClip> {
    return { path, duration: data.byteLength / 8000 };
  }
  playMusic(clip: AudioClip, loop: boolean): void {
    this.music = clip;
    this.log.push({ kind: 'music', clip: clip.path, loop, at: this.time() });
  }
  stopMusic(): void {
    if (this.music) this.log.push({ kind: 'stop-music', clip: this.music.path, at: this.time() });
    this.music = null;
  }
  get musicPlaying(): boolean {
    return this.music !== null;
  }
  playEffect(clip: AudioClip, loop: boolean): number {
    this.log.push({ kind: 'effect', clip: clip.path, loop, at: this.time() });
    return this.nextId++;
  }
  stopEffect(_id: number): void {}
  stopAllEffects(): void {
    this.log.push({ kind: 'stop-effects', at: this.time() });
  }
  unlock(): void {}
  suspend(): void {}
  resume(): void {}
  effectsPlayed(): string[] {
    return this.log.filter((r) => r.kind === 'effect').map((r) => r.clip!);
  }
}
