// One counter for "something a frame shows may have changed": node transforms,
// sizes, opacity, activation, the tree's order, components and their drawn
// fields bump it. A renderer that saw the same count last frame draws nothing
// new. Over-counting only costs a redraw; a change that skips it would leave a
// stale picture, so custom drawing components call touchScene() (or
// Component.markDirty) when a field they draw from changes.
//
// A change that names its node lets the canvas redraw only where that node's
// subtree was and is; one that names none redraws the whole frame.
let rev = 0;
let everything = true;
const changed = new Set<object>();
/** Past this many changed nodes in one frame a whole redraw is cheaper than tracking them. */
const MAX_CHANGED = 256;

export function touchScene(node?: object): void {
  rev++;
  if (everything) return;
  if (!node) {
    everything = true;
    changed.clear();
    return;
  }
  changed.add(node);
  if (changed.size > MAX_CHANGED) {
    everything = true;
    changed.clear();
  }
}

export function sceneRevision(): number {
  return rev;
}

let taker: object | null = null;

/**
 * @internal for the canvas renderer: the nodes changed since the last call,
 * copied into `into`; false when anything may have changed (a change without
 * a node, or too many, or another taker took the last list: two renderers
 * drawing in part each see everything). Starts the next frame's list.
 */
export function takeChanges(into: object[], by: object = into): boolean {
  const some = !everything && by === taker;
  taker = by;
  into.length = 0;
  if (some) for (const n of changed) into.push(n);
  changed.clear();
  everything = false;
  return some;
}
