// Swallows every touch on its node's rectangle, so whatever lies beneath
// (the scene under a dialog, the level under a mask) gets nothing.
import { Component } from '../Component';
import { TouchEvent, TouchType } from '../input/TouchEvent';

const swallow = (e: TouchEvent) => e.stopPropagation();

export class BlockInput extends Component {
  private _off: Array<() => void> = [];

  override onEnable(): void {
    const n = this.node;
    this._off.push(n.on(TouchType.START, swallow), n.on(TouchType.MOVE, swallow), n.on(TouchType.END, swallow), n.on(TouchType.CANCEL, swallow));
  }

  override onDisable(): void {
    for (const off of this._off.splice(0)) off();
  }

  cloneInto(dst: BlockInput): void {
    dst._off = [];
  }
}
