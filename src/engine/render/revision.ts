// One counter for "something a frame shows may have changed": node transforms,
// sizes, opacity, activation, the tree's order, components and their drawn
// fields bump it. A renderer that saw the same count last frame draws nothing
// new. Over-counting only costs a redraw; a change that skips it would leave a
// stale picture, so custom drawing components call touchScene() (or
// Component.markDirty) when a field they draw from changes.
let rev = 0;

export function touchScene(): void {
  rev++;
}

export function sceneRevision(): number {
  return rev;
}
