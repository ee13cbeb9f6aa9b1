/*
 * Checks the render layer from arithmetic up to drawing: the viewport and its client/design
 * mapping, then the order and opacity with which walkScene visits a tree, then the headless and
 * canvas renderers. Small components draw a box, a caption or a picture, and node and withBox
 * assemble trees of them. recordWalk turns a walk into a log of names, while FakeContext2D keeps
 * recorded draws with the transform in force, so positions can be checked in device pixels without
 * a browser. The last test works on fit and view state shared by the module, and sets the policy
 * back to 'auto' when done.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component, registerComponent } from '../../../src/engine/Component';
import { Mat2D } from '../../../src/engine/math';
import { Node } from '../../../src/engine/Node';
import { CanvasRenderer } from '../../../src/engine/render/CanvasRenderer';
import { HeadlessRenderer } from '../../../src/engine/render/HeadlessRenderer';
import { clientToDesign, computeViewport, designToClient, DrawVisitor, walkScene } from '../../../src/engine/render/Renderer';
import type { RenderContext } from '../../../src/engine/render/RenderContext';
import { SpriteFrame } from '../../../src/engine/resources/assets';

// ---- test components --------------------------------------------------------
class Box extends Component {
  /**
   * withBox overwrites this with the node's name, so a logged fill colour tells which node was
   * drawn.
   */
  color = '#f00';
  render(ctx: RenderContext): void {
    const r = this.node.localRect();
    ctx.fillRect(r.x, r.y, r.w, r.h, this.color);
  }
}

class Caption extends Component {
  text = 'hi';
  render(ctx: RenderContext): void {
    ctx.fillText(this.text, 0, 0, { fontSize: 20, color: '#fff', align: 'center' });
  }
}

class Broken extends Component {
  render(): void {
    throw new Error('boom');
  }
}

class FakeButton extends Component {
  interactable = true;
}
// The registry name is 'Button', not the class name. The dimming test depends on it: the walk has
// to take this class for a button.
registerComponent('Button', FakeButton);

/**
 * Builds a node with its children already attached. Position defaults to 0,0 and size to 100 x
 * 100. Opacity is compared with undefined rather than tested for truth, so an explicit 0 still
 * gets through.
 */
function node(name: string, opts: Partial<{ x: number; y: number; w: number; h: number; opacity: number; active: boolean }> = {}, ...kids: Node[]): Node {
  const n = new Node(name);
  n.x = opts.x ?? 0;
  n.y = opts.y ?? 0;
  n.setContentSize(opts.w ?? 100, opts.h ?? 100);
  if (opts.opacity !== undefined) n.opacity = opts.opacity;
  if (opts.active === false) n.active = false;
  for (const k of kids) n.addChild(k);
  return n;
}

/**
 * Returns the same node so calls can be nested inside node(...). The colour defaults to the node's
 * name, which is what the 'draw a1' entries in the walk logs show.
 */
function withBox<T extends Node>(n: T, color = n.name): T {
  n.addComponent(Box).color = color;
  return n;
}

const close = (a: number, b: number) => Math.abs(a - b) < 1e-6;

// ---- viewport -----------------------------------------------------------------
describe('computeViewport', () => {
  it.each([
    // window, policy -> fit, scale, visible rect
    { w: 750, h: 1334, policy: 'auto', fit: 'height', scale: 1, vis: [0, 0, 750, 1334] },
    { w: 375, h: 667, policy: 'auto', fit: 'height', scale: 0.5, vis: [0, 0, 750, 1334] },
    // wide desktop: letterboxed, the world never shows beyond the design width
    { w: 1920, h: 1080, policy: 'auto', fit: 'height', scale: 1080 / 1334, vis: [0, 0, 750, 1334] },
    // tall phone: width fills, the extra height is shown equally above and below
    { w: 1080, h: 2400, policy: 'auto', fit: 'width', scale: 1.44, vis: [0, (1334 - 2400 / 1.44) / 2, 750, 2400 / 1.44] },
    // forced fit-height on a tall window: narrower than the design, cut at the sides
    { w: 1080, h: 2400, policy: 'height', fit: 'height', scale: 2400 / 1334, vis: [(750 - 1080 / (2400 / 1334)) / 2, 0, 1080 / (2400 / 1334), 1334] },
    // forced fit-width on a wide window: top and bottom are cut
    { w: 1500, h: 1334, policy: 'width', fit: 'width', scale: 2, vis: [0, (1334 - 667) / 2, 750, 667] },
  ] as const)('$w x $h ($policy)', ({ w, h, policy, fit, scale, vis }) => {
    // Under 'auto' the smaller of the two ratios wins. For 1080 x 2400 they are 1080 / 750 = 1.44
    // and 2400 / 1334 = 1.80, so width decides; 2400 / 1.44 = 1666.67 units are visible, starting
    // 166.33 below the design's bottom edge. For 375 x 667 both ratios are 0.5, and the tie is
    // reported as 'height'.
    const v = computeViewport(w, h, policy);
    expect(v.fit).toBe(fit);
    expect(v.scale).toBeCloseTo(scale, 9);
    // Both sides are rounded to six decimals, and the unary plus turns the strings back into
    // numbers, so floating-point noise in the divisions does not fail toEqual.
    expect([v.visible.x, v.visible.y, v.visible.width, v.visible.height].map((n) => +n.toFixed(6))).toEqual(vis.map((n) => +n.toFixed(6)));
  });

  it('treats an empty window as the design screen instead of dividing by zero', () => {
    const v = computeViewport(0, 0);
    expect(v.scale).toBe(1);
    expect(Number.isFinite(v.visible.height)).toBe(true);
  });
});

describe('client <-> design mapping', () => {
  // Client y grows downwards and design y upwards, so client 0,0 maps to the top of the design,
  // 1334. In the 750 x 1500 window the scale is 1 and 166 extra units are shared equally, which
  // puts the window's top 83 above the design's.
  it.each([
    { w: 375, h: 667, client: [0, 0], design: [0, 1334] },
    { w: 375, h: 667, client: [375, 667], design: [750, 0] },
    { w: 375, h: 667, client: [187.5, 333.5], design: [375, 667] },
    // wide: the design's left edge sits right of the bar
    { w: 1334, h: 667, client: [(1334 - 375) / 2, 667], design: [0, 0] },
    // tall: the window top is above the design top
    { w: 750, h: 1500, client: [0, 0], design: [0, 1334 + 83] },
  ])('$w x $h: client $client is design $design', ({ w, h, client, design }) => {
    const v = computeViewport(w, h);
    const d = clientToDesign(v, client[0], client[1]);
    expect(d.x).toBeCloseTo(design[0], 9);
    expect(d.y).toBeCloseTo(design[1], 9);
    // Mapping back has to return the starting point, so a change to one of the two functions needs
    // the matching change in the other.
    const back = designToClient(v, d.x, d.y);
    expect(back.x).toBeCloseTo(client[0], 9);
    expect(back.y).toBeCloseTo(client[1], 9);
  });
});

// ---- the walk -------------------------------------------------------------------
function recordWalk(root: Node): { log: string[]; alpha: Record<string, number> } {
  const log: string[] = [];
  const alpha: Record<string, number> = {};
  let current = '';
  // Just the two calls that Box and Caption make exist here. A component drawing in another way
  // would throw inside the walk instead of being logged.
  const ctx = {
    fillRect: (_x: number, _y: number, _w: number, _h: number, color: string) => log.push(`draw ${color}`),
    fillText: (t: string) => log.push(`text ${t}`),
  } as unknown as RenderContext;
  const v: DrawVisitor = {
    // The third argument is the opacity accumulated down to this node. It is stored by name, so
    // names must be unique within a tree or a later node overwrites an earlier one. The returned
    // context is the one the node's components draw into.
    beginNode: (n, _m, a) => { current = n.name; alpha[current] = a; return ctx; },
    beginClip: (n) => log.push(`clip ${n.name}`),
    endClip: (n) => log.push(`unclip ${n.name}`),
  };
  walkScene(root, v);
  return { log, alpha };
}

describe('walkScene', () => {
  it('draws parents before children, children in child order, and skips inactive subtrees', () => {
    const root = withBox(node('root', {},
      withBox(node('a', {}, withBox(node('a1')), withBox(node('a2')))),
      withBox(node('hidden', { active: false }, withBox(node('under-hidden')))),
      withBox(node('b')),
    ));
    const b = root.getChildByName('b')!;
    // Moving b after the tree is built shows that the walk follows the current sibling order, not
    // the order of insertion.
    b.setSiblingIndex(0);
    expect(recordWalk(root).log).toEqual(['draw root', 'draw b', 'draw a', 'draw a1', 'draw a2']);
  });

  it('multiplies opacity down the tree and drops fully transparent subtrees', () => {
    // Opacity runs from 0 to 255, so 127.5 is exactly one half: 'half' ends at 0.5 and 'quarter',
    // below it, at 0.5 * 0.5 = 0.25.
    const root = withBox(node('root', { opacity: 255 },
      withBox(node('half', { opacity: 127.5 }, withBox(node('quarter', { opacity: 127.5 })))),
      withBox(node('clear', { opacity: 0 }, withBox(node('under-clear')))),
    ));
    const { log, alpha } = recordWalk(root);
    expect(alpha.half).toBeCloseTo(0.5, 9);
    expect(alpha.quarter).toBeCloseTo(0.25, 9);
    expect(log).not.toContain('draw clear');
    expect(log).not.toContain('draw under-clear');
  });

  it('dims a button that is not interactable, with everything on it', () => {
    const btn = withBox(node('btn', {}, withBox(node('label'))));
    const fb = btn.addComponent(FakeButton);
    const root = node('root', {}, btn);
    expect(recordWalk(root).alpha.label).toBe(1);
    fb.interactable = false;
    const { alpha } = recordWalk(root);
    expect(alpha.btn).toBeCloseTo(0.6, 9);
    // The label carries no button of its own. It gets 0.6 from its parent, and the factor is
    // applied once, not again per level.
    expect(alpha.label).toBeCloseTo(0.6, 9);
  });

  it('skips disabled components and keeps drawing after one that throws', () => {
    const n = node('n');
    // The throwing component goes in first, so the caption's entry proves that the error did not
    // end the loop over the node's components.
    n.addComponent(Broken);
    n.addComponent(Caption).text = 'after';
    const off = n.addComponent(Caption);
    off.text = 'disabled';
    off.enabled = false;
    // Keeps the expected error out of the test output and counts it: one failing component must
    // give exactly one report.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(recordWalk(node('root', {}, n)).log).toEqual(['text after']);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });

  it('clips only the children of a clipping node, after its own drawing', () => {
    const mask = withBox(node('mask', {}, withBox(node('inside'))));
    mask.clipChildren = true;
    const root = node('root', {}, mask, withBox(node('after')));
    // The mask's own box comes before the clip and is therefore not cut by it. The clip ends
    // before the next sibling, otherwise 'after' would be clipped too.
    expect(recordWalk(root).log).toEqual(['draw mask', 'clip mask', 'draw inside', 'unclip mask', 'draw after']);
  });
});

describe('HeadlessRenderer', () => {
  it('counts the draws of a frame and records texts with their world positions', () => {
    const label = node('label', { x: 10, y: 20 });
    label.addComponent(Caption).text = '开始';
    const root = withBox(node('root', { x: 100, y: 200 }, label, withBox(node('gone', { active: false }))));
    const r = new HeadlessRenderer({ record: true });
    r.render(root);
    // One box for the root and one text for the label; the inactive node adds nothing.
    expect(r.drawCalls).toBe(2);
    expect(r.texts()).toEqual(['开始']);
    const rec = r.records.find((x) => x.kind === 'text')!;
    // The caption draws at its local 0,0, so its world position is the sum of the offsets: 100 +
    // 10 and 200 + 20.
    expect([rec.x, rec.y]).toEqual([110, 220]);
    root.getChildByName('gone')!.active = true;
    r.render(root);
    // The count starts afresh with each render. Had it carried on from the first frame it would be
    // 5 here.
    expect(r.drawCalls).toBe(3);
  });
});

// ---- canvas renderer against a recording 2D context ----------------------------
class FakeContext2D {
  /**
   * The transform in force. Recorded draws and saved states hold it by reference, so they keep
   * their values only as long as a change puts a new matrix here instead of altering the old one.
   */
  m = new Mat2D();
  stack: Mat2D[] = [];
  globalAlpha = 1;
  draws: Array<{ op: string; m: Mat2D; args: unknown[]; alpha: number }> = [];
  fillStyle = ''; strokeStyle = ''; lineWidth = 1; font = ''; textAlign = ''; textBaseline = ''; lineJoin = '';
  imageSmoothingEnabled = true; imageSmoothingQuality = 'low';
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number) { this.m = new Mat2D(a, b, c, d, e, f); }
  transform(a: number, b: number, c: number, d: number, e: number, f: number) { this.m = this.m.multiply(new Mat2D(a, b, c, d, e, f)); }
  /**
   * Keeps just the transform. A real 2D context also saves globalAlpha, styles and the clip, so a
   * recorded alpha is whatever was last assigned, even across a restore.
   */
  save() { this.stack.push(this.m); }
  restore() { this.m = this.stack.pop() ?? new Mat2D(); }
  private rec(op: string, args: unknown[]) { this.draws.push({ op, m: this.m, args, alpha: this.globalAlpha }); }
  fillRect(...a: unknown[]) { this.rec('fillRect', a); }
  drawImage(...a: unknown[]) { this.rec('drawImage', a); }
  fillText(...a: unknown[]) { this.rec('fillText', a); }
  strokeText(...a: unknown[]) { this.rec('strokeText', a); }
  /**
   * Path calls are accepted but leave no trace in draws, so a shape painted through a path cannot
   * be found by these tests.
   */
  beginPath() {} rect() {} clip() {} fill() {} stroke() {} moveTo() {} lineTo() {} arcTo() {} closePath() {} ellipse() {}
}

function fakeCanvas() {
  // One context per canvas, returned beside it so a test can read what the renderer drew into it.
  const g = new FakeContext2D();
  const canvas = { width: 0, height: 0, style: {} as Record<string, string>, getContext: () => g };
  return { g, canvas: canvas as unknown as HTMLCanvasElement };
}

class Picture extends Component {
  /**
   * The bitmap has twice the frame's size in each direction, so logical size and pixel size differ
   * and cannot be mixed up unnoticed.
   */
  frame = new SpriteFrame('p', { width: 100, height: 50, bitmap: { width: 200, height: 100 } }, 100, 50);
  render(ctx: RenderContext): void {
    const r = this.node.localRect();
    ctx.drawImage(this.frame, r.x, r.y, r.w, r.h);
  }
}

describe('CanvasRenderer', () => {
  it('sizes the backing store by the pixel ratio and keeps CSS size in client pixels', () => {
    const { canvas } = fakeCanvas();
    const r = new CanvasRenderer(canvas, { publishView: false });
    r.resize(375, 667, 3);
    // 375 * 3 and 667 * 3. The pixel ratio enlarges the backing store, while the CSS width and the
    // coordinates given to clientToDesign stay in client pixels.
    expect([canvas.width, canvas.height]).toEqual([1125, 2001]);
    expect((canvas.style as unknown as Record<string, string>).width).toBe('375px');
    expect(r.clientToDesign(0, 0)).toEqual({ x: 0, y: 1334 });
  });

  it('draws images upright where the node is, in device pixels', () => {
    const { g, canvas } = fakeCanvas();
    const r = new CanvasRenderer(canvas, { publishView: false });
    r.resize(375, 667, 2); // one design unit = one device pixel... times 0.5 * 2
    const pic = node('pic', { x: 375, y: 1334 - 100, w: 100, h: 50 });
    pic.addComponent(Picture);
    const scene = node('scene', {}, pic);
    scene.setAnchorPoint(0, 0);
    r.render(scene);
    const d = g.draws.find((x) => x.op === 'drawImage')!;
    // The first argument is the image and is skipped; the other four are the target rectangle in
    // the node's local space, which means nothing until the recorded matrix is applied.
    const [, x, y, w, h] = d.args as number[];
    const topLeft = d.m.apply({ x, y });
    // Comparing both corners is what proves the image upright. World y points up and screen y
    // down, so a flip left uncorrected would put this corner above the other one.
    const bottomRight = d.m.apply({ x: x + w, y: y + h });
    // design (325, 1259) is the image's top-left: 75 units below the top edge
    expect(topLeft.x).toBeCloseTo(325, 9);
    expect(topLeft.y).toBeCloseTo(75, 9);
    expect(bottomRight.x).toBeCloseTo(425, 9);
    expect(bottomRight.y).toBeCloseTo(125, 9);
    expect(r.drawCalls).toBe(1);
  });

  it('draws text upright at its baseline point and honours cumulative opacity', () => {
    const { g, canvas } = fakeCanvas();
    const r = new CanvasRenderer(canvas, { publishView: false });
    r.resize(750, 1334, 1);
    const t = node('t', { x: 100, y: 1000, opacity: 127.5 });
    t.addComponent(Caption).text = '你好';
    r.render(node('scene', { x: 0, y: 0 }, t));
    const d = g.draws.find((x) => x.op === 'fillText')!;
    expect(d.args[0]).toBe('你好');
    const p = d.m.apply({ x: 0, y: 0 });
    // The node's y of 1000 is measured from the bottom, so on screen the baseline lies at 1334 -
    // 1000 = 334.
    expect([p.x, p.y]).toEqual([100, 334]);
    // glyph "down" (+y in text space) must point down the screen
    expect(d.m.d).toBeGreaterThan(0);
    expect(d.alpha).toBeCloseTo(0.5, 9);
    expect(g.font).toContain('"Noto Sans CJK SC"');
  });

  it('shows the bars beside the design screen in the letterbox colour', () => {
    const { g, canvas } = fakeCanvas();
    const r = new CanvasRenderer(canvas, { publishView: false, letterbox: '#123456', clearColor: '#000000' });
    r.resize(1334, 667, 1);
    // The scene has no components, so the fills recorded here are the renderer's own background.
    r.render(node('scene'));
    const fills = g.draws.filter((x) => x.op === 'fillRect');
    expect(fills[0].args).toEqual([0, 0, 1334, 667]);
    // then the game area: design rectangle 0..750 x 0..1334, which lands between the bars
    const [x, y, w, h] = fills[1].args as number[];
    const a = fills[1].m.apply({ x, y });
    const b = fills[1].m.apply({ x: x + w, y: y + h });
    // At scale 0.5 the design is 375 pixels wide, leaving 479.5 on each side. Min and max are
    // taken because the transform may turn the rectangle over, so either corner can come first.
    expect([Math.min(a.x, b.x), Math.max(a.x, b.x)]).toEqual([(1334 - 375) / 2, (1334 + 375) / 2]);
    expect([Math.min(a.y, b.y), Math.max(a.y, b.y)]).toEqual([0, 667]);
    expect(close(r.visibleRect.width, 750)).toBe(true);
  });
});

describe('fit requests from game code', () => {
  it('the drawing renderer refits and republishes the view when the game asks for another fit', async () => {
    // Gives the same module instance as the static import at the top, so policy and view are the
    // ones the renderer itself works with.
    const { requestFitPolicy, getView } = await import('../../../src/engine/render/Renderer');
    const { canvas } = fakeCanvas();
    // Created without publishView: false, since the test reads the result through getView.
    const r = new CanvasRenderer(canvas);
    r.resize(1080, 2400, 1);
    expect(getView().fit).toBe('width');
    requestFitPolicy('height');
    expect(r.fitPolicy).toBe('height');
    expect(getView().fit).toBe('height');
    // Fitting by height shows exactly the design's 1334 units; the width fit before it showed
    // about 1666.67.
    expect(getView().visible.height).toBeCloseTo(1334, 9);
    requestFitPolicy('auto');
    expect(getView().fit).toBe('width');
    r.dispose();
    requestFitPolicy('height');
    // After dispose the request no longer reaches this renderer, which keeps the 'auto' it had.
    expect(r.fitPolicy).toBe('auto');
    // The requested policy outlives the renderer, so it is put back for whatever runs next in this
    // module.
    requestFitPolicy('auto');
  });
});
