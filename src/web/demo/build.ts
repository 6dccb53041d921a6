// Small builders the demo scenes are written with: nodes with a sprite, a label or a rig, and
// alignment to the screen's edges.
import { Camera, Canvas, color, Label, Node, Skeleton, Sprite, Widget, type SkeletonData, type SpriteFrame } from "../../engine/index";
import { DemoShell } from "./DemoShell";

type Place = Partial<Pick<Node, "x" | "y" | "anchorX" | "anchorY" | "scale" | "width" | "height" | "zIndex" | "opacity">>;

export function node(parent: Node, name: string, place: Place = {}): Node {
  const n = new Node(name);
  Object.assign(n, place);
  parent.addChild(n);
  return n;
}

/** A sprite of the frame; with a width or height it is stretched to that size. */
export function sprite(parent: Node, name: string, frame: SpriteFrame, place: Place = {}): Node {
  const n = node(parent, name);
  const s = n.addComponent(Sprite);
  if (place.width !== undefined || place.height !== undefined) s.sizeMode = "custom";
  s.spriteFrame = frame;
  Object.assign(n, place);
  return n;
}

export function label(parent: Node, name: string, text: string, fontSize: number, place: Place = {}): Node {
  const n = node(parent, name, place);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = fontSize;
  l.lineHeight = fontSize * 1.2;
  return n;
}

/** A rig playing an animation; its node's size covers the art so a tap finds it. */
export function rig(parent: Node, name: string, data: SkeletonData, animation: string, place: Place & { width: number; height: number }): Skeleton {
  const n = node(parent, name, { anchorY: 0, ...place });
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = data;
  sk.defaultAnimation = animation;
  sk.loop = true;
  return sk;
}

/** Holds the node at margins from its parent's edges (both edges of an axis stretch it). */
export function align(n: Node, edges: { top?: number; bottom?: number; left?: number; right?: number }): Widget {
  const w = n.addComponent(Widget);
  if (edges.top !== undefined) [w.isAlignTop, w.top] = [true, edges.top];
  if (edges.bottom !== undefined) [w.isAlignBottom, w.bottom] = [true, edges.bottom];
  if (edges.left !== undefined) [w.isAlignLeft, w.left] = [true, edges.left];
  if (edges.right !== undefined) [w.isAlignRight, w.right] = [true, edges.right];
  return w;
}

/** "Canvas" with its shell and a sky-blue main camera. */
export function canvas(): Node {
  const c = new Node("Canvas");
  c.addComponent(Canvas);
  c.addComponent(DemoShell);
  const cam = new Node("Main Camera");
  cam.addComponent(Camera).backgroundColor = color(126, 200, 240, 255);
  c.addChild(cam);
  return c;
}
