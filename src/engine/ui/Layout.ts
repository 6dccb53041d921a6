// Layout: arranges its node's active children in a row, a column or a grid, in sibling order,
// and can fit the container to them or the children to the container. The UI system runs it
// at the end of lateUpdate in frames where something it depends on changed.
import { Component } from "../core/Component";
import type { Size } from "../core/math";
import type { Node } from "../core/Node";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
/** "container" fits the node to its children; "children" sizes the children to the node. */
export type LayoutResizeMode = "none" | "container" | "children";
export type HorizontalDirection = "left-to-right" | "right-to-left";
export type VerticalDirection = "top-to-bottom" | "bottom-to-top";
/** The axis a grid fills first before it wraps. */
export type LayoutAxis = "horizontal" | "vertical";

interface Item {
  node: Node;
  /** Extents and anchors on x and y as the layout sees them (scaled when affectedByScale). */
  size: [number, number];
  anchor: [number, number];
  factor: [number, number];
}

const EPS = 1e-6;

/** Position on one axis of an item whose near edge sits at `cursor`, moving in `dir` (+1 or −1). */
function place(cursor: number, dir: number, anchor: number, size: number): number {
  return dir > 0 ? cursor + anchor * size : cursor - (1 - anchor) * size;
}

export class Layout extends Component {
  static override typeName = "Layout";
  static readonly Type = { NONE: "none", HORIZONTAL: "horizontal", VERTICAL: "vertical", GRID: "grid" } as const;
  static readonly ResizeMode = { NONE: "none", CONTAINER: "container", CHILDREN: "children" } as const;

  type: LayoutType = "none";
  resizeMode: LayoutResizeMode = "none";
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: HorizontalDirection = "left-to-right";
  verticalDirection: VerticalDirection = "top-to-bottom";
  startAxis: LayoutAxis = "horizontal";
  /** The size every child gets in a grid with resize mode "children". */
  cellSize: Size = { width: 40, height: 40 };
  /** Whether children's scales count toward their extents (off, as in the editor's default). */
  affectedByScale = false;

  /** @internal Set on enable, on tree and order changes, and cleared by arranging. */
  __dirty = false;
  /** @internal What the last arrangement depended on; any difference makes the layout dirty. */
  __signature = "";

  onEnable(): void {
    this.__dirty = true;
  }

  /** Arranges at once (a disabled layout never arranges). */
  updateLayout(): void {
    if (this.enabled && this.__node) this.__arrange();
  }

  /** @internal */
  __needsLayout(): boolean {
    return this.__dirty || this._signature() !== this.__signature;
  }

  // Settings, the node's size and each child's presence, activity, size, scale and anchor:
  // reading them each frame catches every change, whoever made it.
  private _signature(): string {
    const n = this.__node;
    if (!n) return "";
    const parts: unknown[] = [this.type, this.resizeMode, this.paddingLeft, this.paddingRight, this.paddingTop, this.paddingBottom, this.spacingX, this.spacingY];
    parts.push(this.horizontalDirection, this.verticalDirection, this.startAxis, this.cellSize.width, this.cellSize.height, this.affectedByScale);
    parts.push(n.width, n.height, n.anchorX, n.anchorY);
    for (const c of n.__children) if (c.__valid) parts.push(c.id, c.active, c.width, c.height, c.scaleX, c.scaleY, c.anchorX, c.anchorY);
    return parts.join(",");
  }

  /** @internal */
  __arrange(): void {
    const node = this.__node;
    if (!node) return;
    this.__dirty = false;
    const items = node.children.filter((c) => c.active).map((c) => this._item(c));
    if (this.type === "horizontal") this._line(items, 0);
    else if (this.type === "vertical") this._line(items, 1);
    else if (this.type === "grid") this._grid(items);
    this.__signature = this._signature();
  }

  private _item(c: Node): Item {
    const scaled = this.affectedByScale;
    const fx = scaled ? Math.abs(c.scaleX) : 1;
    const fy = scaled ? Math.abs(c.scaleY) : 1;
    const ax = scaled && c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
    const ay = scaled && c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
    return { node: c, size: [c.width * fx, c.height * fy], anchor: [ax, ay], factor: [fx, fy] };
  }

  /** Sets a child's layout extent on one axis, writing its own size. */
  private _resize(item: Item, axis: 0 | 1, extent: number): void {
    const f = item.factor[axis];
    if (f === 0) return;
    const own = Math.max(0, extent / f);
    if (axis === 0) item.node.width = own;
    else item.node.height = own;
    item.size[axis] = own * f;
  }

  private _spacing(axis: 0 | 1): number {
    return axis === 0 ? this.spacingX : this.spacingY;
  }
  private _paddings(axis: 0 | 1): number {
    return axis === 0 ? this.paddingLeft + this.paddingRight : this.paddingTop + this.paddingBottom;
  }
  private _extent(axis: 0 | 1): number {
    const n = this.__node as Node;
    return axis === 0 ? n.width : n.height;
  }
  private _setExtent(axis: 0 | 1, v: number): void {
    const n = this.__node as Node;
    if (axis === 0) n.width = v;
    else n.height = v;
  }

  /** Where arranging starts on an axis (the near edge inside the padding) and which way it goes. */
  private _start(axis: 0 | 1): { cursor: number; dir: number } {
    const n = this.__node as Node;
    if (axis === 0) {
      const left = -n.anchorX * n.width;
      return this.horizontalDirection === "left-to-right" ? { cursor: left + this.paddingLeft, dir: 1 } : { cursor: left + n.width - this.paddingRight, dir: -1 };
    }
    const bottom = -n.anchorY * n.height;
    return this.verticalDirection === "top-to-bottom" ? { cursor: bottom + n.height - this.paddingTop, dir: -1 } : { cursor: bottom + this.paddingBottom, dir: 1 };
  }

  private _setPos(item: Item, axis: 0 | 1, v: number): void {
    if (axis === 0) item.node.x = v;
    else item.node.y = v;
  }

  /** A row (axis 0) or a column (axis 1): only that coordinate of the children changes. */
  private _line(items: Item[], axis: 0 | 1): void {
    const gaps = Math.max(0, items.length - 1) * this._spacing(axis);
    if (this.resizeMode === "children" && items.length > 0) {
      const each = (this._extent(axis) - this._paddings(axis) - gaps) / items.length;
      for (const it of items) this._resize(it, axis, each);
    } else if (this.resizeMode === "container") {
      this._setExtent(axis, this._paddings(axis) + gaps + items.reduce((s, it) => s + it.size[axis], 0));
    }
    const { dir, cursor: first } = this._start(axis);
    let cursor = first;
    for (const it of items) {
      this._setPos(it, axis, place(cursor, dir, it.anchor[axis], it.size[axis]));
      cursor += dir * (it.size[axis] + this._spacing(axis));
    }
  }

  /** Fills lines along the start axis, wrapping at the container's edge; lines stack along the other axis. */
  private _grid(items: Item[]): void {
    const main: 0 | 1 = this.startAxis === "horizontal" ? 0 : 1;
    const cross: 0 | 1 = main === 0 ? 1 : 0;
    if (this.resizeMode === "children") {
      for (const it of items) {
        this._resize(it, 0, this.cellSize.width);
        this._resize(it, 1, this.cellSize.height);
      }
    }
    const room = this._extent(main) - this._paddings(main);
    const lines: Item[][] = [];
    let line: Item[] = [];
    let used = 0;
    for (const it of items) {
      const add = (line.length > 0 ? this._spacing(main) : 0) + it.size[main];
      if (line.length > 0 && used + add > room + EPS) {
        lines.push(line);
        line = [];
        used = it.size[main];
      } else used += add;
      line.push(it);
    }
    if (line.length > 0) lines.push(line);
    const depths = lines.map((l) => Math.max(...l.map((it) => it.size[cross])));
    if (this.resizeMode === "container") {
      const gaps = Math.max(0, lines.length - 1) * this._spacing(cross);
      this._setExtent(cross, this._paddings(cross) + gaps + depths.reduce((s, d) => s + d, 0));
    }
    const mainStart = this._start(main);
    let crossCursor = this._start(cross).cursor;
    const crossDir = this._start(cross).dir;
    lines.forEach((l, i) => {
      let cursor = mainStart.cursor;
      for (const it of l) {
        this._setPos(it, main, place(cursor, mainStart.dir, it.anchor[main], it.size[main]));
        cursor += mainStart.dir * (it.size[main] + this._spacing(main));
        // Items of a line line up on the line's near edge (the top of a row filled top to bottom).
        this._setPos(it, cross, place(crossCursor, crossDir, it.anchor[cross], it.size[cross]));
      }
      crossCursor += crossDir * (depths[i] + this._spacing(cross));
    });
  }
}
