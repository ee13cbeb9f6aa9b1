// Scene-graph node: transform, size, anchor, opacity, activation, ordered
// children, components and events. Coordinates are y-up; a node's position is
// its anchor point in the parent's space.
import { Component, ComponentClass, classNameOf } from './Component';
import { Mat2D, Vec2 } from './math';
import { hasEngine, getEngine } from './runtime';
import { touchScene } from './render/revision';

export type Listener = (...args: any[]) => void;

interface ListenerEntry { fn: Listener; once: boolean }

/**
 * Shared operand that worldMatrix multiplies by to get a copy, so it must stay unchanged.
 */
const IDENTITY = Mat2D.identity();

export class Node {
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _active = true;
  /**
   * Cached result that children and components read. It is written only in _refreshActivation, so
   * a change of parent, `_active` or `_destroyed` has to be followed by that call.
   */
  private _activeInHierarchy = false;
  private _destroyed = false;
  private _localDirty = true;
  private _local = Mat2D.identity();
  private _listeners = new Map<string, ListenerEntry[]>();
  /** @internal set on the root of the running scene */
  _isSceneRoot = false;
  private _clip = false;
  /** Set by a clip mask: children are drawn and hit only inside this node's rectangle. */
  get clipChildren(): boolean { return this._clip; }
  set clipChildren(v: boolean) { if (v !== this._clip) { this._clip = v; touchScene(this); } }
  /** Free-form tag for tools (the prefab path this tree came from). */
  prefabPath?: string;

  constructor(name = 'Node') {
    this.name = name;
  }

  // ---- transform -------------------------------------------------------
  get x(): number { return this._x; }
  set x(v: number) { if (v !== this._x) { this._x = v; this.moved(); } }
  get y(): number { return this._y; }
  set y(v: number) { if (v !== this._y) { this._y = v; this.moved(); } }
  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { if (v !== this._scaleX) { this._scaleX = v; this.moved(); } }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { if (v !== this._scaleY) { this._scaleY = v; this.moved(); } }
  /** Uniform scale; reads scaleX. */
  get scale(): number { return this._scaleX; }
  /**
   * Compares both axes: with scales 2 and 3, setting 2 still has to bring scaleY down to 2.
   */
  set scale(v: number) { if (v !== this._scaleX || v !== this._scaleY) { this._scaleX = v; this._scaleY = v; this.moved(); } }
  /** Rotation in degrees, counter-clockwise. */
  get angle(): number { return this._angle; }
  set angle(v: number) { if (v !== this._angle) { this._angle = v; this.moved(); } }
  get width(): number { return this._width; }
  /**
   * Fires at once, so during setContentSize a listener to the width change still reads the old
   * height.
   */
  set width(v: number) { if (v !== this._width) { this._width = v; touchScene(this); this.emit('size-changed'); } }
  get height(): number { return this._height; }
  set height(v: number) { if (v !== this._height) { this._height = v; touchScene(this); this.emit('size-changed'); } }
  get anchorX(): number { return this._anchorX; }
  set anchorX(v: number) { if (v !== this._anchorX) { this._anchorX = v; touchScene(this); } }
  get anchorY(): number { return this._anchorY; }
  set anchorY(v: number) { if (v !== this._anchorY) { this._anchorY = v; touchScene(this); } }
  /** 0..255; multiplies down the tree when drawn. */
  get opacity(): number { return this._opacity; }
  set opacity(v: number) {
    // Clamps before comparing, so setting 300 on a node already at 255 causes no redraw.
    const o = v < 0 ? 0 : v > 255 ? 255 : v;
    if (o !== this._opacity) { this._opacity = o; touchScene(this); }
  }

  /**
   * Builds a new object on each read; changing its x or y does not move the node.
   */
  get position(): Vec2 { return { x: this._x, y: this._y }; }
  setPosition(x: number | Vec2, y?: number): void {
    // With a number and no y, the present y is kept.
    if (typeof x === 'object') { this.x = x.x; this.y = x.y; } else { this.x = x; this.y = y ?? this._y; }
  }
  setScale(sx: number, sy = sx): void { this.scaleX = sx; this.scaleY = sy; }
  setContentSize(w: number, h: number): void { this.width = w; this.height = h; }
  setAnchorPoint(ax: number, ay: number): void { this.anchorX = ax; this.anchorY = ay; }

  /**
   * Position, scale and angle setters end here because they feed the local matrix. Size and anchor
   * do not: the position is the anchor point itself, so they shift only the content rectangle.
   */
  private moved(): void {
    this._localDirty = true;
    touchScene(this);
  }

  /**
   * Rebuilds lazily, so several setter calls in a frame cost one rebuild. The result is the node's
   * live matrix, which callers must neither alter nor keep as a snapshot.
   */
  localMatrix(): Mat2D {
    if (this._localDirty) {
      // in place: a moving node makes no new matrix per frame
      this._local.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._local;
  }

  /** Node space -> world space. */
  worldMatrix(): Mat2D {
    // a copy: the node's own matrix changes in place as it moves
    let m = this.localMatrix().multiply(IDENTITY);
    // Each ancestor is multiplied on the left, so the nearest parent applies first. For a node at
    // x 10 under an unrotated root at x 100 with scale 2, the origin lands at 100 + 2 * 10 = 120.
    for (let p = this.parent; p; p = p.parent) m = p.localMatrix().multiply(m);
    return m;
  }

  /** A point in this node's space (origin at its anchor) to world space. */
  toWorld(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this.worldMatrix().apply(p);
  }

  /** A world point into this node's space (origin at its anchor). */
  toLocal(p: Vec2): Vec2 {
    return this.worldMatrix().invert().apply(p);
  }

  /** This node's position in world space. */
  worldPosition(): Vec2 {
    // Goes through the parent's space, since the node's own rotation and scale do not move its
    // anchor.
    return this.parent ? this.parent.toWorld(this.position) : this.position;
  }

  /** The content rectangle in node space. */
  localRect(): { x: number; y: number; w: number; h: number } {
    // A 100 by 50 node with anchors of 0.5 starts at x -50, y -25 and reaches 50, 25.
    return { x: -this._anchorX * this._width, y: -this._anchorY * this._height, w: this._width, h: this._height };
  }

  /** True when the world point lies inside this node's content rectangle. */
  containsWorldPoint(p: Vec2): boolean {
    // Testing in node space keeps the comparison a plain rectangle check even when the node or an
    // ancestor is rotated or scaled. Points on the edge count as inside.
    const l = this.toLocal(p);
    const r = this.localRect();
    return l.x >= r.x && l.x <= r.x + r.w && l.y >= r.y && l.y <= r.y + r.h;
  }

  // ---- activation ------------------------------------------------------
  get active(): boolean { return this._active; }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    touchScene(this);
    this._refreshActivation();
  }

  /** Active and every ancestor active, inside the running scene. */
  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  get isValid(): boolean { return !this._destroyed; }

  /**
   * Reads the parent's cached flag instead of climbing the tree, so a parent must be refreshed
   * before its children.
   */
  private _computeActiveInHierarchy(): boolean {
    if (!this._active || this._destroyed) return false;
    if (this._isSceneRoot) return true;
    return this.parent ? this.parent._activeInHierarchy : false;
  }

  /** @internal recomputes the subtree after an activation or parent change. */
  _refreshActivation(): void {
    const now = this._computeActiveInHierarchy();
    // An unchanged result ends the walk, because the children depend on this flag alone. Toggling
    // `active` under an inactive parent therefore runs no hooks.
    if (now === this._activeInHierarchy) return;
    // Stored before any hook or child runs, because both _refreshComponent and the children's own
    // computation read it.
    this._activeInHierarchy = now;
    if (now) {
      // Iterates over a copy because hooks may add or remove components; the check below skips
      // those removed meanwhile.
      for (const c of this.components.slice()) {
        if (c._destroyed || c.node !== this) continue;
        // On activation a disabled component gets its onLoad too. The flag is set first so that a
        // nested refresh from inside the hook cannot load it twice.
        if (!c._loaded) { c._loaded = true; c.onLoad?.(); }
        // The nested deactivation has already updated the subtree and emitted its event, so the
        // children and 'activated' are skipped here.
        if (!this._activeInHierarchy) return; // a hook deactivated us
        this._refreshComponent(c);
      }
      // The parent check leaves out children that a hook moved elsewhere during the loop.
      for (const ch of this.children.slice()) if (ch.parent === this) ch._refreshActivation();
    } else {
      // Components of this node are disabled before those of its children, the same top-down order
      // as on activation.
      for (const c of this.components.slice()) this._refreshComponent(c);
      for (const ch of this.children.slice()) if (ch.parent === this) ch._refreshActivation();
    }
    this.emit(now ? 'activated' : 'deactivated');
  }

  /** @internal brings one component's enabled state in line with the node. */
  _refreshComponent(c: Component): void {
    if (c._destroyed) return;
    // Called for node activation, the component's `enabled` setter and addComponent, so the three
    // share one rule for when a component runs.
    const want = this._activeInHierarchy && c.enabled;
    // Covers a component added to an active node. If it was added disabled, onLoad waits until it
    // is enabled or the node is activated again.
    if (want && !c._loaded) { c._loaded = true; c.onLoad?.(); }
    if (want === c._enabledInHierarchy) return;
    // Updated before the hook, so a hook that switches `enabled` again is compared with the new
    // state.
    c._enabledInHierarchy = want;
    if (want) {
      // Registers the component for start and the per-frame updates; repeated enabling is harmless
      // because _track ignores one it already holds.
      if (hasEngine()) getEngine()._track(c);
      c.onEnable?.();
    } else {
      c.onDisable?.();
    }
  }

  // ---- hierarchy -------------------------------------------------------
  addChild(child: Node): Node {
    if (child === this) throw new Error('a node cannot be its own child');
    // Detaches without refreshing, so a move between two active parents fires no disable or enable
    // hooks. Adding a child to its present parent just moves it to the end.
    if (child.parent) child.parent._detach(child);
    child.parent = this;
    this.children.push(child);
    touchScene(child);
    child._refreshActivation();
    return child;
  }

  insertChild(child: Node, index: number): Node {
    // Activation hooks run inside addChild, when the child is still last; it takes its final place
    // afterwards.
    this.addChild(child);
    child.setSiblingIndex(index);
    return child;
  }

  removeChild(child: Node): void {
    if (child.parent !== this) return;
    this._detach(child);
    // Without a parent the subtree becomes inactive and its components are disabled, but nothing
    // is destroyed. It can be added again, and onLoad will not repeat.
    child._refreshActivation();
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  /**
   * Leaves the activation flags stale on purpose of the caller, who must refresh the child once
   * its new state is settled.
   */
  private _detach(child: Node): void {
    const i = this.children.indexOf(child);
    if (i >= 0) this.children.splice(i, 1);
    child.parent = null;
    touchScene(child);
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent.children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; an index past the end makes it last. */
  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p.children;
    const cur = list.indexOf(this);
    // Taking the node out first means `index` counts places among the remaining siblings. Moving A
    // to 1 in [A, B, C] gives [B, A, C]; index 9 is clamped to 2 and gives [B, C, A].
    list.splice(cur, 1);
    const i = Math.max(0, Math.min(index, list.length));
    list.splice(i, 0, this);
    if (i !== cur) touchScene(this);
  }

  get siblingIndex(): number { return this.getSiblingIndex(); }
  set siblingIndex(i: number) { this.setSiblingIndex(i); }

  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  /** Looks a node up by a "/"-separated path of names below this node. */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      // Empty parts are skipped, so "a//b" equals "a/b" and an empty path returns this node.
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** First descendant with that name, depth-first in child order. */
  findDeep(name: string): Node | null {
    for (const c of this.children) {
      if (c.name === name) return c;
      // Searches the child's whole subtree before the next sibling, so a deep match under the
      // first child wins over a direct second child.
      const f = c.findDeep(name);
      if (f) return f;
    }
    return null;
  }

  /** Path of names from the scene root (or the tree's top) to this node. */
  get path(): string {
    const parts: string[] = [];
    // Leaves out the scene root's own name, so the path can be passed to find() on that root.
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n.parent) parts.unshift(n.name);
    return parts.join('/');
  }

  // ---- components ------------------------------------------------------
  addComponent<T extends Component>(cls: ComponentClass<T> | T): T {
    const c = typeof cls === 'function' ? new cls() : cls;
    c.node = this;
    this.components.push(c);
    touchScene(this);
    // On an inactive node the hooks wait until _refreshActivation reaches the component.
    if (this._activeInHierarchy) this._refreshComponent(c);
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const c of this.components) if (matches(c, cls)) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    return this.components.filter((c) => matches(c, cls)) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    // Looks at this node first, then depth-first through the children, inactive ones included.
    const own = this.getComponent(cls);
    if (own) return own;
    for (const ch of this.children) {
      const f = ch.getComponentInChildren(cls);
      if (f) return f;
    }
    return null;
  }

  removeComponent(c: Component): void {
    const i = this.components.indexOf(c);
    if (i < 0) return;
    // onDisable runs while the component is still in the list, and only if it was running.
    if (c._enabledInHierarchy) { c._enabledInHierarchy = false; c.onDisable?.(); }
    this.components.splice(i, 1);
    touchScene(this);
    // onDestroy is the counterpart of onLoad, so a component that never loaded does not get it.
    // _release comes last, which keeps timers and owned cancel handles alive until the hook is
    // done.
    if (c._loaded) c.onDestroy?.();
    c._release();
  }

  // ---- events ----------------------------------------------------------
  /** Adds a listener; returns its cancel handle. */
  on(type: string, fn: Listener): () => void {
    let list = this._listeners.get(type);
    if (!list) { list = []; this._listeners.set(type, list); }
    // A separate entry per call lets the same function be added twice and each registration be
    // cancelled on its own.
    const entry = { fn, once: false };
    list.push(entry);
    return () => this._removeEntry(type, entry);
  }

  once(type: string, fn: Listener): () => void {
    const cancel = this.on(type, fn);
    const list = this._listeners.get(type)!;
    // on() appends, so the last entry is the one just added.
    list[list.length - 1].once = true;
    return cancel;
  }

  /**
   * Without `fn` this drops every listener of the type; with it, only the earliest entry for that
   * function goes.
   */
  off(type: string, fn?: Listener): void {
    if (!fn) { this._listeners.delete(type); return; }
    const list = this._listeners.get(type);
    if (!list) return;
    const i = list.findIndex((e) => e.fn === fn);
    if (i >= 0) list.splice(i, 1);
  }

  hasListener(type: string): boolean {
    const l = this._listeners.get(type);
    return !!l && l.length > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return;
    // Works on a copy: a listener added during the event waits for the next one, and one removed
    // meanwhile is still called this time.
    for (const e of list.slice()) {
      // Removed before the call, so emitting the same type from inside the listener does not run
      // it again.
      if (e.once) this._removeEntry(type, e);
      e.fn(...args);
    }
  }

  private _removeEntry(type: string, entry: ListenerEntry): void {
    const list = this._listeners.get(type);
    if (!list) return;
    const i = list.indexOf(entry);
    if (i >= 0) list.splice(i, 1);
  }

  // ---- actions (delegated to the engine's action manager) ---------------
  runAction<A extends { start(target: Node): void }>(action: A): A {
    getEngine().actions.add(action as never, this);
    return action;
  }

  stopAllActions(): void {
    if (hasEngine()) getEngine().actions.removeAllFromTarget(this);
  }

  getNumberOfRunningActions(): number {
    return hasEngine() ? getEngine().actions.countForTarget(this) : 0;
  }

  // ---- destruction and cloning ------------------------------------------
  /** Destroys the node with its children and components; hooks, timers, actions and listeners are released. */
  destroy(): void {
    if (this._destroyed) return;
    // Children go first, over a copy because each one detaches itself from the list.
    for (const ch of this.children.slice()) ch.destroy();
    if (this.parent) this.parent._detach(this);
    this._destroyed = true;
    // With `_destroyed` set the node counts as inactive, so onDisable runs while the components
    // are still attached; the loop below then gives them onDestroy. The parent link is already
    // null in these hooks.
    this._refreshActivation();
    for (const c of this.components.slice()) this.removeComponent(c);
    this.stopAllActions();
    // tell listeners before they are dropped
    this.emit('destroyed');
    this._listeners.clear();
  }

  /** Deep copy of this subtree with its components; references inside the tree point into the copy. */
  clone(): Node {
    // Works in two passes: the whole tree is built and recorded in the map first, then fields are
    // copied. A component can thus refer to a node that comes later in the tree and still get its
    // copy.
    const map = new Map<object, object>();
    const copy = this._cloneTree(map);
    for (const [src, dst] of map) {
      if (src instanceof Component) copyComponentFields(src, dst as Component, map);
    }
    return copy;
  }

  private _cloneTree(map: Map<object, object>): Node {
    const n = new Node(this.name);
    map.set(this, n);
    // Writes the private fields directly, which emits no size events. Listeners, running actions
    // and the scene-root mark are not carried over, so the copy stays inactive until it is added
    // to a running tree.
    n._x = this._x; n._y = this._y; n._scaleX = this._scaleX; n._scaleY = this._scaleY;
    n._angle = this._angle; n._width = this._width; n._height = this._height;
    n._anchorX = this._anchorX; n._anchorY = this._anchorY; n._opacity = this._opacity;
    n._active = this._active; n._localDirty = true; n.prefabPath = this.prefabPath; n.clipChildren = this.clipChildren;
    for (const c of this.components) {
      // Component classes must be constructible without arguments; their state arrives in the
      // second pass.
      const cc = new (c.constructor as ComponentClass)();
      cc.node = n;
      map.set(c, cc);
      n.components.push(cc);
      // The new node is inactive, so this setter runs no hooks.
      cc.enabled = c.enabled;
    }
    for (const ch of this.children) {
      const cn = ch._cloneTree(map);
      cn.parent = n;
      n.children.push(cn);
    }
    return n;
  }
}

function matches(c: Component, cls: ComponentClass | string): boolean {
  if (typeof cls === 'string') {
    // Walks up the prototype chain, so a name also finds components derived from the class of that
    // name, as instanceof does below.
    for (let p = Object.getPrototypeOf(c); p && p !== Component.prototype; p = Object.getPrototypeOf(p)) {
      if (classNameOf(p.constructor) === cls) return true;
    }
    return false;
  }
  return c instanceof cls;
}

/**
 * The node link and enabled flag are set while the tree is built. The others belong to one
 * instance: a copied `_loaded` would suppress onLoad, and copied cancel handles would release the
 * source's resources.
 */
const SKIP_FIELDS = new Set(['node', '_loaded', '_started', '_enabledInHierarchy', '_destroyed', '_cancels', '_enabled']);

function remap(v: unknown, map: Map<object, object>, depth: number): unknown {
  if (v === null || typeof v !== 'object') return v;
  // Checked before anything else, so references within the cloned tree lead to the copies.
  const m = map.get(v as object);
  if (m) return m;
  if (v instanceof Node || v instanceof Component) return v; // outside the tree: shared
  // A field's value has depth 0, so three nested levels of arrays or plain objects are copied. A
  // container at depth 3 is shared with the source.
  if (depth > 2) return v;
  if (Array.isArray(v)) return v.map((x) => remap(x, map, depth + 1));
  // Only plain objects are copied; instances of other classes, such as a Map, fall through and
  // stay shared.
  if (Object.getPrototypeOf(v) === Object.prototype) {
    const o: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) o[k] = remap(x, map, depth + 1);
    return o;
  }
  return v;
}

function copyComponentFields(src: Component, dst: Component, map: Map<object, object>): void {
  const custom = (src as unknown as { cloneInto?: (d: Component, m: Map<object, object>) => void }).cloneInto;
  // Covers own fields only. Values set through drawnFields accessors are stored under "_" names
  // and are copied by those names.
  for (const k of Object.keys(src)) {
    if (SKIP_FIELDS.has(k)) continue;
    (dst as unknown as Record<string, unknown>)[k] = remap((src as unknown as Record<string, unknown>)[k], map, 0);
  }
  // Runs last, so a component's cloneInto can replace what the generic copy produced and use the
  // map to find counterparts.
  custom?.call(src, dst, map);
}
