// "expect on PATH TARGET": the anchor point of one node (a guide hand's
// fingertip, a dragged picture) lies on another node's on-screen rectangle.
import type { Node } from '../engine/Node';
import type { Driver } from '../engine/testing/Driver';
import { registerCommand } from '../engine/testing/walkthrough';
import { within } from './within';

/**
 * Takes all four corners through toWorld and keeps their extremes, because a turned or mirrored
 * node has no fixed top-left corner. The box stays upright, so a 100 by 100 square turned 45
 * degrees gets one about 141 wide, empty corners included.
 */
function screenBox(n: Node): { x0: number; y0: number; x1: number; y1: number } {
  const r = n.localRect();
  const pts = [
    n.toWorld({ x: r.x, y: r.y }),
    n.toWorld({ x: r.x + r.w, y: r.y }),
    n.toWorld({ x: r.x, y: r.y + r.h }),
    n.toWorld({ x: r.x + r.w, y: r.y + r.h }),
  ];
  return {
    x0: Math.min(...pts.map((p) => p.x)),
    x1: Math.max(...pts.map((p) => p.x)),
    y0: Math.min(...pts.map((p) => p.y)),
    y1: Math.max(...pts.map((p) => p.y)),
  };
}

/**
 * For the message only: 12.34 reads "12.3", while the comparison uses the unrounded values.
 */
const f = (v: number) => String(Math.round(v * 10) / 10);

/**
 * Null means a pass, as within expects; a point exactly on an edge passes. Paths are resolved
 * afresh on each call, so repeated checks follow moving nodes.
 */
function check(d: Driver, path: string, target: string): string | null {
  const n = d.resolve(path);
  const t = d.resolve(target);
  if (!d.isShown(n)) return `"${path}" is not shown`;
  const p = n.worldPosition();
  const b = screenBox(t);
  if (p.x >= b.x0 && p.x <= b.x1 && p.y >= b.y0 && p.y <= b.y1) return null;
  return `"${path}" is at (${f(p.x)}, ${f(p.y)}), not on "${target}" (${f(b.x0)}..${f(b.x1)} x ${f(b.y0)}..${f(b.y1)})`;
}

registerCommand('expect on', async (d, a) => {
  a.expect(2, 2, ['within']);
  const path = a.str(0, 'path');
  const target = a.str(1, 'target path');
  await within(d, a, () => check(d, path, target));
}, { usage: 'expect on PATH TARGET [within=SECONDS]' });
