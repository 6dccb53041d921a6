// Small builders the journey's scene files share: placed nodes with a sprite, a rig or a button,
// so each scene file reads as its node tree.
import { Button, EventHandler, Node, Skeleton, Sprite, type ComponentType, type SkeletonData, type SpriteFrame } from "../../engine/index";
import { LocalizedSprite } from "../framework/language/LocalizedSprite";

/** One picture per language. */
export interface LocalFrames {
  readonly zh: SpriteFrame;
  readonly en: SpriteFrame;
}

export interface Place {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  scale?: number;
  anchorX?: number;
  anchorY?: number;
  opacity?: number;
  active?: boolean;
}

/** A node of that name under the parent, placed. */
export function place(parent: Node | null, name: string, p: Place = {}): Node {
  const n = new Node(name);
  n.setPosition(p.x ?? 0, p.y ?? 0);
  if (p.width !== undefined || p.height !== undefined) n.setContentSize(p.width ?? 0, p.height ?? 0);
  if (p.scale !== undefined) n.scale = p.scale;
  if (p.anchorX !== undefined) n.anchorX = p.anchorX;
  if (p.anchorY !== undefined) n.anchorY = p.anchorY;
  if (p.opacity !== undefined) n.opacity = p.opacity;
  if (p.active === false) n.active = false;
  parent?.addChild(n);
  return n;
}

/** A picture at the frame's size, or stretched over the size given. */
export function picture(parent: Node | null, name: string, frame: SpriteFrame | null, p: Place = {}): Node {
  const n = place(parent, name, p);
  const s = n.addComponent(Sprite);
  if (p.width !== undefined || p.height !== undefined) s.sizeMode = "custom";
  s.spriteFrame = frame;
  return n;
}

/** A picture in the current language that changes with it ("lan_changed"). */
export function localizedPicture(parent: Node | null, name: string, frames: LocalFrames, p: Place = {}): Node {
  const n = picture(parent, name, frames.zh, p);
  const loc = n.addComponent(LocalizedSprite);
  loc.zhSpriteFrame = frames.zh;
  loc.enSpriteFrame = frames.en;
  return n;
}

/** A rig playing `animation` (looped) from its first showing. */
export function rig(parent: Node | null, name: string, data: SkeletonData, animation: string, p: Place = {}): Node {
  const n = place(parent, name, p);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = data;
  sk.defaultAnimation = animation;
  sk.loop = true;
  return n;
}

/** Makes the node a button whose click calls `handler` of the first `component` on `target`. */
export function clickable(n: Node, target: Node, component: ComponentType | string, handler: string, transition: "none" | "scale" = "scale"): Button {
  const b = n.addComponent(Button);
  b.transition = transition;
  b.clickEvents = [EventHandler.create({ target, component, handler })];
  return b;
}
