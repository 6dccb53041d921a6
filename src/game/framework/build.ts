// The scene kit's node builders: every scene, layer and prefab file writes its tree with these, each
// taking its parent and one options object merged onto the documented defaults.
//
//   const bg = picture(canvas, { name: "bg", frame: art.bg });
//   const truck = rig(canvas, { name: "truck", data: rigs.truck, animation: "hu-xi", x: 300, y: -200 });
//   button(canvas, { name: "play", frame: art.play, y: -110, onClick: { target: ctrl, component: Launch1, handler: "didClickPlayButton" } });
//
// Builders that make a node return it; those that fit a component to a node return the component.
import {
  AudioSource,
  BlockInputEvents,
  Button,
  Camera,
  EventHandler,
  Label,
  Node,
  Skeleton,
  Sprite,
  Widget,
  colorOf,
  type AudioClip,
  type ButtonTransition,
  type ColorLike,
  type Component,
  type ComponentType,
  type HorizontalAlign,
  type LabelOverflow,
  type SkeletonData,
  type SpriteFrame,
  type SpriteSizeMode,
  type SpriteType,
  type VerticalAlign,
  type WidgetAlignMode,
} from "../../engine/index";
import { LocalizedLabel, type LocalText } from "./language/LocalizedLabel";
import { LocalizedSprite } from "./language/LocalizedSprite";

/** Where and how a node sits. Unset fields keep the engine's defaults (anchor 0.5, scale 1, ...). */
export interface NodeOptions {
  /** Controllers, tests and the back button find nodes by name. */
  name: string;
  /** Position in the parent's space; default 0. */
  x?: number;
  y?: number;
  /** Content size; an unset side is 0 (a picture takes its frame's size instead). */
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  /** Both axes; `scaleX` and `scaleY` then override one axis (a negative `scaleX` mirrors). */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  /** Degrees, counter-clockwise. */
  angle?: number;
  /** 0–255; default 255. */
  opacity?: number;
  /** Tint: "#rrggbb", "#rrggbbaa" or a colour record. */
  color?: ColorLike;
  /** Default true. An inactive node neither shows nor loads its components until activated. */
  active?: boolean;
  /** The render group (which camera draws it); default "default". Not passed on to children. */
  group?: string;
}

/** A node under the parent (none: detached), placed as the options say. */
export function node(parent: Node | null, o: NodeOptions): Node {
  const n = new Node(o.name);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  if (o.width !== undefined || o.height !== undefined) n.setContentSize(o.width ?? 0, o.height ?? 0);
  if (o.anchorX !== undefined) n.anchorX = o.anchorX;
  if (o.anchorY !== undefined) n.anchorY = o.anchorY;
  if (o.scale !== undefined) n.scale = o.scale;
  if (o.scaleX !== undefined) n.scaleX = o.scaleX;
  if (o.scaleY !== undefined) n.scaleY = o.scaleY;
  if (o.angle !== undefined) n.angle = o.angle;
  if (o.opacity !== undefined) n.opacity = o.opacity;
  if (o.color !== undefined) n.color = colourOf(o.color, o.name);
  if (o.group !== undefined) n.group = o.group;
  if (o.active === false) n.active = false;
  parent?.addChild(n);
  return n;
}

export interface PictureOptions extends NodeOptions {
  /** None: the sprite draws nothing until game code gives it a frame. */
  frame: SpriteFrame | null;
  /**
   * "frame": the node takes the frame's size, now and whenever the frame changes; "custom": the size
   * stays. Default "custom" when a width or height is given (the frame is stretched over it), else "frame".
   */
  sizeMode?: SpriteSizeMode;
  /** Default "sliced" for a frame with slice borders drawn at a custom size, else "simple". */
  type?: SpriteType;
}

/** A node with a sprite of the frame. */
export function picture(parent: Node | null, o: PictureOptions): Node {
  const n = node(parent, o);
  const s = n.addComponent(Sprite);
  const sized = o.width !== undefined || o.height !== undefined;
  const mode = o.sizeMode ?? (sized ? "custom" : "frame");
  // A custom size without one given keeps the frame's size from the start.
  if (mode === "custom" && !sized && o.frame) n.setContentSize(o.frame.width, o.frame.height);
  s.sizeMode = mode;
  s.type = o.type ?? (mode === "custom" && o.frame?.slice ? "sliced" : "simple");
  s.spriteFrame = o.frame;
  return n;
}

export interface LocalizedPictureOptions extends Omit<PictureOptions, "frame"> {
  /** One picture per language. */
  frames: { readonly zh: SpriteFrame; readonly en: SpriteFrame };
}

/** A picture in the current language that changes with it ("lan_changed"). */
export function localizedPicture(parent: Node | null, o: LocalizedPictureOptions): Node {
  const n = picture(parent, { ...o, frame: o.frames.zh });
  const loc = n.addComponent(LocalizedSprite);
  loc.zhSpriteFrame = o.frames.zh;
  loc.enSpriteFrame = o.frames.en;
  return n;
}

export interface RigOptions extends NodeOptions {
  data: SkeletonData;
  /** Played on track 0 from the node's first showing; none: the rig stands still until told. */
  animation?: string;
  /** Whether `animation` loops; default true. */
  loop?: boolean;
  /** The skin at start; default the rig's default skin. */
  skin?: string;
  /** Default 1. */
  timeScale?: number;
}

/** A node with a skeleton of the rig. */
export function rig(parent: Node | null, o: RigOptions): Node {
  const n = node(parent, o);
  const sk = n.addComponent(Skeleton);
  sk.skeletonData = o.data;
  if (o.skin !== undefined) sk.defaultSkin = o.skin;
  if (o.animation !== undefined) sk.defaultAnimation = o.animation;
  sk.loop = o.loop ?? true;
  if (o.timeScale !== undefined) sk.timeScale = o.timeScale;
  return n;
}

export interface LabelOptions extends NodeOptions {
  /** Given in both languages, the label follows the current one ("lan_changed"). */
  text: string | LocalText;
  /** Default 32. */
  fontSize?: number;
  /** Default the font size plus 6. */
  lineHeight?: number;
  /** Default "center" both ways. */
  horizontalAlign?: HorizontalAlign;
  verticalAlign?: VerticalAlign;
  /** Default "none": the label grows with its text. */
  overflow?: LabelOverflow;
}

/** A node with a label. */
export function label(parent: Node | null, o: LabelOptions): Node {
  const n = node(parent, o);
  const l = n.addComponent(Label);
  l.fontSize = o.fontSize ?? 32;
  l.lineHeight = o.lineHeight ?? l.fontSize + 6;
  if (o.horizontalAlign) l.horizontalAlign = o.horizontalAlign;
  if (o.verticalAlign) l.verticalAlign = o.verticalAlign;
  if (o.overflow) l.overflow = o.overflow;
  if (typeof o.text === "string") l.string = o.text;
  else n.addComponent(LocalizedLabel).setText(o.text);
  return n;
}

/** The names of a component's methods: what a click may call. */
export type MethodName<T> = { [K in keyof T]: T[K] extends (...args: any[]) => unknown ? K : never }[keyof T] & string;

/** What a click calls: `handler` of the first `component` on `target`. */
export interface ClickOptions<T extends Component> {
  target: Node;
  component: ComponentType<T>;
  handler: MethodName<T>;
  /** Passed to the handler after the button; default "". */
  data?: string;
  /** Default "scale": the button swells a little while pressed. */
  transition?: ButtonTransition;
}

/** Makes the node a button whose click calls the handler; returns the button. */
export function clickable<T extends Component>(n: Node, o: ClickOptions<T>): Button {
  const b = n.addComponent(Button);
  b.transition = o.transition ?? "scale";
  b.clickEvents = [EventHandler.create({ target: o.target, component: o.component, handler: o.handler, customEventData: o.data ?? "" })];
  return b;
}

export interface ButtonOptions<T extends Component> extends Omit<PictureOptions, "frame"> {
  /** Default none: a bare touch area of the node's size. */
  frame?: SpriteFrame | null;
  onClick: ClickOptions<T>;
  /** A label "caption" over the button, in one or both languages; default none. */
  caption?: string | LocalText;
  /** Default 34; a longer text shrinks to fit. */
  captionSize?: number;
}

/** Room left and right of a button's caption. */
const CAPTION_MARGIN = 28;

/** A picture that is a button, with an optional caption. */
export function button<T extends Component>(parent: Node | null, o: ButtonOptions<T>): Node {
  const n = picture(parent, { ...o, frame: o.frame ?? null });
  clickable(n, o.onClick);
  // Shrunk to fit, so the longer English words stay on their button.
  if (o.caption) label(n, { name: "caption", text: o.caption, width: n.width - CAPTION_MARGIN, height: n.height, fontSize: o.captionSize ?? 34, overflow: "shrink" });
  return n;
}

export interface AudioSourceOptions {
  clip: AudioClip | null;
  /** Default false. */
  loop?: boolean;
  /** Default false. */
  playOnLoad?: boolean;
  /** 0–1; default 1. */
  volume?: number;
}

/** Adds an audio source of the clip to the node; returns the source. */
export function audioSource(n: Node, o: AudioSourceOptions): AudioSource {
  const s = n.addComponent(AudioSource);
  s.clip = o.clip;
  s.loop = o.loop ?? false;
  s.playOnLoad = o.playOnLoad ?? false;
  if (o.volume !== undefined) s.volume = o.volume;
  return s;
}

export interface CameraOptions extends NodeOptions {
  /** Cameras draw in increasing depth; default 0. */
  depth?: number;
  /** The groups it draws; default every group. */
  groups?: string[];
  /** What it clears to first; default black. */
  backgroundColor?: ColorLike;
  /** Default 1. */
  zoomRatio?: number;
}

/** A node with a camera (beside the scene's "Main Camera", for a scene drawn in layers). */
export function camera(parent: Node | null, o: CameraOptions): Node {
  const n = node(parent, o);
  const cam = n.addComponent(Camera);
  cam.depth = o.depth ?? 0;
  if (o.groups) cam.cullingGroups = o.groups;
  if (o.backgroundColor !== undefined) cam.backgroundColor = colourOf(o.backgroundColor, o.name);
  if (o.zoomRatio !== undefined) cam.zoomRatio = o.zoomRatio;
  return n;
}

export interface AlignOptions {
  /** Margins from the target's edges; each side given is held. Both of a pair given stretches the node. */
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  /** Offsets from the target's centre lines. */
  horizontalCenter?: number;
  verticalCenter?: number;
  /** Default the parent. */
  target?: Node;
  /** Default "on-window-resize". */
  mode?: WidgetAlignMode;
}

/** Holds the node at margins from its parent's (or the target's) edges; returns the widget. */
export function align(n: Node, o: AlignOptions): Widget {
  const w = n.addComponent(Widget);
  if (o.left !== undefined) [w.isAlignLeft, w.left] = [true, o.left];
  if (o.right !== undefined) [w.isAlignRight, w.right] = [true, o.right];
  if (o.top !== undefined) [w.isAlignTop, w.top] = [true, o.top];
  if (o.bottom !== undefined) [w.isAlignBottom, w.bottom] = [true, o.bottom];
  if (o.horizontalCenter !== undefined) [w.isAlignHorizontalCenter, w.horizontalCenter] = [true, o.horizontalCenter];
  if (o.verticalCenter !== undefined) [w.isAlignVerticalCenter, w.verticalCenter] = [true, o.verticalCenter];
  if (o.target) w.target = o.target;
  if (o.mode) w.alignMode = o.mode;
  return w;
}

/** Keeps the node over its parent's whole rectangle (the window, for a node under "Canvas"); returns the node. */
export function stretch(n: Node, o: Pick<AlignOptions, "target" | "mode"> = {}): Node {
  align(n, { ...o, left: 0, right: 0, top: 0, bottom: 0 });
  return n;
}

export interface BackdropOptions {
  /** Default "layer". */
  name?: string;
  /** Stretched over the whole parent. */
  frame: SpriteFrame;
  /** 0–255; default 255 (dim with a translucent frame or a lower opacity). */
  opacity?: number;
  /** Default true. */
  active?: boolean;
}

/** A picture over the parent's whole rectangle that keeps every touch from what lies below. */
export function backdrop(parent: Node | null, o: BackdropOptions): Node {
  const n = stretch(picture(parent, { name: o.name ?? "layer", frame: o.frame, sizeMode: "custom", opacity: o.opacity, active: o.active }));
  n.addComponent(BlockInputEvents);
  return n;
}

/** The component of that type on the node, for wiring a builder's node; a node without one is a fault of the scene file. */
export function componentOf<T extends Component>(n: Node, Type: ComponentType<T>): T {
  const c = n.getComponent(Type);
  if (!c) throw new Error(`no ${typeNameOf(Type)} on node '${n.name}'`);
  return c;
}

/** A component class's name in faults: its `typeName` (bundlers rename classes), else the class name. */
export function typeNameOf(Type: Function): string {
  const own = Object.prototype.hasOwnProperty.call(Type, "typeName") ? (Type as { typeName?: string }).typeName : undefined;
  return own || Type.name;
}

function colourOf(c: ColorLike, where: string) {
  const v = colorOf(c);
  if (!v) throw new Error(`node '${where}': '${String(c)}' is not a colour`);
  return v;
}
