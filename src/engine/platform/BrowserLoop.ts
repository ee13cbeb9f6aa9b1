// Drives the engine in a page: a canvas filling the window, pointer events
// turned into engine touches in design coordinates, and one requestAnimationFrame
// loop that ticks game logic and draws. In manual mode the loop only draws, so
// a test driver can step the engine with virtual time.
import type { Engine } from '../Engine';
import { CanvasRenderer, CanvasRendererOptions } from '../render/CanvasRenderer';

export interface BrowserLoopOptions extends CanvasRendererOptions {
  /** Uses this canvas instead of creating one. */
  canvas?: HTMLCanvasElement;
  /** Where a created canvas goes; document.body by default. */
  parent?: HTMLElement;
  /** Longest frame step in seconds; a stalled tab resumes without a jump. */
  maxStep?: number;
}

const MAX_DPR = 3;

export class BrowserLoop {
  readonly canvas: HTMLCanvasElement;
  readonly renderer: CanvasRenderer;
  private manual = false;
  private running = false;
  private raf = 0;
  private last = -1;
  private pausedByHide = false;
  private pointers = new Set<number>();
  private renderFailed = false;
  private maxStep: number;
  private cleanups: Array<() => void> = [];
  /** Frames drawn so far. */
  frames = 0;

  constructor(readonly engine: Engine, opts: BrowserLoopOptions = {}) {
    this.maxStep = opts.maxStep ?? 0.1;
    this.canvas = opts.canvas ?? createCanvas(opts.parent ?? document.body);
    this.renderer = new CanvasRenderer(this.canvas, opts);
    this.resize();
    this.bindPointers();
    this.bindPage();
    engine.input.onFirstGesture(() => engine.audio.unlock());
  }

  // ---- public controls ---------------------------------------------------
  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.raf = requestAnimationFrame(this.frame);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.raf);
  }

  /** Removes listeners and stops the loop (the canvas stays). */
  dispose(): void {
    this.stop();
    for (const c of this.cleanups.splice(0)) c();
  }

  /** Manual: keep drawing every frame but leave engine.tick to the caller. */
  setManual(on: boolean): void {
    this.manual = on;
    this.last = -1;
  }

  /** Draws the scene right away (after a manual step, before a screenshot). */
  renderNow(): void {
    this.draw();
  }

  /** Page client coordinates (as in MouseEvent.clientX/Y) -> world design units. */
  clientToDesign(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return this.renderer.clientToDesign(clientX - r.left, clientY - r.top);
  }

  /** World design point -> page client coordinates (what page.mouse expects). */
  designToClient(x: number, y: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    const p = this.renderer.designToClient(x, y);
    return { x: p.x + r.left, y: p.y + r.top };
  }

  /** Fits the canvas to the window again. */
  resize(): void {
    const w = window.innerWidth || document.documentElement.clientWidth || 750;
    const h = window.innerHeight || document.documentElement.clientHeight || 1334;
    const dpr = Math.min(MAX_DPR, window.devicePixelRatio || 1);
    this.renderer.resize(w, h, dpr);
    if (this.running) this.draw();
  }

  // ---- the frame -----------------------------------------------------------
  private frame = (t: number): void => {
    if (!this.running) return;
    this.raf = requestAnimationFrame(this.frame);
    let dt = this.last < 0 ? 1 / 60 : (t - this.last) / 1000;
    this.last = t;
    if (!(dt >= 0)) dt = 0;
    if (dt > this.maxStep) dt = this.maxStep;
    if (!this.manual && !document.hidden) {
      try {
        this.engine.tick(dt);
      } catch (e) {
        console.error('frame update failed:', e);
      }
    }
    this.draw();
  };

  private draw(): void {
    try {
      this.renderer.render(this.engine.scene);
      this.frames++;
    } catch (e) {
      // one report is enough; a broken frame would repeat sixty times a second
      if (!this.renderFailed) console.error('drawing failed:', e);
      this.renderFailed = true;
    }
  }

  // ---- input ---------------------------------------------------------------
  private listen<K extends keyof HTMLElementEventMap>(el: HTMLElement, type: K, fn: (e: HTMLElementEventMap[K]) => void, opts?: AddEventListenerOptions): void {
    el.addEventListener(type, fn as EventListener, opts);
    this.cleanups.push(() => el.removeEventListener(type, fn as EventListener, opts));
  }

  private bindPointers(): void {
    const c = this.canvas;
    const input = this.engine.input;
    this.listen(c, 'pointerdown', (e) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      e.preventDefault();
      try { c.setPointerCapture(e.pointerId); } catch { /* synthetic pointer */ }
      this.pointers.add(e.pointerId);
      const p = this.clientToDesign(e.clientX, e.clientY);
      input.pointerDown(e.pointerId, p.x, p.y);
    });
    this.listen(c, 'pointermove', (e) => {
      if (!this.pointers.has(e.pointerId)) return;
      e.preventDefault();
      const p = this.clientToDesign(e.clientX, e.clientY);
      input.pointerMove(e.pointerId, p.x, p.y);
    });
    this.listen(c, 'pointerup', (e) => {
      // touch browsers count the release, not the press, as the gesture that may start audio
      this.engine.audio.unlock();
      if (!this.pointers.delete(e.pointerId)) return;
      e.preventDefault();
      const p = this.clientToDesign(e.clientX, e.clientY);
      input.pointerUp(e.pointerId, p.x, p.y);
      try { c.releasePointerCapture(e.pointerId); } catch { /* already released */ }
    });
    const cancel = (e: PointerEvent) => {
      if (!this.pointers.delete(e.pointerId)) return;
      input.pointerCancel(e.pointerId);
    };
    this.listen(c, 'pointercancel', cancel);
    this.listen(c, 'lostpointercapture', cancel);
    this.listen(c, 'contextmenu', (e) => e.preventDefault());
  }

  // ---- page life -----------------------------------------------------------
  private bindPage(): void {
    const onResize = () => this.resize();
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
    window.visualViewport?.addEventListener('resize', onResize);
    this.cleanups.push(() => {
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
      window.visualViewport?.removeEventListener('resize', onResize);
    });
    this.watchPixelRatio();

    const onVisibility = () => this.setHidden(document.hidden);
    document.addEventListener('visibilitychange', onVisibility);
    this.cleanups.push(() => document.removeEventListener('visibilitychange', onVisibility));
  }

  // a window dragged to a screen of another density fires no resize everywhere
  private watchPixelRatio(): void {
    if (typeof matchMedia !== 'function') return;
    const mq = matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    const onChange = () => {
      mq.removeEventListener('change', onChange);
      this.resize();
      this.watchPixelRatio();
    };
    mq.addEventListener('change', onChange);
    this.cleanups.push(() => mq.removeEventListener('change', onChange));
  }

  private setHidden(hidden: boolean): void {
    const e = this.engine;
    if (hidden) {
      // only undo a pause we made: an ad may have paused logic on its own
      if (!e.logicPaused) {
        e.pauseLogic();
        this.pausedByHide = true;
      }
      e.audio.suspend();
      for (const id of this.pointers) e.input.pointerCancel(id);
      this.pointers.clear();
    } else {
      if (this.pausedByHide) e.resumeLogic();
      this.pausedByHide = false;
      e.audio.resume();
      this.last = -1;
    }
  }
}

function createCanvas(parent: HTMLElement): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.id = 'game';
  const s = c.style;
  s.position = 'fixed';
  s.left = '0';
  s.top = '0';
  s.display = 'block';
  s.touchAction = 'none';
  s.userSelect = 'none';
  (s as CSSStyleDeclaration & { webkitUserSelect?: string }).webkitUserSelect = 'none';
  (s as CSSStyleDeclaration & { webkitTapHighlightColor?: string }).webkitTapHighlightColor = 'transparent';
  parent.appendChild(c);
  return c;
}
