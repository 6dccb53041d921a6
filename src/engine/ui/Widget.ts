// Widget: keeps its node at fixed margins from a target's edges (the parent by default), and
// stretches it when both opposite edges are held. The UI system realigns it at the end of lateUpdate.
import { Component } from "../core/Component";
import { G } from "../core/current";
import { Mat23, Rect } from "../core/math";
import type { Node } from "../core/Node";

/** "once": only at enable, explicit calls and its own changes; "on-window-resize" also follows size changes; "always": every frame. */
export type WidgetAlignMode = "once" | "on-window-resize" | "always";

export class Widget extends Component {
  static override typeName = "Widget";
  static readonly AlignMode = { ONCE: "once", ON_WINDOW_RESIZE: "on-window-resize", ALWAYS: "always" } as const;

  private _target: Node | null = null;
  private _alignMode: WidgetAlignMode = "on-window-resize";
  private _isAlignTop = false;
  private _isAlignBottom = false;
  private _isAlignLeft = false;
  private _isAlignRight = false;
  private _isAlignHorizontalCenter = false;
  private _isAlignVerticalCenter = false;
  private _top = 0;
  private _bottom = 0;
  private _left = 0;
  private _right = 0;
  private _horizontalCenter = 0;
  private _verticalCenter = 0;

  /** @internal A setting changed, the view changed or the node moved parents since the last alignment. */
  __dirty = false;
  /** @internal The target's size at the last alignment. */
  __targetW = NaN;
  /** @internal */ __targetH = NaN;

  // ---------------------------------------------------------------- settings (each write makes it dirty)

  /** The node aligned to; none means the parent. */
  get target(): Node | null {
    return this._target;
  }
  set target(n: Node | null) {
    this._target = n ?? null;
    this.__dirty = true;
  }
  get alignMode(): WidgetAlignMode {
    return this._alignMode;
  }
  set alignMode(m: WidgetAlignMode) {
    this._alignMode = m;
    this.__dirty = true;
  }

  // Holding an edge and holding the centre on one axis exclude each other, as in the editor.
  get isAlignTop(): boolean {
    return this._isAlignTop;
  }
  set isAlignTop(v: boolean) {
    this._isAlignTop = !!v;
    if (v) this._isAlignVerticalCenter = false;
    this.__dirty = true;
  }
  get isAlignBottom(): boolean {
    return this._isAlignBottom;
  }
  set isAlignBottom(v: boolean) {
    this._isAlignBottom = !!v;
    if (v) this._isAlignVerticalCenter = false;
    this.__dirty = true;
  }
  get isAlignLeft(): boolean {
    return this._isAlignLeft;
  }
  set isAlignLeft(v: boolean) {
    this._isAlignLeft = !!v;
    if (v) this._isAlignHorizontalCenter = false;
    this.__dirty = true;
  }
  get isAlignRight(): boolean {
    return this._isAlignRight;
  }
  set isAlignRight(v: boolean) {
    this._isAlignRight = !!v;
    if (v) this._isAlignHorizontalCenter = false;
    this.__dirty = true;
  }
  get isAlignHorizontalCenter(): boolean {
    return this._isAlignHorizontalCenter;
  }
  set isAlignHorizontalCenter(v: boolean) {
    this._isAlignHorizontalCenter = !!v;
    if (v) this._isAlignLeft = this._isAlignRight = false;
    this.__dirty = true;
  }
  get isAlignVerticalCenter(): boolean {
    return this._isAlignVerticalCenter;
  }
  set isAlignVerticalCenter(v: boolean) {
    this._isAlignVerticalCenter = !!v;
    if (v) this._isAlignTop = this._isAlignBottom = false;
    this.__dirty = true;
  }

  /** Margins in px from the target's content-rectangle edges (or centre) to the node's. */
  get top(): number {
    return this._top;
  }
  set top(v: number) {
    this._top = v;
    this.__dirty = true;
  }
  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: number) {
    this._bottom = v;
    this.__dirty = true;
  }
  get left(): number {
    return this._left;
  }
  set left(v: number) {
    this._left = v;
    this.__dirty = true;
  }
  get right(): number {
    return this._right;
  }
  set right(v: number) {
    this._right = v;
    this.__dirty = true;
  }
  get horizontalCenter(): number {
    return this._horizontalCenter;
  }
  set horizontalCenter(v: number) {
    this._horizontalCenter = v;
    this.__dirty = true;
  }
  get verticalCenter(): number {
    return this._verticalCenter;
  }
  set verticalCenter(v: number) {
    this._verticalCenter = v;
    this.__dirty = true;
  }

  // ---------------------------------------------------------------- aligning

  onEnable(): void {
    this.updateAlignment();
  }

  /** Aligns at once (a disabled widget leaves its node alone). */
  updateAlignment(): void {
    if (this.enabled && this.__node) this.__align();
  }

  /** @internal Whether the end-of-frame pass must align it. */
  __needsAlign(): boolean {
    if (this.__dirty || this._alignMode === "always") return true;
    if (this._alignMode === "once") return false;
    const t = this._targetSize();
    return t !== null && (t.width !== this.__targetW || t.height !== this.__targetH);
  }

  /** The target actually used: a destroyed target falls back to the parent. */
  private _targetNode(): Node | null {
    const parent = this.__node?.__parent ?? null;
    return this._target && this._target.isValid ? this._target : parent;
  }

  private _targetSize(): { width: number; height: number } | null {
    const t = this._targetNode();
    if (!t) return null;
    // The scene root has no size of its own: a root node aligns to the visible area.
    return t.__isSceneRoot ? (G.game?.view.getVisibleSize() ?? { width: 0, height: 0 }) : t.size;
  }

  /** The target's content rectangle as an axis-aligned box in the parent's space. */
  private _targetBox(parent: Node, target: Node): Rect | null {
    if (target === parent && !target.__isSceneRoot) return parent.getContentRect();
    const toParent = parent.__isSceneRoot ? new Mat23() : parent.getWorldMatrix().invert();
    if (!toParent) return null;
    if (target.__isSceneRoot) {
      const vs = G.game?.view.getVisibleSize() ?? { width: 0, height: 0 };
      return toParent.transformRect(new Rect(0, 0, vs.width, vs.height));
    }
    return toParent.multiply(target.getWorldMatrix()).transformRect(target.getContentRect());
  }

  /** @internal */
  __align(): void {
    const node = this.__node;
    const parent = node?.__parent;
    const target = this._targetNode();
    if (!node || !parent || !target) return;
    const box = this._targetBox(parent, target);
    if (!box) return;
    this.__dirty = false;
    const size = this._targetSize();
    this.__targetW = size?.width ?? NaN;
    this.__targetH = size?.height ?? NaN;

    // A mirrored node's left edge is the side its anchor measures from the right.
    let sx = node.scaleX;
    let ax = node.anchorX;
    if (sx < 0) {
      sx = -sx;
      ax = 1 - ax;
    }
    let sy = node.scaleY;
    let ay = node.anchorY;
    if (sy < 0) {
      sy = -sy;
      ay = 1 - ay;
    }
    let x = node.x;
    let y = node.y;
    let w = node.width;
    let h = node.height;

    if (this._isAlignLeft && this._isAlignRight) {
      if (sx !== 0) w = Math.max(0, (box.width - this._left - this._right) / sx);
      x = box.xMin + this._left + ax * w * sx;
    } else if (this._isAlignLeft) x = box.xMin + this._left + ax * w * sx;
    else if (this._isAlignRight) x = box.xMax - this._right - (1 - ax) * w * sx;
    else if (this._isAlignHorizontalCenter) x = box.center.x + this._horizontalCenter + (ax - 0.5) * w * sx;

    if (this._isAlignBottom && this._isAlignTop) {
      if (sy !== 0) h = Math.max(0, (box.height - this._bottom - this._top) / sy);
      y = box.yMin + this._bottom + ay * h * sy;
    } else if (this._isAlignBottom) y = box.yMin + this._bottom + ay * h * sy;
    else if (this._isAlignTop) y = box.yMax - this._top - (1 - ay) * h * sy;
    else if (this._isAlignVerticalCenter) y = box.center.y + this._verticalCenter + (ay - 0.5) * h * sy;

    node.setContentSize(w, h);
    node.setPosition(x, y);
  }
}
