// Rectangular clip: while enabled, the node's children are drawn and touched
// only inside the node's rectangle.
import { Component } from '../Component';

export class Mask extends Component {
  override onEnable(): void {
    this.node.clipChildren = true;
  }

  override onDisable(): void {
    this.node.clipChildren = false;
  }
}
