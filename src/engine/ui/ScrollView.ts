// Scroll view: drags its content along the enabled axes once a touch has moved more than 7 px,
// keeps the content's edges outside the view's, glides on after a release, and scrolls on request.
import { Component } from "../core/Component";
import { G } from "../core/current";
import { currentListenerSeq } from "../core/EventTarget";
import { clamp, v2, type Rect, type Vec2 } from "../core/math";
import { NodeEvent, TOUCH_TYPES, type Node } from "../core/Node";
import type { Touch } from "../input/Touch";

interface Sample {
  time: number;
  d: Vec2;
}

type AutoScroll =
  | { kind: "inertia"; v: Vec2; t: number; frame: number }
  | { kind: "to"; from: Vec2; to: { x?: number; y?: number }; t: number; duration: number; frame: number };

export class ScrollView extends Component {
  static override typeName = "ScrollView";
  static readonly SCROLL_BEGAN = "scroll-began";
  static readonly SCROLLING = "scrolling";
  static readonly SCROLL_ENDED = "scroll-ended";
  /** A touch scrolls once it is farther than this from where it started, in screen px. */
  static readonly START_DISTANCE = 7;
  static readonly INERTIA_TIME = 0.5;
  /** The release velocity is the mean over this last stretch of the drag. */
  static readonly VELOCITY_WINDOW = 0.1;

  /** The node that moves; a descendant of the view node. */
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0–1: how much of the release velocity the glide loses at once. */
  brake = 0.5;
  /** When scrolling starts, the touched node inside the content gets "touch-cancel". */
  cancelInnerEvents = true;

  /** @internal Registration order of its listeners; touches begun before it listened are not its. */
  __listenSeq = Number.POSITIVE_INFINITY;
  /** @internal */ __tracking = false;
  /** @internal */ __scrolling = false;
  /** @internal */ __samples: Sample[] = [];
  /** @internal */ __auto: AutoScroll | null = null;

  onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.__onOwnTouch, this);
    this.__listenSeq = currentListenerSeq();
  }

  onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, this.__onOwnTouch, this);
    this.__listenSeq = Number.POSITIVE_INFINITY;
    this.__tracking = false;
    this.__scrolling = false;
    this.__auto = null;
  }

  update(dt: number): void {
    const a = this.__auto;
    if (!a || a.frame === G.game?.frame || !this.content?.isValid) return;
    if (a.kind === "to") {
      a.t += dt;
      const k = Math.min(1, a.t / a.duration);
      const e = k * (2 - k);
      const o = v2(a.from.x + ((a.to.x ?? a.from.x) - a.from.x) * e, a.from.y + ((a.to.y ?? a.from.y) - a.from.y) * e);
      this.__setOffset(a.to.x === undefined ? null : o.x, a.to.y === undefined ? null : o.y);
      this.__emit(ScrollView.SCROLLING);
      if (k >= 1) this.__finishAuto();
      return;
    }
    // The glide's velocity falls linearly to 0 over INERTIA_TIME: move by its exact integral.
    const T = ScrollView.INERTIA_TIME;
    const t1 = a.t;
    // Frame times summed in floats fall a hair short of T: count that as the end.
    const t2 = a.t + dt >= T - 1e-7 ? T : a.t + dt;
    a.t = t2;
    const k = t2 - t1 - (t2 * t2 - t1 * t1) / (2 * T);
    const hit = this.__moveContent(v2(a.v.x * k, a.v.y * k));
    if (hit.x) a.v.x = 0;
    if (hit.y) a.v.y = 0;
    this.__emit(ScrollView.SCROLLING);
    if (t2 >= T || (a.v.x === 0 && a.v.y === 0)) this.__finishAuto();
  }

  // ---------------------------------------------------------------- offsets

  /** How far the content is scrolled from its left and top edges (both ≥ 0 inside the bounds). */
  getScrollOffset(): Vec2 {
    const r = this.__contentRect();
    const v = this.__viewRect();
    if (!r || !v) return v2();
    return v2(v.xMin - r.xMin, r.yMax - v.yMax);
  }

  getMaxScrollOffset(): Vec2 {
    const r = this.__contentRect();
    const v = this.__viewRect();
    if (!r || !v) return v2();
    return v2(Math.max(0, r.width - v.width), Math.max(0, r.height - v.height));
  }

  scrollToLeft(time = 0): void {
    this.__scrollTo({ x: 0 }, time);
  }
  scrollToRight(time = 0): void {
    this.__scrollTo({ x: this.getMaxScrollOffset().x }, time);
  }
  scrollToTop(time = 0): void {
    this.__scrollTo({ y: 0 }, time);
  }
  scrollToBottom(time = 0): void {
    this.__scrollTo({ y: this.getMaxScrollOffset().y }, time);
  }
  scrollToOffset(offset: Vec2, time = 0): void {
    this.__scrollTo({ x: offset.x, y: offset.y }, time);
  }

  /** Stops a glide or a timed scroll where it is. */
  stopAutoScroll(): void {
    this.__auto = null;
  }

  isScrolling(): boolean {
    return this.__scrolling;
  }
  isAutoScrolling(): boolean {
    return this.__auto !== null;
  }

  private __scrollTo(to: { x?: number; y?: number }, time: number): void {
    if (!this.content?.isValid) return;
    const max = this.getMaxScrollOffset();
    const target = {
      x: to.x === undefined ? undefined : clamp(to.x, 0, max.x),
      y: to.y === undefined ? undefined : clamp(to.y, 0, max.y),
    };
    this.__auto = null;
    if (!(time > 0)) {
      this.__setOffset(target.x ?? null, target.y ?? null);
      this.__emit(ScrollView.SCROLLING);
      return;
    }
    this.__auto = { kind: "to", from: this.getScrollOffset(), to: target, t: 0, duration: time, frame: G.game?.frame ?? 0 };
  }

  // ---------------------------------------------------------------- touches

  /** @internal Its own node's listener; events it already saw through its content are skipped. */
  __onOwnTouch(e: Touch): void {
    if (e.__seenBy.has(this)) return;
    this.__handle(e);
  }

  /** @internal An event of a touch owned inside the content, before the owner's listeners. */
  __preview(e: Touch): void {
    e.__seenBy.add(this);
    this.__handle(e);
  }

  /** @internal Whether the node is the content or inside it. */
  __holds(node: Node | null): boolean {
    const c = this.content;
    for (let n = node; n; n = n.parent) if (n === c) return true;
    return false;
  }

  private __handle(e: Touch): void {
    switch (e.type) {
      case NodeEvent.TOUCH_START:
        this.__auto = null;
        this.__tracking = true;
        this.__scrolling = false;
        this.__samples = [];
        return;
      case NodeEvent.TOUCH_MOVE: {
        if (!this.__tracking) return;
        if (!this.__scrolling) {
          const s = e.getStartLocation();
          const p = e.getLocation();
          if (Math.hypot(p.x - s.x, p.y - s.y) <= ScrollView.START_DISTANCE) return;
          this.__scrolling = true;
          this.__emit(ScrollView.SCROLL_BEGAN);
          if (this.cancelInnerEvents && e.target !== this.node && this.__holds(e.target)) G.game?.input.__takeOver(this);
        }
        this.__dragBy(e);
        return;
      }
      case NodeEvent.TOUCH_END:
        if (!this.__tracking) return;
        this.__tracking = false;
        if (!this.__scrolling) return;
        this.__dragBy(e);
        this.__scrolling = false;
        if (!(this.inertia && this.__startInertia())) this.__emit(ScrollView.SCROLL_ENDED);
        return;
      case NodeEvent.TOUCH_CANCEL:
        this.__tracking = false;
        if (!this.__scrolling) return;
        this.__scrolling = false;
        this.__emit(ScrollView.SCROLL_ENDED);
    }
  }

  /** Moves the content with the finger: the screen delta through the touch's camera. */
  private __dragBy(e: Touch): void {
    const now = e.getWorldLocation();
    const before = e.__previousWorldLocation();
    const d = this.__worldToView(v2(now.x - before.x, now.y - before.y));
    if (!this.horizontal) d.x = 0;
    if (!this.vertical) d.y = 0;
    this.__samples.push({ time: G.game?.time ?? 0, d });
    if (d.x === 0 && d.y === 0) return;
    this.__moveContent(d);
    this.__emit(ScrollView.SCROLLING);
  }

  private __startInertia(): boolean {
    const now = G.game?.time ?? 0;
    const since = now - ScrollView.VELOCITY_WINDOW + 1e-9;
    let x = 0;
    let y = 0;
    for (const s of this.__samples) {
      if (s.time <= since) continue;
      x += s.d.x;
      y += s.d.y;
    }
    const k = (1 - clamp(this.brake, 0, 1)) / ScrollView.VELOCITY_WINDOW;
    if ((x === 0 && y === 0) || k === 0) return false;
    this.__auto = { kind: "inertia", v: v2(x * k, y * k), t: 0, frame: G.game?.frame ?? 0 };
    return true;
  }

  private __finishAuto(): void {
    this.__auto = null;
    this.__emit(ScrollView.SCROLL_ENDED);
  }

  private __emit(type: string): void {
    if (this.isValid) this.node.emit(type, this);
  }

  // ---------------------------------------------------------------- geometry (in the view node's space)

  private __viewRect(): Rect | null {
    return this.isValid ? this.node.getContentRect() : null;
  }

  /** The content's own rectangle in the view node's space. */
  private __contentRect(): Rect | null {
    const c = this.content;
    if (!c?.isValid || !this.isValid) return null;
    const inv = this.node.getWorldMatrix().invert();
    return inv ? inv.multiply(c.getWorldMatrix()).transformRect(c.getContentRect()) : null;
  }

  private __worldToView(d: Vec2): Vec2 {
    const inv = this.node.getWorldMatrix().invert();
    if (!inv) return v2();
    const a = inv.apply(v2());
    const b = inv.apply(d);
    return v2(b.x - a.x, b.y - a.y);
  }

  /** Puts the content at an offset on the axes given (null keeps that axis). */
  private __setOffset(x: number | null, y: number | null): void {
    const cur = this.getScrollOffset();
    this.__shiftContent(v2(x === null ? 0 : cur.x - x, y === null ? 0 : y - cur.y));
  }

  /** Moves the content by a view-space vector, then keeps its edges outside the view's on the enabled axes. */
  private __moveContent(d: Vec2): { x: boolean; y: boolean } {
    this.__shiftContent(d);
    const r = this.__contentRect();
    const v = this.__viewRect();
    if (!r || !v) return { x: false, y: false };
    let cx = 0;
    let cy = 0;
    if (this.horizontal) {
      if (r.width <= v.width || r.xMin > v.xMin) cx = v.xMin - r.xMin;
      else if (r.xMax < v.xMax) cx = v.xMax - r.xMax;
    }
    if (this.vertical) {
      if (r.height <= v.height || r.yMax < v.yMax) cy = v.yMax - r.yMax;
      else if (r.yMin > v.yMin) cy = v.yMin - r.yMin;
    }
    if (cx !== 0 || cy !== 0) this.__shiftContent(v2(cx, cy));
    // Matrix round trips leave crumbs; only a real correction means the content met an edge.
    return { x: Math.abs(cx) > 1e-6, y: Math.abs(cy) > 1e-6 };
  }

  private __shiftContent(d: Vec2): void {
    const c = this.content;
    if (!c?.isValid || (d.x === 0 && d.y === 0)) return;
    const parent = c.parent;
    const toWorld = this.node.getWorldMatrix();
    const fromWorld = parent ? parent.getWorldMatrix().invert() : null;
    if (parent && !fromWorld) return;
    const map = (p: Vec2): Vec2 => (fromWorld ? fromWorld.apply(toWorld.apply(p)) : toWorld.apply(p));
    const a = map(v2());
    const b = map(d);
    c.setPosition(c.x + b.x - a.x, c.y + b.y - a.y);
  }
}
