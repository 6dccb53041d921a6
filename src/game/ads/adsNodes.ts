// Small builders shared by the ads layers: sized nodes with a sprite, a label or a button whose
// click calls a method of a component, so every layer file reads as its tree.
import { Button, EventHandler, Label, Node, NodeEvent, Sprite, Widget, type ComponentType, type SpriteFrame } from "../../engine/index";
import { LocalizedLabel, type LocalText } from "../framework/language/LocalizedLabel";
import { adsFrames } from "./assets";

/** Room left and right of a button's caption. */
const CAPTION_MARGIN = 28;

export interface BoxDef {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  active?: boolean;
  opacity?: number;
}

/** A node of that name and size under the parent. */
export function box(parent: Node | null, name: string, def: BoxDef = {}): Node {
  const n = new Node(name);
  n.setPosition(def.x ?? 0, def.y ?? 0);
  n.setContentSize(def.width ?? 0, def.height ?? 0);
  if (def.active === false) n.active = false;
  if (def.opacity !== undefined) n.opacity = def.opacity;
  parent?.addChild(n);
  return n;
}

/** A node with a sprite stretched over its size (the frame's size when none is given). */
export function picture(parent: Node | null, name: string, frame: SpriteFrame | null, def: BoxDef = {}): Node {
  const n = box(parent, name, def);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  if (frame?.slice) s.type = "sliced";
  s.spriteFrame = frame;
  if (frame && def.width === undefined) n.setContentSize(frame.width, frame.height);
  return n;
}

/** A label; given in both languages, it follows the current one. */
export function text(parent: Node, name: string, value: string | LocalText, def: BoxDef & { fontSize?: number; color?: string; shrink?: boolean } = {}): Node {
  const n = box(parent, name, def);
  const l = n.addComponent(Label);
  l.fontSize = def.fontSize ?? 32;
  l.lineHeight = l.fontSize + 6;
  if (def.shrink) l.overflow = "shrink";
  if (typeof value === "string") l.string = value;
  else n.addComponent(LocalizedLabel).setText(value);
  if (def.color) n.color = hex(def.color);
  return n;
}

/** A button with a caption whose click calls `handler` of the first `component` on `target`. */
export function button(
  parent: Node,
  name: string,
  frame: SpriteFrame,
  caption: string | LocalText,
  call: { target: Node; component: ComponentType | string; handler: string },
  def: BoxDef = {},
): Node {
  const n = picture(parent, name, frame, def);
  const b = n.addComponent(Button);
  b.transition = "scale";
  b.clickEvents = [EventHandler.create(call)];
  // Shrunk to fit, so the longer English words stay on their button.
  if (caption) text(n, "caption", caption, { width: n.width - CAPTION_MARGIN, height: n.height, fontSize: 34, shrink: true });
  return n;
}

/**
 * Shows a panel's "quit" button only where the game can be ended (`canEndGame` of the caller's
 * helper); without it the button that stays stands alone in the middle. The layers build the two
 * mirrored about the panel's centre.
 */
export function offerQuit(panel: Node | null, canQuit: boolean, stays = "continue"): void {
  const quit = panel?.getChildByName("quit");
  const other = panel?.getChildByName(stays);
  if (!quit || !other) return;
  quit.active = canQuit;
  other.x = canQuit ? -quit.x : 0;
}

/** Keeps the node over its parent's whole rectangle (the window, under "Canvas"). */
export function stretch(n: Node): Node {
  const w = n.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
  return n;
}

/** A dimmed full-size backdrop that keeps touches from reaching what lies below. */
export function backdrop(parent: Node, name = "layer"): Node {
  const n = stretch(picture(parent, name, adsFrames.backdrop, { width: 64, height: 64 }));
  n.on(NodeEvent.TOUCH_END, swallow);
  return n;
}

/** An empty touch-end handler: a node that listens claims the touches that hit it. */
export function swallow(): void {}

function hex(c: string) {
  const v = parseInt(c.slice(1), 16);
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255, a: 255 };
}
