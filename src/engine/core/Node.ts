// The scene-graph node: tree, transform, size and anchor, opacity, z order, group, events,
// components and destruction, with the engine's exact rules (see the engine contract).
import { Mat23, Rect, v2, type Color, type Size, type Vec2 } from "./math";
import type { EventCustom} from "./EventTarget";
import { ListenerTable, type Listener } from "./EventTarget";
import { G } from "./current";
import type { Component } from "./Component";
import { markChanged, markShapeChanged } from "./renderMarks";

export type ComponentType<T extends Component = Component> = abstract new (...args: any[]) => T;
export type ComponentQuery<T extends Component> = ComponentType<T> | string;

let nodeIdCounter = 0;

export const NodeEvent = {
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
} as const;

export const TOUCH_TYPES: readonly string[] = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/** Name of a component class: its static `typeName` when given, else its class name. */
export function typeNameOf(ctor: Function): string {
  const named = ctor as unknown as { typeName?: string };
  return Object.prototype.hasOwnProperty.call(ctor, "typeName") && named.typeName ? named.typeName : ctor.name;
}

export function matchesComponent(c: Component, query: ComponentQuery<any>): boolean {
  if (typeof query !== "string") return c instanceof (query as Function);
  let proto = Object.getPrototypeOf(c);
  while (proto && proto.constructor !== Object) {
    if (typeNameOf(proto.constructor) === query) return true;
    proto = Object.getPrototypeOf(proto);
  }
  return false;
}

export class Node {
  readonly __ownerKind = "node";
  readonly id: number;
  name: string;

  /** @internal */ __parent: Node | null = null;
  /** @internal */ __children: Node[] = [];
  /** @internal */ __components: Component[] = [];
  /** @internal */ __active = true;
  /** @internal */ __valid = true;
  /** @internal */ __destroyQueued = false;
  /** @internal */ __listeners = new ListenerTable();
  /** @internal */ __inputPaused = false;
  /** @internal */ __isSceneRoot = false;
  /** @internal Changes to what this node shows, for renderers (see renderMarks). */ __drawVersion = 0;
  /** @internal Changes to its child list and its children's z order. */ __orderVersion = 0;
  /** @internal Changes to its list of components and their enabled flags. */ __componentsVersion = 0;
  /** @internal The render pass of the latest change in this subtree. */ __changedIn = 0;
  /** @internal Kept aside in a node pool: a renderer keeps its views for when it comes back. */ __pooled = false;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color: Color = { r: 255, g: 255, b: 255, a: 255 };
  private _zIndex = 0;
  private _group = "default";

  constructor(name = "New Node") {
    this.name = name;
    this.id = ++nodeIdCounter;
    G.game?.__registerNode(this);
  }

  // ---------------------------------------------------------------- validity

  get isValid(): boolean {
    return this.__valid;
  }

  // ---------------------------------------------------------------- tree

  get parent(): Node | null {
    return this.__parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** Live children in sibling order (a snapshot). */
  get children(): Node[] {
    return this.__children.filter((c) => c.__valid);
  }
  get childrenCount(): number {
    let n = 0;
    for (const c of this.__children) if (c.__valid) n++;
    return n;
  }

  addChild(child: Node): void {
    this.insertChild(child, Number.MAX_SAFE_INTEGER);
  }

  insertChild(child: Node, index: number): void {
    if (child === this) throw new Error("a node cannot be its own child");
    for (let p: Node | null = this; p; p = p.__parent) if (p === child) throw new Error("a node cannot be added under its own descendant");
    if (!child.__valid || !this.__valid) return;
    const game = G.game;
    // Moving between parents is not leaving: the lifecycle is synced once, below, so a node that
    // stays active in hierarchy gets no onDisable/onEnable and keeps the touch it owns.
    const wasActive = child.__parent !== null && child.activeInHierarchy;
    if (child.__parent) child.__unlink();
    const live = this.children;
    const i = Math.max(0, Math.min(Math.floor(index), live.length));
    const before = live[i];
    const raw = before ? this.__children.indexOf(before) : this.__children.length;
    this.__children.splice(raw, 0, child);
    child.__parent = this;
    this.__markOrder();
    if (wasActive && !child.activeInHierarchy) game?.input.__onNodeGone(child);
    game?.__onTreeChanged(child, this);
  }

  setParent(p: Node | null): void {
    if (p === null) this.removeFromParent();
    else p.addChild(this);
  }

  removeFromParent(): void {
    if (!this.__parent) return;
    const parent = this.__parent;
    this.__detach();
    G.game?.__onTreeChanged(this, parent);
  }

  removeChild(child: Node): void {
    if (child.__parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of this.children) c.removeFromParent();
  }

  /** @internal Unlink from the parent with no notice at all. */
  __unlink(): void {
    const parent = this.__parent;
    if (!parent) return;
    const i = parent.__children.indexOf(this);
    if (i >= 0) parent.__children.splice(i, 1);
    this.__parent = null;
    parent.__markOrder();
  }

  /** @internal Unlink from the parent; a node that was active in hierarchy leaves it. */
  __detach(): void {
    const parent = this.__parent;
    if (!parent) return;
    const wasActive = this.activeInHierarchy;
    const i = parent.__children.indexOf(this);
    if (i >= 0) parent.__children.splice(i, 1);
    this.__parent = null;
    parent.__markOrder();
    if (wasActive) {
      G.game?.input.__onNodeGone(this);
      G.game?.__lifecycle.sync(this);
    }
  }

  getChildByName(name: string): Node | null {
    for (const c of this.__children) if (c.__valid && c.name === name) return c;
    return null;
  }

  getSiblingIndex(): number {
    return this.__parent ? this.__parent.children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const parent = this.__parent;
    if (!parent) return;
    const live = parent.children;
    const i = Math.max(0, Math.min(Math.floor(index), live.length - 1));
    if (live.indexOf(this) === i) return;
    parent.__children.splice(parent.__children.indexOf(this), 1);
    const rest = parent.children;
    const before = rest[i];
    parent.__children.splice(before ? parent.__children.indexOf(before) : parent.__children.length, 0, this);
    parent.__markOrder();
    G.game?.__notifyOrderChanged(parent);
  }

  /** The topmost ancestor (the scene root for attached nodes). */
  get root(): Node {
    let n: Node = this;
    while (n.__parent) n = n.__parent;
    return n;
  }

  /** Walks names separated by "/" from this node. */
  findPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this.__children) if (c.__valid) c.walk(fn);
  }

  // ---------------------------------------------------------------- activity

  get active(): boolean {
    return this.__active;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this.__active) return;
    const leaving = !v && this.activeInHierarchy;
    this.__active = v;
    this.__markDraw();
    markShapeChanged();
    if (!this.__valid) return;
    const game = G.game;
    if (game) {
      // A touch owned in this subtree dies now, even if the node comes back before the next event.
      if (leaving) game.input.__onNodeGone(this);
      game.__lifecycle.sync(this);
      if (this.__parent) game.__notifyOrderChanged(this.__parent);
    }
  }

  get activeInHierarchy(): boolean {
    if (!this.__valid) return false;
    let n: Node = this;
    for (;;) {
      if (!n.__active) return false;
      if (!n.__parent) break;
      n = n.__parent;
    }
    return n.__isSceneRoot && G.game?.director.__isRunningRoot(n) === true;
  }

  // ---------------------------------------------------------------- transform

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setPosition(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v);
  }
  get position(): Vec2 {
    return v2(this._x, this._y);
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | Vec2, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === "object") {
      nx = x.x;
      ny = x.y;
    } else {
      nx = x;
      ny = y ?? this._y;
    }
    if (nx === this._x && ny === this._y) return;
    const old = v2(this._x, this._y);
    this._x = nx;
    this._y = ny;
    this.__markDraw();
    if (this.__valid) this.emit(NodeEvent.POSITION_CHANGED, old);
  }

  getPosition(): Vec2 {
    return this.position;
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.__markDraw();
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number, sy?: number): void {
    sy ??= sx;
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.__markDraw();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  get size(): Size {
    return { width: this._width, height: this._height };
  }
  set size(s: Size) {
    this.setContentSize(s.width, s.height);
  }
  getContentSize(): Size {
    return this.size;
  }
  setContentSize(w: number | Size, h?: number): void {
    let nw: number;
    let nh: number;
    if (typeof w === "object") {
      nw = w.width;
      nh = w.height;
    } else {
      nw = w;
      nh = h ?? this._height;
    }
    if (nw === this._width && nh === this._height) return;
    const old = { width: this._width, height: this._height };
    this._width = nw;
    this._height = nh;
    this.__markDraw();
    if (this.__valid) this.emit(NodeEvent.SIZE_CHANGED, old);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(x: number | Vec2, y?: number): void {
    const ax = typeof x === "object" ? x.x : x;
    const ay = typeof x === "object" ? x.y : (y ?? x);
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this.__markDraw();
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = v < 0 ? 0 : v > 255 ? 255 : Number.isNaN(v) ? 0 : v;
    if (o === this._opacity) return;
    this._opacity = o;
    this.__markDraw();
  }
  /** The opacity actually drawn: the product of the own opacities up the chain, 0–255. */
  get drawnOpacity(): number {
    let o = 1;
    for (let n: Node | null = this; n; n = n.__parent) o *= n._opacity / 255;
    return o * 255;
  }

  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color) {
    this._color = { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 };
    this.__markDraw();
  }
  /** @internal The colour itself, not a copy, for readers that only read it (the renderer). */
  get __color(): Readonly<Color> {
    return this._color;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    v = Math.trunc(v);
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this.__parent) {
      this.__parent.__markOrder();
      G.game?.__notifyOrderChanged(this.__parent);
    }
  }

  /** Render group of this node only; children do not inherit it. */
  get group(): string {
    return this._group;
  }
  set group(name: string) {
    if (name === this._group) return;
    this._group = name;
    this.__markDraw();
  }

  setGroup(name: string, recursive = false): void {
    this.group = name;
    if (recursive) for (const c of this.__children) c.setGroup(name, true);
  }

  /** Local frame → parent space. */
  getLocalMatrix(): Mat23 {
    return Mat23.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** Local frame (origin at the anchor point) → world space. */
  getWorldMatrix(): Mat23 {
    let m = this.getLocalMatrix();
    for (let p = this.__parent; p; p = p.__parent) {
      if (p.__isSceneRoot) break;
      m = p.getLocalMatrix().multiply(m);
    }
    return m;
  }

  convertToWorldSpaceAR(p: Vec2 = v2()): Vec2 {
    return this.getWorldMatrix().apply(p);
  }
  convertToNodeSpaceAR(world: Vec2): Vec2 {
    const inv = this.getWorldMatrix().invert();
    return inv ? inv.apply(world) : v2(NaN, NaN);
  }
  /** p relative to the content rectangle's lower-left corner. */
  convertToWorldSpace(p: Vec2): Vec2 {
    return this.convertToWorldSpaceAR(v2(p.x - this._anchorX * this._width, p.y - this._anchorY * this._height));
  }
  convertToNodeSpace(world: Vec2): Vec2 {
    const q = this.convertToNodeSpaceAR(world);
    return v2(q.x + this._anchorX * this._width, q.y + this._anchorY * this._height);
  }
  getWorldPosition(): Vec2 {
    return this.convertToWorldSpaceAR(v2());
  }
  /** Direction of the local x axis in world space, in degrees. */
  getWorldAngle(): number {
    const m = this.getWorldMatrix();
    return (Math.atan2(m.b, m.a) * 180) / Math.PI;
  }
  getWorldScale(): Vec2 {
    let sx = this._scaleX;
    let sy = this._scaleY;
    for (let p = this.__parent; p && !p.__isSceneRoot; p = p.__parent) {
      sx *= p._scaleX;
      sy *= p._scaleY;
    }
    return v2(sx, sy);
  }

  /** Content rectangle in local space. */
  getContentRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** Box, in the parent's space, of the node's own content rectangle. */
  getBoundingBox(): Rect {
    return this.getLocalMatrix().transformRect(this.getContentRect());
  }

  /** World box of the own content united with the world boxes of children whose own flag is active. */
  getBoundingBoxToWorld(): Rect {
    return this._worldBox(this.getWorldMatrix());
  }

  private _worldBox(m: Mat23): Rect {
    let box = m.transformRect(this.getContentRect());
    for (const c of this.__children) {
      if (!c.__valid || !c.__active) continue;
      box = box.union(c._worldBox(m.multiply(c.getLocalMatrix())));
    }
    return box;
  }

  // ---------------------------------------------------------------- events

  on(type: string, cb: Listener, target?: unknown, useCapture?: boolean): Listener {
    void useCapture;
    if (!this.__valid) return cb;
    return this.__listeners.on(type, cb, target);
  }
  once(type: string, cb: Listener, target?: unknown): Listener {
    if (!this.__valid) return cb;
    return this.__listeners.on(type, cb, target, true);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this.__listeners.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this.__listeners.targetOff(target);
  }
  hasEventListener(type: string): boolean {
    return this.__listeners.has(type);
  }
  emit(type: string, ...args: unknown[]): void {
    this.__listeners.dispatch(type, args, `node '${this.name}'`);
  }

  /** Runs the target's listeners, then each ancestor's up to the top, unless stopped. */
  dispatchEvent(event: EventCustom): void {
    event.target = this;
    for (let n: Node | null = this; n; n = n.__parent) {
      event.currentTarget = n;
      n.__listeners.dispatch(event.type, [event], `node '${n.name}'`, undefined, () => event.__stoppedImmediate);
      if (event.__stopped || !event.bubbles) break;
    }
  }

  pauseSystemEvents(recursive = false): void {
    this.__inputPaused = true;
    G.game?.input.__onNodePaused(this);
    if (recursive) for (const c of this.__children) c.pauseSystemEvents(true);
  }
  resumeSystemEvents(recursive = false): void {
    this.__inputPaused = false;
    if (recursive) for (const c of this.__children) c.resumeSystemEvents(true);
  }

  // ---------------------------------------------------------------- components

  addComponent<T extends Component>(Type: new () => T): T {
    const game = G.game;
    if (!this.__valid) {
      game?.log.engine("addComponent on a destroyed node", this.name);
      return null as unknown as T;
    }
    const drawing = (Type as unknown as { __drawing?: boolean }).__drawing;
    if (drawing && this.__components.some((c) => (c.constructor as unknown as { __drawing?: boolean }).__drawing && c.isValid)) {
      game?.log.engine("a node has one drawing component; not added:", typeNameOf(Type), "on", this.name);
      return null as unknown as T;
    }
    game?.__noteComponentType(Type);
    const c = new Type();
    c.__node = this;
    this.__components.push(c);
    this.__markComponents();
    game?.__lifecycle.syncComponent(c);
    return c;
  }

  getComponent<T extends Component>(Type: ComponentQuery<T>): T | null {
    for (const c of this.__components) if (c.isValid && matchesComponent(c, Type)) return c as T;
    return null;
  }
  getComponents<T extends Component>(Type: ComponentQuery<T>): T[] {
    return this.__components.filter((c) => c.isValid && matchesComponent(c, Type)) as T[];
  }
  getComponentInChildren<T extends Component>(Type: ComponentQuery<T>): T | null {
    const own = this.getComponent(Type);
    if (own) return own;
    for (const ch of this.__children) {
      if (!ch.__valid) continue;
      const found = ch.getComponentInChildren(Type);
      if (found) return found;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(Type: ComponentQuery<T>): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(Type)));
    return out;
  }
  /** All live components, in component order. */
  get components(): Component[] {
    return this.__components.filter((c) => c.isValid);
  }

  removeComponent(which: Component | ComponentQuery<any>): void {
    const c = typeof which === "object" ? which : this.getComponent(which);
    if (!c || c.__node !== this || !c.isValid) return;
    G.game?.__lifecycle.removeComponent(c);
  }

  // ---------------------------------------------------------------- actions (tweens)

  stopAllActions(): void {
    G.game?.tweens.stopAllByTarget(this);
  }
  pauseAllActions(): void {
    G.game?.tweens.pauseAllByTarget(this);
  }
  resumeAllActions(): void {
    G.game?.tweens.resumeAllByTarget(this);
  }

  // ---------------------------------------------------------------- destruction

  /** Destroys the node at once; onDestroy and the removal from the parent come at the end of the frame. */
  destroy(): boolean {
    if (!this.__valid) return false;
    const game = G.game;
    if (game) game.__lifecycle.destroyNode(this);
    else this.__invalidateTree();
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this.children) c.destroy();
  }

  /** @internal */
  __invalidateTree(): void {
    this.__valid = false;
    this.__parent?.__markOrder();
    this.__listeners.clear();
    for (const c of this.__children) if (c.__valid) c.__invalidateTree();
  }

  // ---------------------------------------------------------------- render marks

  /** @internal What this node shows changed (transform, size, opacity, colour, activity, group, its drawing). */
  __markDraw(): void {
    this.__drawVersion++;
    markChanged(this);
  }

  /** @internal Its child list or a child's z order changed. */
  __markOrder(): void {
    this.__orderVersion++;
    markChanged(this);
    markShapeChanged();
  }

  /** @internal A component came, went, or was switched on or off. */
  __markComponents(): void {
    this.__componentsVersion++;
    this.__markDraw();
    markShapeChanged();
  }

  toString(): string {
    return `Node(${this.name}#${this.id})`;
  }

  /** "Canvas/Main Camera"-style path from the top of its tree. */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n.__isSceneRoot; n = n.__parent) parts.unshift(n.name);
    return parts.join("/");
  }
}
