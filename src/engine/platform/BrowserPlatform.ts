// Browser side of the platform seam: files are fetched from the "resources"
// folder next to the page, pictures decode through <img>, progress lives in
// localStorage (writes it refuses are held in memory), sound goes through
// Web Audio.
import type { AudioBackend } from '../audio/AudioBackend';
import { WebAudio } from '../audio/WebAudio';
import { getView } from '../render/Renderer';
import { touchScene } from '../render/revision';
import { WebStore } from '../Store';
import type { ImageSource, Platform } from './Platform';

export interface BrowserPlatformOptions {
  /** Folder of the resources relative to the page; "resources/" by default. */
  resourceBase?: string;
  audio?: AudioBackend;
}

/**
 * The page's localStorage if it can be reached, else null. A storage that
 * refuses writes (full, private mode) still counts: the save in it must stay
 * readable, and the store retries the writes.
 */
export function probeLocalStorage(): Storage | null {
  try {
    const ls = globalThis.localStorage;
    if (!ls) return null;
    void ls.length;
    return ls;
  } catch {
    return null;
  }
}

/** "sprites/人物/a b.svg" -> "sprites/%E4%BA%BA%E7%89%A9/a%20b.svg" */
export function encodeResourcePath(file: string): string {
  return file.split('/').map((s) => encodeURIComponent(s)).join('/');
}

// Browsers replay an SVG's vector paths on every drawImage, which costs a
// hundred times a bitmap draw without a GPU; pictures are drawn from a bitmap
// made once at about the pixel size they will show at.
const MAX_RASTER_SIDE = 4096;

/** Pixels per design unit a picture is rasterised at: what the screen shows, between 1 and 2. */
export function rasterScale(): number {
  const dpr = (globalThis as { devicePixelRatio?: number }).devicePixelRatio || 1;
  const k = dpr * getView().scale;
  return Math.min(2, Math.max(1, Number.isFinite(k) ? k : 1));
}

function rasterise(img: HTMLImageElement, w: number, h: number): CanvasImageSource {
  if (!(w > 0) || !(h > 0) || typeof document === 'undefined') return img;
  const k = Math.min(rasterScale(), MAX_RASTER_SIDE / w, MAX_RASTER_SIDE / h);
  const c = document.createElement('canvas');
  c.width = Math.max(1, Math.round(w * k));
  c.height = Math.max(1, Math.round(h * k));
  const g = c.getContext('2d');
  if (!g) return img;
  try {
    g.drawImage(img, 0, 0, c.width, c.height);
  } catch {
    return img;
  }
  return c;
}

export class BrowserPlatform implements Platform {
  readonly kind = 'browser' as const;
  readonly store: WebStore;
  readonly audio: AudioBackend;
  private base: string;

  constructor(opts: BrowserPlatformOptions = {}) {
    const b = opts.resourceBase ?? 'resources/';
    this.base = b.endsWith('/') ? b : b + '/';
    const ls = probeLocalStorage();
    // other tabs of the game write the same storage; the game hears of it
    const events = ls && typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;
    this.store = new WebStore(ls, console.warn, events);
    this.audio = opts.audio ?? new WebAudio();
  }

  /** Absolute URL of a resource file, resolved against the page. */
  urlOf(file: string): string {
    if (file.split('/').includes('..')) throw new Error(`${file}: path leaves the resource folder`);
    const rel = this.base + encodeResourcePath(file.replace(/^\/+/, ''));
    return new URL(rel, document.baseURI).href;
  }

  private async fetchOk(file: string): Promise<Response> {
    const url = this.urlOf(file);
    let res: Response;
    try {
      res = await fetch(url);
    } catch (e) {
      throw new Error(`${file}: cannot fetch (${e instanceof Error ? e.message : String(e)})`);
    }
    if (!res.ok) throw new Error(`${file}: HTTP ${res.status}${res.statusText ? ' ' + res.statusText : ''}`);
    return res;
  }

  async readText(file: string): Promise<string> {
    return (await this.fetchOk(file)).text();
  }

  async readBinary(file: string): Promise<ArrayBuffer> {
    return (await this.fetchOk(file)).arrayBuffer();
  }

  loadImage(file: string, width: number, height: number): Promise<ImageSource> {
    return this.image(this.urlOf(file), file, width, height);
  }

  deferPictures = false;
  private deferred: Array<() => Promise<unknown>> = [];

  /** Decodes what deferPictures held back, one picture at a time so the page stays responsive. */
  async decodeDeferred(): Promise<void> {
    this.deferPictures = false;
    for (let next = this.deferred.shift(); next; next = this.deferred.shift()) await next().catch(() => {});
  }

  loadSvgText(text: string, name: string, width: number, height: number): Promise<ImageSource> {
    if (!this.deferPictures || !(width > 0) || !(height > 0)) return this.decodeSvg(text, name, width, height);
    // handed over at once; the bitmap comes when it is first asked for or its turn comes
    let done: ImageSource | null = null;
    let pending: Promise<unknown> | null = null;
    const decode = () =>
      (pending ??= this.decodeSvg(text, name, width, height).then(
        (img) => {
          done = img;
          // a frame that drew the picture without it must be drawn again
          touchScene();
        },
        (e) => console.warn(`picture ${name} not shown:`, e instanceof Error ? e.message : e),
      ));
    this.deferred.push(decode);
    return Promise.resolve({
      width,
      height,
      get bitmap(): unknown {
        if (done) return done.bitmap;
        void decode();
        return undefined;
      },
    });
  }

  private async decodeSvg(text: string, name: string, width: number, height: number): Promise<ImageSource> {
    const url = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
    try {
      return await this.image(url, name, width, height);
    } finally {
      // the bitmap is made; the picture's text is not needed any more
      URL.revokeObjectURL(url);
    }
  }

  private async image(url: string, file: string, width: number, height: number): Promise<ImageSource> {
    const img = new Image();
    img.decoding = 'async';
    const loaded = new Promise<void>((resolve, reject) => {
      img.onload = () => resolve();
      img.onerror = () => reject(new Error(`${file}: cannot load picture`));
    });
    loaded.catch(() => { /* awaited below when it matters */ });
    img.src = url;
    try {
      // decode() can refuse some SVGs that still draw; the load event is the real test
      try {
        await img.decode();
      } catch {
        await loaded;
      }
    } catch {
      // say whether the file is missing or just not a picture
      let status = '';
      try {
        const r = await fetch(url, { method: 'HEAD' });
        if (!r.ok) status = `HTTP ${r.status}`;
      } catch { /* offline */ }
      throw new Error(`${file}: ${status || 'cannot decode picture'}`);
    }
    const w = width || img.naturalWidth;
    const h = height || img.naturalHeight;
    // rasterised as it arrives, so no frame of a level pays for its pictures;
    // start-up holds back the pictures of pages the title does not show (deferPictures)
    return { width: w, height: h, bitmap: /\.svg$/i.test(file) ? rasterise(img, w, h) : img };
  }

  now(): number {
    return Date.now();
  }

  random(): number {
    return Math.random();
  }
}
