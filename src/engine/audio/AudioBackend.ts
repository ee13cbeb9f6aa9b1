// Audio behind one small interface: one music source, overlapping effects.
export interface AudioClip {
  readonly path: string;
  /** Decoded data in the browser; absent headless. */
  readonly buffer?: unknown;
  readonly duration: number;
}

export interface AudioBackend {
  /** Decodes a clip from its file bytes. */
  decode(path: string, data: ArrayBuffer): Promise<AudioClip>;
  playMusic(clip: AudioClip, loop: boolean): void;
  stopMusic(): void;
  readonly musicPlaying: boolean;
  playEffect(clip: AudioClip, loop: boolean): number;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  /** Unlocks output after a user gesture (browser). */
  unlock(): void;
  /** Page hidden: silence output without losing state. */
  suspend(): void;
  resume(): void;
}
