// Drives the engine in the mini-game runtime: the runtime's screen canvas
// (the first canvas it creates is the one on screen), its touch events in
// window units turned into engine touches in design coordinates, and one
// requestAnimationFrame loop that ticks and draws. While the runtime reports
// the game hidden, logic and sound rest.
import type { Engine } from '../Engine';
import { CanvasRenderer, CanvasRendererOptions } from '../render/CanvasRenderer';
import type { MinigameRuntime, MgTouchEvent } from './MinigamePlatform';

export interface MinigameLoopOptions extends CanvasRendererOptions {
  /** Longest frame step in seconds; a stalled runtime resumes without a jump. */
  maxStep?: number;
  /** The runtime's frame callback; the global requestAnimationFrame by default. */
  requestFrame?: (cb: (t: number) => void) => unknown;
}

const MAX_DPR = 3;

export class MinigameLoop {
  readonly canvas: HTMLCanvasElement;
  readonly renderer: CanvasRenderer;
  private manual = false;
  private running = false;
  private last = -1;
  private hidden = false;
  private renderFailed = false;
  private maxStep: number;
  private requestFrame: (cb: (t: number) => void) => unknown;
  private touches = new Set<number>();
  /** Frames drawn so far. */
  frames = 0;

  constructor(readonly engine: Engine, private rt: MinigameRuntime, opts: MinigameLoopOptions = {}) {
    this.maxStep = opts.maxStep ?? 0.1;
    const raf = opts.requestFrame ?? (globalThis as { requestAnimationFrame?: (cb: (t: number) => void) => unknown }).requestAnimationFrame;
    if (typeof raf !== 'function') throw new Error('this runtime offers no requestAnimationFrame');
    this.requestFrame = raf;
    this.canvas = rt.createCanvas() as HTMLCanvasElement;
    this.renderer = new CanvasRenderer(this.canvas, opts);
    this.resize();
    this.bindTouches();
    rt.onShow?.(() => this.setHidden(false));
    rt.onHide?.(() => this.setHidden(true));
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.requestFrame(this.frame);
  }

  stop(): void {
    this.running = false;
  }

  /** Manual: keep drawing every frame but leave engine.tick to the caller (the test driver). */
  setManual(on: boolean): void {
    this.manual = on;
    this.last = -1;
  }

  renderNow(): void {
    this.draw();
  }

  /** Window units (as in a touch's clientX/Y) -> world design units. */
  clientToDesign(x: number, y: number): { x: number; y: number } {
    return this.renderer.clientToDesign(x, y);
  }

  designToClient(x: number, y: number): { x: number; y: number } {
    return this.renderer.designToClient(x, y);
  }

  /** Sizes the screen canvas to the window the runtime reports. */
  resize(): void {
    let w = 375;
    let h = 667;
    let dpr = 1;
    try {
      const info = this.rt.getSystemInfoSync();
      if (info.windowWidth > 0 && info.windowHeight > 0) {
        w = info.windowWidth;
        h = info.windowHeight;
      }
      if (Number(info.pixelRatio) > 0) dpr = Math.min(MAX_DPR, Number(info.pixelRatio));
    } catch (e) {
      console.warn('window size unknown, drawing for 375 x 667:', e);
    }
    this.renderer.resize(w, h, dpr);
  }

  get isHidden(): boolean {
    return this.hidden;
  }

  private setHidden(hidden: boolean): void {
    if (this.hidden === hidden) return;
    this.hidden = hidden;
    this.last = -1;
    if (hidden) {
      this.engine.audio.suspend();
      // a finger that was down when the game left never comes up
      for (const id of [...this.touches]) this.engine.input.pointerCancel(id);
      this.touches.clear();
    } else {
      this.engine.audio.resume();
      // the runtime may have dropped the screen's pixels meanwhile
      this.renderer.invalidate();
    }
  }

  private frame = (t: number): void => {
    if (!this.running) return;
    this.requestFrame(this.frame);
    let dt = this.last < 0 ? 1 / 60 : (t - this.last) / 1000;
    this.last = t;
    if (!(dt >= 0)) dt = 0;
    if (dt > this.maxStep) dt = this.maxStep;
    if (!this.manual && !this.hidden) {
      try {
        this.engine.tick(dt);
      } catch (e) {
        console.error('frame update failed:', e);
      }
    }
    if (!this.hidden) this.draw();
  };

  private draw(): void {
    try {
      this.renderer.render(this.engine.scene);
      this.frames++;
    } catch (e) {
      if (!this.renderFailed) console.error('drawing failed:', e);
      this.renderFailed = true;
    }
  }

  private bindTouches(): void {
    const input = this.engine.input;
    const each = (e: MgTouchEvent, fn: (id: number, x: number, y: number) => void) => {
      const list = Array.isArray(e?.changedTouches) ? e.changedTouches : [];
      for (const t of list) {
        const id = Number(t?.identifier);
        const x = Number(t?.clientX);
        const y = Number(t?.clientY);
        if (!Number.isFinite(id) || !Number.isFinite(x) || !Number.isFinite(y)) continue;
        try {
          fn(id, x, y);
        } catch (err) {
          console.error('touch handling failed:', err);
        }
      }
    };
    this.rt.onTouchStart((e) => {
      // the first touch is the gesture that may start sound
      this.engine.audio.unlock();
      each(e, (id, x, y) => {
        this.touches.add(id);
        const p = this.clientToDesign(x, y);
        input.pointerDown(id, p.x, p.y);
      });
    });
    this.rt.onTouchMove((e) =>
      each(e, (id, x, y) => {
        if (!this.touches.has(id)) return;
        const p = this.clientToDesign(x, y);
        input.pointerMove(id, p.x, p.y);
      }),
    );
    this.rt.onTouchEnd((e) =>
      each(e, (id, x, y) => {
        if (!this.touches.delete(id)) return;
        const p = this.clientToDesign(x, y);
        input.pointerUp(id, p.x, p.y);
      }),
    );
    this.rt.onTouchCancel((e) =>
      each(e, (id) => {
        if (this.touches.delete(id)) input.pointerCancel(id);
      }),
    );
  }
}
