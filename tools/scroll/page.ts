// Dev page entry (scroll.html): the scroll list demo in a canvas filling the
// window. Fingers and the mouse drag through the engine's own input; the
// wheel scrolls whichever list is under the pointer.
import { Engine } from '../../src/engine/Engine';
import { BrowserLoop } from '../../src/engine/platform/BrowserLoop';
import { BrowserPlatform } from '../../src/engine/platform/BrowserPlatform';
import { getView } from '../../src/engine/render/Renderer';
import { buildScrollDemo, type DemoList } from './demo';

const engine = new Engine({ platform: new BrowserPlatform() });
const loop = new BrowserLoop(engine);
const lists = buildScrollDemo(engine);
loop.start();

// a wheel notch moves on from where the last one was going, not from where the content is now
const aims = new Map<DemoList, { x: number; y: number }>();
loop.canvas.addEventListener('wheel', (e) => {
  const p = loop.clientToDesign(e.clientX, e.clientY);
  const l = lists.find((x) => x.root.containsWorldPoint(p));
  if (!l) return;
  e.preventDefault();
  const unit = e.deltaMode === 1 ? 40 : e.deltaMode === 2 ? 800 : 1;
  const k = unit / (getView().scale || 1);
  const from = (l.sv.isScrolling() && aims.get(l)) || l.sv.getScrollOffset();
  const max = l.sv.getMaxScrollOffset();
  const clampTo = (v: number, hi: number) => Math.max(0, Math.min(hi, v));
  const aim = l.sv.horizontal
    ? { x: clampTo(from.x + (e.deltaX || e.deltaY) * k, max.x), y: 0 }
    : { x: 0, y: clampTo(from.y + e.deltaY * k, max.y) };
  aims.set(l, aim);
  l.sv.scrollToOffset(aim, 0.15);
}, { passive: false });

// for poking at from the console
(window as unknown as { __scrollDemo: unknown }).__scrollDemo = { engine, loop, lists };
