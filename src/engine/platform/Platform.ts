// The one seam between the engine and where it runs (browser or Node).
import type { AudioBackend } from '../audio/AudioBackend';
import type { Store } from '../Store';

/** What a decoded picture needs to offer the renderer. */
export interface ImageSource {
  width: number;
  height: number;
  /** The drawable object in the browser; absent headless. */
  bitmap?: unknown;
}

export interface Platform {
  readonly kind: 'browser' | 'headless';
  /** Reads a file below the resource folder ("data/x.json"). Rejects with a message naming the file. */
  readText(file: string): Promise<string>;
  readBinary(file: string): Promise<ArrayBuffer>;
  /** Decodes a picture below the resource folder; headless only reads its size. */
  loadImage(file: string, width: number, height: number): Promise<ImageSource>;
  /** Decodes an SVG picture from its text (one of a pack of pictures fetched together); `name` is for messages. Only platforms that never see packs (test stand-ins) may leave it out. */
  loadSvgText?(text: string, name: string, width: number, height: number): Promise<ImageSource>;
  /**
   * While true, pictures made from text are handed over undecoded and decode
   * when first drawn or when decodeDeferred() runs (start-up sets it for the
   * pages the title screen does not show). Platforms that decode nothing leave it out.
   */
  deferPictures?: boolean;
  /** Decodes the pictures deferPictures held back, one after another. */
  decodeDeferred?(): Promise<void>;
  /** Wall clock in milliseconds. */
  now(): number;
  /** Uniform random number in [0, 1). */
  random(): number;
  /** Restarts the random source from a seed (test runs); platforms without a seedable source leave it out. */
  reseed?(seed: number): void;
  readonly store: Store;
  readonly audio: AudioBackend;
}
