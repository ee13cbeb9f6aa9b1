// A seeded monkey: random real-input touches written as walkthrough lines
// ("tap at X Y", "drag at ...", "hold at ..."), so whatever it did can be
// played again line by line from a file. The engine part knows no game: it
// finds what a finger could touch, makes the touches and runs them; the game
// adds its own moves and the invariants it checks after every line
// (driver.checks).
import { hitTest, isTouchable } from '../input/hitTest';
import type { Vec2 } from '../math';
import type { Node } from '../Node';
import type { Driver, Rect } from './Driver';
import { runWalkthrough, type CommandRegistry, type WalkResult } from './walkthrough';

/** Small, fast and the same on every machine (mulberry32). */
export class Rng {
  private s: number;
  constructor(seed: number) {
    this.s = (Math.floor(seed) >>> 0) ^ 0x9e3779b9;
  }
  /** In [0, 1). */
  next(): number {
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /** An integer in [0, n). */
  int(n: number): number {
    return Math.floor(this.next() * n);
  }
  range(lo: number, hi: number): number {
    return lo + this.next() * (hi - lo);
  }
  pick<T>(list: readonly T[]): T {
    return list[this.int(list.length)];
  }
  /** A key of the table, each with its weight (weights of 0 never come up). */
  weighted<K extends string>(table: Partial<Record<K, number>>): K {
    const entries = Object.entries(table).filter(([, w]) => (w as number) > 0) as Array<[K, number]>;
    let total = 0;
    for (const [, w] of entries) total += w;
    let r = this.next() * total;
    for (const [k, w] of entries) {
      r -= w;
      if (r < 0) return k;
    }
    return entries[entries.length - 1][0];
  }
}

/** A number as a walkthrough writes it: one decimal, no "-0". */
export function num(v: number): string {
  const r = Math.round(v * 10) / 10;
  return String(r === 0 ? 0 : r);
}

function inside(p: Vec2, v: Rect): boolean {
  return p.x >= v.x && p.x <= v.x + v.w && p.y >= v.y && p.y <= v.y + v.h;
}

function isUnder(n: Node | null, ancestor: Node): boolean {
  for (let p = n; p; p = p.parent) if (p === ancestor) return true;
  return false;
}

interface ButtonLike { interactable?: boolean; enabledInHierarchy?: boolean }

/** Where a finger aims at a node: its centre, rounded as a line writes it. */
export function aimAt(d: Driver, n: Node): Vec2 {
  const c = d.centre(n);
  return { x: Number(num(c.x)), y: Number(num(c.y)) };
}

/**
 * Buttons a tap would work right now: shown, interactable, their centre on
 * screen, and no other node over that point takes the touch.
 */
export function answeringButtons(d: Driver): Node[] {
  const v = d.visibleRect();
  const scene = d.engine.scene;
  const out: Node[] = [];
  const visit = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const b = n.getComponent('Button') as unknown as ButtonLike | null;
    if (b && b.enabledInHierarchy !== false && b.interactable !== false && d.isShown(n)) {
      const p = aimAt(d, n);
      if (inside(p, v) && isUnder(hitTest(scene, p), n)) out.push(n);
    }
    for (const c of n.children) visit(c);
  };
  visit(scene);
  return out;
}

/** Nodes that listen for touches and would get one at their centre: buttons, items, masks, the scene. */
export function touchTargets(d: Driver): Node[] {
  const v = d.visibleRect();
  const scene = d.engine.scene;
  const out: Node[] = [];
  const visit = (n: Node) => {
    if (!n.activeInHierarchy) return;
    if (isTouchable(n) && d.isShown(n)) {
      const p = aimAt(d, n);
      if (inside(p, v) && hitTest(scene, p) === n) out.push(n);
    }
    for (const c of n.children) visit(c);
  };
  visit(scene);
  return out;
}

/** A point anywhere on the visible screen. */
export function randomPoint(rng: Rng, d: Driver): Vec2 {
  const v = d.visibleRect();
  return { x: Number(num(rng.range(v.x, v.x + v.w))), y: Number(num(rng.range(v.y, v.y + v.h))) };
}

const at = (p: Vec2) => `${num(p.x)} ${num(p.y)}`;

/** One move of a careless finger, as a walkthrough line; `extra` may offer the game's own moves first. */
export function fingerMove(rng: Rng, d: Driver): string {
  const buttons = answeringButtons(d);
  const targets = touchTargets(d);
  const somewhere = () => randomPoint(rng, d);
  const target = () => (targets.length ? aimAt(d, rng.pick(targets)) : somewhere());
  const kind = rng.weighted({
    button: buttons.length ? 30 : 0,
    target: targets.length ? 14 : 0,
    anywhere: 12,
    double: 7,
    hold: 5,
    swipe: 8,
    drag: 6,
    wait: 10,
  });
  switch (kind) {
    case 'button': return `tap at ${at(aimAt(d, rng.pick(buttons)))}`;
    case 'target': return `tap at ${at(target())}`;
    case 'anywhere': return `tap at ${at(somewhere())}`;
    case 'double': {
      const p = buttons.length && rng.next() < 0.6 ? aimAt(d, rng.pick(buttons)) : target();
      return `double tap ${at(p)} gap=${num(rng.range(0, 0.3))}`;
    }
    case 'hold': return `hold at ${at(target())} ${num(rng.range(0.2, 2))}`;
    case 'swipe': {
      const from = somewhere();
      return `drag at ${at(from)} ${at(somewhere())} ${num(rng.range(0.1, 0.6))}`;
    }
    case 'drag': return `drag at ${at(target())} ${at(target())} ${num(rng.range(0.1, 0.5))}`;
    case 'wait': default: return `wait ${num(rng.range(0.1, rng.next() < 0.2 ? 8 : 2))}`;
  }
}

export interface MonkeyOptions {
  seed: number;
  /** How many moves to make. */
  actions: number;
  /** The lines that start the run (the seed, the channel, the level), played first; the first boots the game. */
  header: string[];
  /** The lines after the moves (a final check), played last. */
  footer?: string[];
  /** The game's own move for this moment, or null to let a finger move. */
  gameMove?: (rng: Rng, d: Driver) => string | null;
  registry?: CommandRegistry;
  boot: NonNullable<Parameters<typeof runWalkthrough>[2]>['boot'];
  faults?: unknown[];
  file?: string;
  /** Called after each move (for a progress line). */
  onMove?: (i: number, line: string) => void;
}

export interface MonkeyResult {
  ok: boolean;
  /** Moves made, the failing one included. */
  moves: number;
  /** 1-based number of the failing move; 0: the header failed; moves + 1: the footer. */
  failedAt?: number;
  message?: string;
  /** The whole run as a walkthrough: header, moves up to the failing one, and the footer when the moves all passed. */
  replay: string;
  /** Virtual seconds the game ran. */
  seconds: number;
}

/**
 * Plays the header, then `actions` moves, each run as a walkthrough line with
 * the driver's checks after it, then the footer. The same seed on the same
 * game gives the same lines, and the replay file plays them again.
 */
export async function runMonkey(d: Driver, opts: MonkeyOptions): Promise<MonkeyResult> {
  const rng = new Rng(opts.seed);
  const played: string[] = [...opts.header];
  const start = d.elapsed;
  const done = (ok: boolean, moves: number, failedAt?: number, r?: WalkResult): MonkeyResult => ({
    ok, moves, failedAt, message: r && !r.ok ? r.message : undefined, replay: played.join('\n') + '\n', seconds: d.elapsed - start,
  });
  const run = (text: string, boot?: MonkeyOptions['boot']) =>
    runWalkthrough(d, text, { registry: opts.registry, boot, faults: opts.faults, file: opts.file });
  const head = await run(opts.header.join('\n'), opts.boot);
  if (!head.ok) return done(false, 0, 0, head);
  for (let i = 1; i <= opts.actions; i++) {
    const line = opts.gameMove?.(rng, d) ?? fingerMove(rng, d);
    played.push(line);
    const r = await run(line);
    opts.onMove?.(i, line);
    if (!r.ok) return done(false, i, i, r);
  }
  if (opts.footer?.length) {
    played.push(...opts.footer);
    const r = await run(opts.footer.join('\n'));
    if (!r.ok) return done(false, opts.actions, opts.actions + 1, r);
  }
  return done(true, opts.actions);
}
