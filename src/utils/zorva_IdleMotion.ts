// Idle life of a level's scene: figures breathe, sway a little and blink;
// clouds drift, steam rises, leaves stir. The kit marks the nodes in the
// prefab (a zorva_Idle component, and a hidden "Blink" child over a figure's
// eyes), so a level does nothing for it.
//
// None of it may change what a level relies on: a node moves only while it is
// shown, at rest (no action of its own, not dragged), and only in the fields
// its kind owns. Before an action starts on it, when it is hidden, or when a
// script writes one of those fields itself, it is back at its rest values
// first, so actions, taps and drop tests always start from the authored
// picture. Motion comes from the level's own clock in steps of IDLE_TICK,
// quantised to whole design pixels, so a frame without a step draws nothing
// new, and the same play always moves the same way.
import { IntervalAction } from '../engine/actions/Action';
import { Component, registerComponent } from '../engine/Component';
import { Button } from '../engine/components/Button';
import { Label } from '../engine/components/Label';
import { Shape } from '../engine/components/Shape';
import { Sprite } from '../engine/components/Sprite';
import { TouchType } from '../engine/input/TouchEvent';
import { Node } from '../engine/Node';
import { getEngine } from '../engine/runtime';

/** Seconds between two idle steps: twelve a second, all nodes on the same frames. */
export const IDLE_TICK = 1 / 12;
/** Seconds over which motion fades back in after a node was busy or hidden. */
const RAMP = 1.2;
/** How long the eyelids stay shut. */
export const BLINK_SECONDS = 0.12;

export type IdleKind = 'figure' | 'drift' | 'steam' | 'stir';

/** A small deterministic hash of a text (FNV-1a), the seed of a node's rhythm. */
export function idleSeed(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The next number of a seeded sequence in [0, 1) (mulberry32 step). */
function nextUnit(state: { s: number }): number {
  state.s = (state.s + 0x6d2b79f5) >>> 0;
  let t = state.s;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

const TAU = Math.PI * 2;

/** The markers shown right now; a hidden subtree's markers are not in it. */
const live: zorva_Idle[] = [];

/**
 * Marks a node of a level's scene for idle motion. `kind` picks what moves:
 * - figure: breathes (a slow stretch up from the feet, about 1 %) and sways
 *   (a fraction of a degree about the feet) when `breathe` is set, and
 *   blinks with its "Blink" children (the kit lays them over the eyes);
 * - drift: wanders `range` units left and right over half a minute (clouds);
 * - steam: rises `range` units, fading in and out, then starts again;
 * - stir: rocks a degree or two about its anchor (leaves, a plant).
 */
export class zorva_Idle extends Component {
  kind: IdleKind = 'figure';
  /** figures: stretch and sway; false leaves only the blink (a pose drawn over its background, a tap node). */
  breathe = true;
  /** drift and steam: how far, in design units. */
  range = 0;
  /**
   * figures: each face's eyes in node space, from the kit: [centre x, y,
   * tilt, unit, left eye x, y, right eye x, y, skin colour]; the eyelids are
   * made from it when the node first shows.
   */
  lids: Array<Array<number | string>> = [];

  /** @internal rest values of the fields this kind owns */
  private rx = 0; private ry = 0; private rsx = 1; private rsy = 1; private ra = 0; private ro = 255;
  /** @internal what the last step wrote */
  private wx = 0; private wy = 0; private wsx = 1; private wsy = 1; private wa = 0; private wo = 255;
  private owned = false;
  private weight = 0;
  private seed = 0;
  private rng = { s: 0 };
  private lidNodes: Node[] = [];
  private lidOpen: number[] = [];
  private lidShut: number[] = [];
  private hooked = false;

  override onLoad(): void {
    // a copy of a node brings its eyelids along; otherwise they are made here, after the node's own children
    for (const ch of this.node.children) if (ch.name === 'Blink') this.lidNodes.push(ch);
    if (!this.lidNodes.length) for (const f of this.lids ?? []) this.lidNodes.push(this.node.addChild(makeLids(f)));
    for (const l of this.lidNodes) l.active = false;
    this.hookActions();
  }

  override onEnable(): void {
    if (!this.seed) {
      this.seed = idleSeed(this.node.path) || 1;
      this.rng.s = this.seed;
    }
    this.weight = 0;
    this.owned = false;
    this.shutLids(false);
    live.push(this);
  }

  override onDisable(): void {
    const i = live.indexOf(this);
    if (i >= 0) {
      live[i] = live[live.length - 1];
      live.pop();
    }
    this.putBack();
  }

  override onDestroy(): void {
    this.onDisable();
  }

  /**
   * An action about to start on the node starts from the rest picture: the
   * node's own runAction puts it back first (on this node only), so a relative
   * move or a Settling wrapper never takes an idle offset for its start.
   */
  private hookActions(): void {
    if (this.hooked) return;
    this.hooked = true;
    const n = this.node as Node & { runAction: Node['runAction'] };
    const own = n.runAction;
    n.runAction = <A extends { start(target: Node): void }>(action: A): A => {
      this.putBack();
      return own.call(n, action) as A;
    };
  }

  /** Back to the rest values (a field a script wrote since the last step keeps what it wrote); eyes open. */
  putBack(): void {
    this.shutLids(false);
    if (!this.owned) return;
    this.owned = false;
    this.weight = 0;
    const n = this.node;
    if (!n || !n.isValid) return;
    // what a script wrote since the last step stays; the rest of the picture goes back
    this.adopt();
    this.write(this.rx, this.ry, this.rsx, this.rsy, this.ra, this.ro);
  }

  /** Fields something else wrote since the last step become their rest values. */
  private adopt(): void {
    const n = this.node;
    if (n.x !== this.wx) this.rx = n.x;
    if (n.y !== this.wy) this.ry = n.y;
    if (n.scaleX !== this.wsx) this.rsx = n.scaleX;
    if (n.scaleY !== this.wsy) this.rsy = n.scaleY;
    if (n.angle !== this.wa) this.ra = n.angle;
    if (n.opacity !== this.wo) this.ro = n.opacity;
  }

  /** True when something else changed a field this kind owns since the last step. */
  private foreignWrite(): boolean {
    const n = this.node;
    switch (this.kind) {
      case 'figure': return n.scaleX !== this.wsx || n.scaleY !== this.wsy || n.angle !== this.wa;
      case 'drift': return n.x !== this.wx;
      case 'steam': return n.x !== this.wx || n.y !== this.wy || n.opacity !== this.wo;
      case 'stir': return n.angle !== this.wa;
    }
    return true;
  }

  private takeRest(): void {
    const n = this.node;
    this.rx = this.wx = n.x; this.ry = this.wy = n.y;
    this.rsx = this.wsx = n.scaleX; this.rsy = this.wsy = n.scaleY;
    this.ra = this.wa = n.angle; this.ro = this.wo = n.opacity;
    this.owned = true;
  }

  private write(x: number, y: number, sx: number, sy: number, a: number, o: number): void {
    const n = this.node;
    switch (this.kind) {
      case 'figure': n.scaleX = sx; n.scaleY = sy; n.angle = a; break;
      case 'drift': n.x = x; break;
      case 'steam': n.x = x; n.y = y; n.opacity = o; break;
      case 'stir': n.angle = a; break;
    }
    this.wx = n.x; this.wy = n.y; this.wsx = n.scaleX; this.wsy = n.scaleY; this.wa = n.angle; this.wo = n.opacity;
  }

  /** At rest: shown (it is live), no action of its own, nothing dragging it. */
  private atRest(): boolean {
    const n = this.node;
    return n.getNumberOfRunningActions() === 0 && !n.hasListener(TouchType.MOVE);
  }

  private shutLids(shut: boolean, i = -1): void {
    for (let k = 0; k < this.lidNodes.length; k++) {
      if (i >= 0 && k !== i) continue;
      const l = this.lidNodes[k];
      if (l.isValid && l.active !== shut) l.active = shut;
    }
  }

  /** @internal one idle step at clock time t (seconds). */
  step(t: number): void {
    const n = this.node;
    if (!n || !n.isValid) return;
    if (!this.atRest()) {
      this.putBack();
      return;
    }
    if (!this.owned) {
      this.takeRest();
      this.weight = 0;
    } else if (this.foreignWrite()) {
      // a script set the node itself: what it wrote is the new rest, and motion comes back gently
      this.adopt();
      this.weight = 0;
    }
    this.weight = Math.min(1, this.weight + IDLE_TICK / RAMP);
    const w = this.weight;
    const u = this.seed / 4294967296;
    const v = ((this.seed >>> 11) % 997) / 997;
    switch (this.kind) {
      case 'figure': this.figure(t, w, u, v); break;
      case 'drift': {
        const period = 24 + 16 * u;
        const dx = Math.round(this.range * w * Math.sin(TAU * (t / period + v)));
        this.write(this.rx + dx, this.ry, 1, 1, 0, 255);
        break;
      }
      case 'steam': {
        const period = 2.6 + 1.2 * u;
        const f = (t / period + v) % 1;
        const dy = Math.round(this.range * f);
        const dx = Math.round(4 * Math.sin(TAU * (f * 1.5 + v)));
        const o = Math.round((200 * w * Math.sin(Math.PI * f)) / 8) * 8;
        this.write(this.rx + dx, this.ry + dy, 1, 1, 0, o);
        break;
      }
      case 'stir': {
        const period = 3.4 + 2 * u;
        const deg = Math.round(w * 4 * Math.sin(TAU * (t / period + v))) / 2; // half-degree steps, up to 2
        this.write(0, 0, 1, 1, this.ra + deg, 255);
        break;
      }
    }
  }

  private figure(t: number, w: number, u: number, v: number): void {
    const n = this.node;
    if (this.overlaid()) {
      // a face or a prop laid over the figure does not breathe with it: both stay as drawn
      this.write(0, 0, this.rsx, this.rsy, this.ra, 255);
      this.weight = 0;
    } else if (this.breathe && !n.getComponent(Button)) {
      // visible height in the parent's units: the stretch and the sway move the top by whole pixels
      const h = Math.max(1, n.height * Math.abs(this.rsy));
      const breath = (1 - Math.cos(TAU * (t / (3.4 + 1.2 * u) + v))) / 2;
      const lift = Math.round(h * 0.01 * breath * w);
      const sway = Math.round(h * Math.sin((0.35 * Math.PI) / 180) * w * Math.sin(TAU * (t / (5.5 + 2.5 * v) + u)));
      const sy = this.rsy * (1 + lift / h);
      const sx = this.rsx * (1 - (0.3 * lift) / h);
      const a = this.ra + (Math.asin(Math.max(-1, Math.min(1, sway / h))) * 180) / Math.PI;
      this.write(0, 0, sx, sy, a, 255);
    }
    this.blink(t);
  }

  /** A shown picture drawn over this one in the same parent (another face, a prop in its hand). */
  private overlaid(): boolean {
    const n = this.node;
    const p = n.parent;
    if (!p) return false;
    const list = p.children;
    let after = false;
    for (let i = 0; i < list.length; i++) {
      const o = list[i];
      if (o === n) { after = true; continue; }
      if (!after || !o.active || o.getComponent(Label) || !o.getComponentInChildren(Sprite)) continue;
      if (overlap(n, o)) return true;
    }
    return false;
  }

  private blink(t: number): void {
    for (let i = 0; i < this.lidNodes.length; i++) {
      if (this.lidOpen[i] === undefined) {
        this.lidOpen[i] = t + 1 + 4 * nextUnit(this.rng);
        this.lidShut[i] = 0;
      }
      if (this.lidShut[i] > 0) {
        if (t >= this.lidShut[i]) {
          this.shutLids(false, i);
          this.lidShut[i] = 0;
          // now and then a second blink straight after
          this.lidOpen[i] = t + (nextUnit(this.rng) < 0.15 ? 0.2 : 2.5 + 3.5 * nextUnit(this.rng));
        }
      } else if (t >= this.lidOpen[i]) {
        this.shutLids(true, i);
        this.lidShut[i] = t + BLINK_SECONDS - 1e-6;
      }
    }
  }
}

registerComponent('zorva_Idle', zorva_Idle);

const INK = '#2b2a33';

/** A hidden pair of eyelids over a face: skin ovals with an ink line across the lower half. */
function makeLids(face: Array<number | string>): Node {
  const num = (i: number) => (typeof face[i] === 'number' && Number.isFinite(face[i]) ? (face[i] as number) : 0);
  const skin = typeof face[8] === 'string' ? face[8] : '#ffd9bf';
  const u = num(3) > 0 ? num(3) : 1;
  const blink = new Node('Blink');
  blink.active = false;
  blink.setPosition(num(0), num(1));
  blink.angle = num(2);
  for (const [name, x, y] of [['L', num(4), num(5)], ['R', num(6), num(7)]] as const) {
    const lid = new Node(name);
    lid.setPosition(x, y);
    lid.setContentSize(17 * u, 21 * u);
    const oval = lid.addComponent(Shape);
    oval.kind = 'ellipse';
    oval.color = skin;
    const line = new Node('Line');
    line.setPosition(0, -2.5 * u);
    line.setContentSize(17 * u, 3.6 * u);
    const ink = line.addComponent(Shape);
    ink.color = INK;
    ink.radius = 1.8 * u;
    lid.addChild(line);
    blink.addChild(lid);
  }
  return blink;
}

/**
 * The clock of a level's idle motion: on the level's root, so it runs only
 * while the level is shown and stops with game logic (an ad, a video).
 */
export class zorva_IdleClock extends Component {
  /** Seconds of this level's own time. */
  time = 0;
  private next = 0;

  override update(dt: number): void {
    if (!(dt > 0)) return;
    this.time += dt;
    if (this.time + 1e-9 < this.next) return;
    this.next = (Math.floor(this.time / IDLE_TICK) + 1) * IDLE_TICK;
    stepIdle(this.time, this.node);
  }
}

registerComponent('zorva_IdleClock', zorva_IdleClock);

/** One idle step of every shown marker below `root` at time t. */
export function stepIdle(t: number, root: Node): void {
  for (let i = 0; i < live.length; i++) {
    const m = live[i];
    if (below(m.node, root)) m.step(t);
  }
}

/** Whether two siblings' rectangles (as placed in their parent, turns ignored) meet. */
function overlap(a: Node, b: Node): boolean {
  const aw = a.width * Math.abs(a.scaleX), ah = a.height * Math.abs(a.scaleY);
  const bw = b.width * Math.abs(b.scaleX), bh = b.height * Math.abs(b.scaleY);
  if (!aw || !ah || !bw || !bh) return false;
  const ax0 = a.x - a.anchorX * aw, ay0 = a.y - a.anchorY * ah;
  const bx0 = b.x - b.anchorX * bw, by0 = b.y - b.anchorY * bh;
  return ax0 < bx0 + bw && bx0 < ax0 + aw && ay0 < by0 + bh && by0 < ay0 + ah;
}

function below(n: Node | null, root: Node): boolean {
  for (let p = n; p; p = p.parent) if (p === root) return true;
  return false;
}

/** The level root's idle clock, added the first time a level starts. */
export function ensureIdleClock(root: Node | null | undefined): zorva_IdleClock | null {
  if (!root || !root.isValid) return null;
  return root.getComponent(zorva_IdleClock) ?? root.addComponent(zorva_IdleClock);
}

/** Every marker's node back at rest now (a play starts over, a level is left). */
export function settleIdle(root: Node): void {
  for (let i = 0; i < live.length; i++) if (below(live[i].node, root)) live[i].putBack();
}

// ---- a pose that means a move -------------------------------------------------

/** A slide into place; stopped early (a restart, a script taking over) it lands at once. */
class Arrival extends IntervalAction {
  private fx = 0; private fy = 0;
  constructor(seconds: number, private readonly tx: number, private readonly ty: number) { super(seconds, 'sineOut'); }
  protected begin(target: Node): void {
    this.fx = target.x;
    this.fy = target.y;
  }
  protected apply(p: number): void {
    const t = this.target;
    if (!t) return;
    // whole design pixels, like the rest of the idle life
    t.setPosition(Math.round(this.fx + (this.tx - this.fx) * p), Math.round(this.fy + (this.ty - this.fy) * p));
    if (p >= 1) t.setPosition(this.tx, this.ty);
  }
  override stop(): void {
    const t = this.target;
    if (!this._done && t && t.isValid) t.setPosition(this.tx, this.ty);
    super.stop();
  }
}

/**
 * A pose that shows a figure somewhere new (walked over, come in): each time
 * it is shown it slides the last (dx, dy) into its place over `seconds`
 * instead of appearing there, while the script's fade runs. Its place is where
 * the prefab (or a script) put it; the slide never changes it.
 */
export class zorva_Arrive extends Component {
  dx = -60;
  dy = 0;
  seconds = 0.45;
  private slide: Arrival | null = null;

  override onEnable(): void {
    this.land();
    const n = this.node;
    if (!(this.seconds > 0) || (!this.dx && !this.dy)) return;
    const x = n.x, y = n.y;
    n.setPosition(x + this.dx, y + this.dy);
    this.slide = n.runAction(new Arrival(this.seconds, x, y));
  }

  override onDisable(): void {
    this.land();
  }

  /** A slide still under way ends where it was going. */
  private land(): void {
    const a = this.slide;
    this.slide = null;
    if (a && !a.isDone()) getEngine().actions.remove(a);
  }
}

registerComponent('zorva_Arrive', zorva_Arrive);
