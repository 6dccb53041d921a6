// One node as one camera draws it: a container with the node's local transform (y up, angle
// counter-clockwise) and own opacity (PixiJS multiplies it down the tree, as the engine's drawn
// opacity does), its drawing, its children's views, and the clip of an enabled mask. Which
// component draws and which masks are found again only when the node's components change. The
// children's views sit in the node's own container, after its drawing, unless a mask asks for a
// container of their own to clip (fewer containers make less work for PixiJS every frame).
import { Container, Graphics } from "pixi.js";
import type { Camera } from "../../camera/Camera";
import type { Component } from "../../core/Component";
import type { Node } from "../../core/Node";
import { Skeleton } from "../../skeleton/Skeleton";
import { Label } from "../../ui/Label";
import { Mask } from "../../ui/Mask";
import { ParticleSystem } from "../../ui/ParticleSystem";
import { Sprite } from "../../ui/Sprite";
import type { DrawContext, Drawable } from "./Drawable";
import { LabelDrawable } from "./LabelDrawable";
import { ParticleDrawable } from "./ParticleDrawable";
import { SkeletonDrawable } from "./SkeletonDrawable";
import { SpriteDrawable } from "./SpriteDrawable";

const DEG = Math.PI / 180;

type DrawingType = typeof Sprite | typeof Label | typeof Skeleton | typeof ParticleSystem;
const DRAWINGS: [DrawingType, new () => Drawable][] = [
  [Sprite, SpriteDrawable],
  [Label, LabelDrawable],
  [Skeleton, SkeletonDrawable],
  [ParticleSystem, ParticleDrawable],
];

interface Drawing {
  component: Component;
  make: new () => Drawable;
}

/** The node's drawing component, enabled or not, and which drawable shows it. */
function drawingOf(node: Node): Drawing | null {
  for (const c of node.__components) {
    if (!c.isValid) continue;
    for (const [Type, make] of DRAWINGS) if (c instanceof Type) return { component: c, make };
  }
  return null;
}

function maskOf(node: Node): Mask | null {
  for (const c of node.__components) if (c instanceof Mask && c.isValid && c.enabled) return c;
  return null;
}

export class NodeView {
  readonly container = new Container();
  /** The children's views, once a mask has clipped them; before that they live in the container. */
  private _kids: Container | null = null;
  private _drawable: Drawable | null = null;
  private _make: (new () => Drawable) | null = null;
  private _clip: Graphics | null = null;
  private _clipRect = { x: NaN, y: NaN, w: NaN, h: NaN };
  /** The node's components as last looked at, and what was found among them. */
  private _componentsVersion = -1;
  private _drawing: Drawing | null = null;
  private _mask: Mask | null = null;

  /** Brings the view up to date; false when the subtree shows nothing (inactive or fully transparent). */
  update(node: Node, camera: Camera, ctx: DrawContext): boolean {
    const c = this.container;
    if (node.__isSceneRoot) return true;
    const shown = node.active && node.opacity > 0;
    c.visible = shown;
    if (!shown) return false;
    c.position.set(node.x, node.y);
    c.rotation = node.angle * DEG;
    c.scale.set(node.scaleX, node.scaleY);
    c.alpha = node.opacity / 255;
    if (node.__componentsVersion !== this._componentsVersion) {
      this._componentsVersion = node.__componentsVersion;
      this._drawing = drawingOf(node);
      this._mask = maskOf(node);
    }
    this._syncDrawing(node, camera, ctx);
    this._syncMask(node);
    return true;
  }

  /** Its drawing is shown by this camera. */
  get draws(): boolean {
    return this._drawable !== null && this._drawable.display.visible;
  }

  /** The drawing changes from frame to frame by itself (see Drawable.live). */
  get live(): boolean {
    const d = this._drawable;
    return d !== null && d.display.visible && d.live;
  }

  setChildren(children: readonly NodeView[]): void {
    const holder = this._kids ?? this.container;
    const first = this._firstView();
    // Only the views that left go; those that stay are moved into place, so nothing is rebuilt.
    const wanted = new Set(children.map((v) => v.container));
    for (let i = holder.children.length - 1; i >= first; i--) if (!wanted.has(holder.children[i] as Container)) holder.removeChildAt(i);
    children.forEach((v, i) => {
      if (holder.children[first + i] !== v.container) holder.addChildAt(v.container, first + i);
    });
  }

  dispose(): void {
    if (this._kids) this._kids.mask = null;
    this._drawable?.dispose();
    this._drawable = null;
    this._clip?.destroy();
    // Children's views are disposed on their own; they may already live elsewhere.
    const holder = this._kids ?? this.container;
    holder.removeChildren(this._firstView());
    this.container.destroy({ children: true });
  }

  /** Where the children's views begin in their container: after the drawing, when they share the node's. */
  private _firstView(): number {
    if (this._kids) return 0;
    return this._drawable ? 1 : 0;
  }

  /** The children's own container, made when a mask first clips them. */
  private _kidsForMask(): Container {
    if (this._kids) return this._kids;
    const kids = new Container();
    const first = this._firstView();
    while (this.container.children.length > first) kids.addChild(this.container.children[first]);
    this.container.addChild(kids);
    this._kids = kids;
    return kids;
  }

  private _syncDrawing(node: Node, camera: Camera, ctx: DrawContext): void {
    const found = this._drawing;
    const draws = found !== null && found.component.enabled && camera.drawsGroup(node.group);
    if (!draws) {
      if (this._drawable) this._drawable.display.visible = false;
      return;
    }
    if (this._make !== found.make) {
      this._drawable?.dispose();
      this._drawable = new found.make();
      this._make = found.make;
      // The drawing comes before the children (the previous one, if any, has left its place).
      this.container.addChildAt(this._drawable.display, 0);
    }
    const d = this._drawable as Drawable;
    d.display.visible = true;
    d.sync(node, found.component, ctx);
  }

  private _syncMask(node: Node): void {
    if (!this._mask) {
      if (this._kids?.mask) this._kids.mask = null;
      if (this._clip) this._clip.visible = false;
      return;
    }
    const kids = this._kidsForMask();
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    if (!this._clip) {
      this._clip = new Graphics();
      this.container.addChild(this._clip);
    }
    const r = this._clipRect;
    if (r.x !== x0 || r.y !== y0 || r.w !== w || r.h !== h) {
      r.x = x0;
      r.y = y0;
      r.w = w;
      r.h = h;
      this._clip.clear();
      // A mask of no size hides everything under it.
      if (w > 0 && h > 0) this._clip.rect(x0, y0, w, h).fill(0xffffff);
      else this._clip.rect(0, 0, 0.001, 0.001).fill(0xffffff);
    }
    this._clip.visible = true;
    if (kids.mask !== this._clip) kids.mask = this._clip;
  }
}
