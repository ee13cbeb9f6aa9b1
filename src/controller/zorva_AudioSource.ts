// The background-music source on the main scene's SoundController node: a clip,
// a loop flag and play/stop over the engine's single music channel.
import type { AudioClip } from '../engine/audio/AudioBackend';
import { Component, registerComponent } from '../engine/Component';
import { getEngine, hasEngine } from '../engine/runtime';

export class zorva_AudioSource extends Component {
  /** 播放的音频 */
  clip: AudioClip | null = null;
  /** 是否循环 */
  loop = true;
  /** 加载后自动播放 */
  playOnLoad = false;
  private playing = false;

  override onEnable(): void {
    if (this.playOnLoad && !this.playing) this.play();
  }

  override onDisable(): void {
    this.stop();
  }

  override onDestroy(): void {
    this.stop();
  }

  get isPlaying(): boolean {
    return this.playing && hasEngine() && getEngine().audio.musicPlaying;
  }

  /** Plays the clip from its start; a disabled source or one without a clip stays silent. */
  play(): void {
    if (!this.enabled || !this.clip || !hasEngine()) return;
    getEngine().audio.playMusic(this.clip, this.loop);
    this.playing = true;
  }

  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    if (hasEngine()) getEngine().audio.stopMusic();
  }
}

registerComponent('zorva_AudioSource', zorva_AudioSource);
