// The bench's 500-node scene built the same way in PixiJS (WebGL), for the
// side-by-side figure: the same pictures, labels, groups, positions and
// motion as tools/bench/scene.ts, one update and one render per animation
// frame, timed the same way as our own page (tools/bench/page.ts).
import { Application, Container, Graphics, Sprite, Text, type Texture } from 'pixi.js';

const NODES = 500;
const MOVING = 100;
const SPRITE_SHARE = 0.6;
const WORDS = ['恋爱', '小剧场', 'Level 12', '体力 10/10', '提示', '开始', '下一关', '重新开始'];

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Our easing 'sineInOut'. */
const sineInOut = (t: number) => -(Math.cos(Math.PI * t) - 1) / 2;

async function run(frames: number, warmup: number): Promise<{ totalMs: number; renderer: string }> {
  const app = new Application();
  await app.init({ width: 375, height: 667, resolution: 2, preference: 'webgl', autoStart: false, antialias: false, background: '#000000' });
  document.body.appendChild(app.canvas);
  // design units (750 x 1334, y up, origin at the centre of the screen) to the canvas
  const canvasNode = new Container();
  canvasNode.scale.set(0.5);
  canvasNode.position.set(375 / 2, 667 / 2);
  app.stage.addChild(canvasNode);
  const textures: Texture[] = ['#e86a8a', '#6ab0e8', '#f2c14e', '#7bc47f'].map((c) => app.renderer.generateTexture(new Graphics().circle(64, 64, 60).fill(c)));
  const groups: Container[] = [];
  for (let g = 0; g < 10; g++) {
    const group = new Container();
    canvasNode.addChild(group);
    groups.push(group);
  }
  const movers: Array<{ node: Container; x0: number }> = [];
  for (let i = 0; i < NODES; i++) {
    const x = ((i * 37) % 700) - 350;
    const y = -(((i * 91) % 1250) - 625);
    let node: Container;
    if (i < NODES * SPRITE_SHARE) {
      const s = new Sprite(textures[i % textures.length]);
      s.anchor.set(0.5);
      s.width = 64;
      s.height = 64;
      s.angle = -((i * 13) % 360);
      node = s;
    } else {
      const t = new Text({ text: WORDS[i % WORDS.length], style: { fontSize: 28, fill: '#ffffff' } });
      t.anchor.set(0.5);
      node = t;
    }
    node.position.set(x, y);
    groups[i % groups.length].addChild(node);
    if (movers.length < MOVING && i % 5 === 0) movers.push({ node, x0: x });
  }
  let time = 0;
  // moveBy 40 over 0.8 s and back, for ever, as the engine's action does
  const update = (dt: number) => {
    time += dt;
    const phase = time % 1.6;
    const off = phase < 0.8 ? 40 * sineInOut(phase / 0.8) : 40 * (1 - sineInOut((phase - 0.8) / 0.8));
    for (const m of movers) m.node.x = m.x0 + off;
  };
  for (let f = 0; f < warmup; f++) {
    update(1 / 60);
    app.renderer.render(app.stage);
  }
  const total: number[] = [];
  await new Promise<void>((resolve) => {
    let n = 0;
    const count = Math.min(frames, 240);
    const step = () => {
      const t0 = performance.now();
      update(1 / 60);
      app.renderer.render(app.stage);
      if (n >= 10) total.push(performance.now() - t0);
      if (++n > count + 10) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return { totalMs: median(total), renderer: app.renderer.name };
}

(window as unknown as { runPeer: typeof run }).runPeer = run;
document.title = 'peer ready';
