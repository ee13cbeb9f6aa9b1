// Finds the topmost node under a point that listens for touches: the reverse
// of draw order, honouring activation and clip masks.
import type { Vec2 } from '../math';
import type { Node } from '../Node';
import { TouchType } from './TouchEvent';

export function isTouchable(n: Node): boolean {
  return n.hasListener(TouchType.START) || n.hasListener(TouchType.END) || n.hasListener(TouchType.MOVE) || n.hasListener(TouchType.CANCEL);
}

/** Topmost touchable node containing the world point, or null. */
export function hitTest(root: Node, p: Vec2): Node | null {
  return visit(root, p);
}

function visit(n: Node, p: Vec2): Node | null {
  if (!n.activeInHierarchy) return null;
  if (n.clipChildren && !n.containsWorldPoint(p)) {
    // children outside the clip cannot be touched; the mask node itself may still be
    return null;
  }
  for (let i = n.children.length - 1; i >= 0; i--) {
    const hit = visit(n.children[i], p);
    if (hit) return hit;
  }
  if (isTouchable(n) && n.containsWorldPoint(p)) return n;
  return null;
}

/** Every node listening for touches under the point, topmost first (for tools and tests). */
export function hitStack(root: Node, p: Vec2): Node[] {
  const out: Node[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    if (n.clipChildren && !n.containsWorldPoint(p)) return;
    if (isTouchable(n) && n.containsWorldPoint(p)) out.push(n);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out.reverse();
}
