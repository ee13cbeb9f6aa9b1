import { InstantAction } from './Action';

export class Call extends InstantAction {
  constructor(private fn: () => void) {
    super();
  }
  protected fire(): void {
    this.fn();
  }
}

/** Sets properties at once (jump to a point, show/hide, set an angle). */
export class Place extends InstantAction {
  constructor(private props: { x?: number; y?: number; angle?: number; scaleX?: number; scaleY?: number; opacity?: number; active?: boolean }) {
    super();
  }
  protected fire(): void {
    Object.assign(this.target!, this.props);
  }
}
