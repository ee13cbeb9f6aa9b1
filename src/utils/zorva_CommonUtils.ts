// Helpers shared by every screen and level script: the timed wait scripted
// sequences are built on, the quadrilateral hit test for drops and skill
// games, a random integer, the stamina countdown text and three button animations.
import { act } from '../engine/actions/index';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { getEngine } from '../engine/runtime';

export interface TimeHMS {
  hour: number;
  minute: number;
  seconds: number;
}

type Point = Readonly<Vec2>;

export class zorva_CommonUtils {
  /** Resolves after that many seconds of game time; other sequences keep running meanwhile. */
  static sleep(seconds: number): Promise<void> {
    const s = Number(seconds);
    return getEngine().sleep(Number.isFinite(s) && s > 0 ? s : 0);
  }

  /** Which side of the line a→b the point p lies on (cross product). */
  static GetCross(a: Point, b: Point, p: Point): number {
    return (b.x - a.x) * (p.y - a.y) - (p.x - a.x) * (b.y - a.y);
  }

  /** Inside or on the edge of the quadrilateral p1 p2 p3 p4 (corners in order around it). */
  static IsPointInMatrix(p1: Point, p2: Point, p3: Point, p4: Point, p: Point): boolean {
    const c = zorva_CommonUtils.GetCross;
    return c(p1, p2, p) * c(p3, p4, p) >= 0 && c(p2, p3, p) * c(p4, p1, p) >= 0;
  }

  /** floor(r × (a − b) + b): with a < b, the integers a .. b − 1 (b only when r is exactly 0). */
  static range(a: number, b: number): number {
    return Math.floor(getEngine().random() * (a - b) + b);
  }

  static GetTimeHMS(ms: number): TimeHMS {
    let rest = Number.isFinite(ms) && ms > 0 ? ms : 0;
    const hour = Math.floor(rest / 3600000);
    rest -= hour * 3600000;
    const minute = Math.floor(rest / 60000);
    rest -= minute * 60000;
    const seconds = Math.floor(rest / 1000);
    return { hour, minute, seconds };
  }

  /** "00:04:59", "1:02:05" (hours unpadded), or whole days rounded up as "2天" above 24 hours. */
  static FormatTime(ms: number): string {
    const { hour, minute, seconds } = zorva_CommonUtils.GetTimeHMS(ms);
    if (hour > 24) {
      let days = Math.floor(hour / 24);
      if (24 * days < hour) days += 1;
      return `${days}天`;
    }
    const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);
    return `${hour > 0 ? `${hour}:` : '00:'}${pad(minute)}:${pad(seconds)}`;
  }

  /** Pops the node in from nothing with a slight overshoot. */
  static ShowUIAnim(node: Node | null | undefined): void {
    if (!node || !node.isValid) return;
    node.active = true;
    node.scale = 0;
    node.stopAllActions();
    node.runAction(act.scaleTo(0.5, 1, 1, 'backOut'));
  }

  /** Endless wiggle: six quick shakes, then a one-second rest (1.6 s a cycle). */
  static ShakeButton(node: Node | null | undefined): void {
    if (!node || !node.isValid) return;
    const shake = act.seq(act.rotateTo(0.05, 2), act.rotateTo(0.05, -2));
    node.runAction(act.forever(act.seq(act.repeat(shake, 6), act.rotateTo(0, 0), act.rotateTo(1, 0))));
  }

  /** Endless pulse: six breaths, then a one-second rest (3.4 s a cycle). */
  static ScaleButton(node: Node | null | undefined): void {
    if (!node || !node.isValid) return;
    const pulse = act.seq(act.scaleTo(0.2, 0.9), act.scaleTo(0.2, 1));
    node.runAction(act.forever(act.seq(act.repeat(pulse, 6), act.scaleTo(0, 1), act.scaleTo(1, 1))));
  }
}
