/*
 * Names the four touch phases and carries one touch from its target up through the ancestors, with
 * Input setting currentTarget before each node's handlers run.
 */
import type { Vec2 } from '../math';
import type { Node } from '../Node';

export const TouchType = {
  START: 'touch-start',
  MOVE: 'touch-move',
  END: 'touch-end',
  CANCEL: 'touch-cancel',
} as const;

export type TouchTypeName = (typeof TouchType)[keyof typeof TouchType];

/** A touch as nodes see it; locations are in world (design) coordinates, y up. */
export class TouchEvent {
  propagationStopped = false;
  currentTarget: Node;
  constructor(
    public type: TouchTypeName,
    public readonly id: number,
    public readonly location: Vec2,
    public readonly previousLocation: Vec2,
    public readonly startLocation: Vec2,
    public readonly target: Node,
  ) {
    this.currentTarget = target;
  }
  /**
   * Returns a copy because Input keeps the location object itself as the touch's last point.
   */
  getLocation(): Vec2 { return { ...this.location }; }
  /**
   * Moving from (10, 20) to (13, 18) gives (3, -2).
   */
  getDelta(): Vec2 { return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y }; }
  /**
   * Input checks the flag before each step up, so ancestors are skipped.
   */
  stopPropagation(): void { this.propagationStopped = true; }
}
