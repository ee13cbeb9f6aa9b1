// The maze walker's collision component (level script 23): it sits on the
// walker next to his collider and turns each contact into what the maze means
// by it. Every contact stops him and puts him back at the last safe point;
// then the other side's group and tag say what he ran into.
import { Component, registerComponent } from '../engine/Component';
import type { BoxCollider } from '../engine/components/BoxCollider';
import type { Node } from '../engine/Node';

/** What the walker's level gives the component to work on. */
export interface MazeWalkerLevel {
  /** Stops every direction (a held button has to be pressed again). */
  StopWalking(): void;
  /** The walker back at the last safe point. */
  PutBackToSafePoint(): void;
  /** He reached her. */
  OnReachGoal(): void;
  OnTakeRoses(pickup: Node): void;
  OnFallInTrap(trap: Node): void;
  OnTakeGold(pickup: Node): void;
}

export class zorva_CollisionManager extends Component {
  /** Set on entering any collider, cleared on leaving one. */
  isStay = false;
  /** The level script: the component of the grandparent named like that node. */
  level: MazeWalkerLevel | null = null;

  override onLoad(): void {
    const root = this.node?.parent?.parent;
    this.level = (root ? root.getComponent(root.name) : null) as unknown as MazeWalkerLevel | null;
    if (!this.level) console.warn(`zorva_CollisionManager on ${this.node?.path ?? '?'}: no level script on its grandparent`);
  }

  onCollisionEnter(other: BoxCollider, _self: BoxCollider): void {
    this.isStay = true;
    const level = this.level;
    if (!level) return;
    level.StopWalking();
    level.PutBackToSafePoint();
    const { group, tag } = other;
    if (group === 'player' && tag === 2) level.OnReachGoal();
    else if (group === 'item' && tag === 1) level.OnTakeRoses(other.node);
    else if (group === 'item' && tag === 2) level.OnFallInTrap(other.node);
    else if (group === 'item' && tag === 3) level.OnTakeGold(other.node);
    // anything else is a hedge: the stop and the step back are all
  }

  onCollisionStay(_other: BoxCollider, _self: BoxCollider): void {
    // staying in contact changes nothing
  }

  onCollisionExit(_other: BoxCollider, _self: BoxCollider): void {
    this.isStay = false;
  }
}

registerComponent('zorva_CollisionManager', zorva_CollisionManager);
