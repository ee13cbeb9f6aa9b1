// A box the collision system tests: centred on the node's rectangle (moved by
// offset), the node's size unless a size is given, turning and scaling with
// the node. Group and tag tell the other side what it hit.
import { Component } from '../Component';
import type { Vec2 } from '../math';
import { getEngine, hasEngine } from '../runtime';
import { CollisionManager } from './CollisionManager';

let nextUid = 1;

export class BoxCollider extends Component {
  /** 0 in either dimension takes the node's size there. */
  size = { width: 0, height: 0 };
  offset = { x: 0, y: 0 };
  group = 'default';
  tag = 0;
  /** Stable id for pair bookkeeping. */
  readonly uid = nextUid++;
  /** World corners (counter-clockwise from bottom-left) and their bounding box, as of the last test. */
  world: { points: Vec2[]; aabb: { x: number; y: number; w: number; h: number } } = { points: [], aabb: { x: 0, y: 0, w: 0, h: 0 } };
  private _manager: CollisionManager | null = null;

  override onEnable(): void {
    if (!hasEngine()) return;
    this._manager = CollisionManager.get(getEngine());
    this._manager.add(this);
  }

  override onDisable(): void {
    this._manager?.remove(this);
    this._manager = null;
  }

  /** The box in node space. */
  localBox(): { x: number; y: number; w: number; h: number } {
    const n = this.node;
    const r = n.localRect();
    const w = Number(this.size?.width) > 0 ? Number(this.size.width) : r.w;
    const h = Number(this.size?.height) > 0 ? Number(this.size.height) : r.h;
    const cx = r.x + r.w / 2 + (Number(this.offset?.x) || 0);
    const cy = r.y + r.h / 2 + (Number(this.offset?.y) || 0);
    return { x: cx - w / 2, y: cy - h / 2, w, h };
  }

  /** Recomputes the world corners from the node's current transform. */
  updateWorld(): void {
    const b = this.localBox();
    const m = this.node.worldMatrix();
    const pts = [
      m.apply({ x: b.x, y: b.y }),
      m.apply({ x: b.x + b.w, y: b.y }),
      m.apply({ x: b.x + b.w, y: b.y + b.h }),
      m.apply({ x: b.x, y: b.y + b.h }),
    ];
    // a mirrored node turns the corner order round; keep it counter-clockwise
    const area = (pts[1].x - pts[0].x) * (pts[2].y - pts[0].y) - (pts[2].x - pts[0].x) * (pts[1].y - pts[0].y);
    if (area < 0) pts.reverse();
    const xs = pts.map((p) => p.x), ys = pts.map((p) => p.y);
    const x0 = Math.min(...xs), y0 = Math.min(...ys);
    this.world = { points: pts, aabb: { x: x0, y: y0, w: Math.max(...xs) - x0, h: Math.max(...ys) - y0 } };
  }

  cloneInto(dst: BoxCollider): void {
    (dst as { uid: number }).uid = nextUid++;
    dst._manager = null;
    dst.world = { points: [], aabb: { x: 0, y: 0, w: 0, h: 0 } };
  }
}
