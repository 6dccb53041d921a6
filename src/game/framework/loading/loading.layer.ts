// The loading layer's node tree, for the launch screen to place as a root node: the root "loading"
// with `Loading`, the layer, the six vehicle rigs, the progress bar and the retry panel.
import {
  BlockInputEvents,
  Button,
  EventHandler,
  Label,
  Mask,
  Node,
  OVERLAY_GROUP,
  Skeleton,
  Sprite,
  type SpriteFrame,
} from "../../../engine/index";
import { Loading } from "./Loading";
import { BAR_HEIGHT, BAR_WIDTH, LOADING_ANIMATION, LOADING_FRAMES, LOADING_RIG_LIST } from "./loading.assets";

function child(parent: Node, name: string, props: Partial<Pick<Node, "x" | "y" | "width" | "height" | "anchorX" | "anchorY" | "active" | "opacity">> = {}): Node {
  const n = new Node(name);
  Object.assign(n, props);
  parent.addChild(n);
  return n;
}

function sprite(node: Node, frame: SpriteFrame, custom = true): Sprite {
  const s = node.addComponent(Sprite);
  if (custom) s.sizeMode = "custom";
  s.spriteFrame = frame;
  return s;
}

/** Builds the detached tree; `Loading` fits it to the screen and makes it persistent when it loads. */
export function buildLoadingLayer(): Node {
  const root = new Node("loading");
  const loading = root.addComponent(Loading);

  // The layer swallows every touch below it while it shows.
  const layer = child(root, "layer", { width: 1667, height: 750, active: false });
  sprite(layer, LOADING_FRAMES["loading/backdrop"]);
  layer.addComponent(BlockInputEvents);

  const spines = child(layer, "spineArr", { y: 40 });
  LOADING_RIG_LIST.forEach((rig, i) => {
    // The excavator shows unless `showLoading` picks another vehicle.
    const n = child(spines, rig.name, { opacity: i === 0 ? 255 : 0 });
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = rig;
    sk.defaultAnimation = LOADING_ANIMATION;
    sk.loop = true;
  });

  const bar = child(layer, "bgProgress", { y: -220, width: BAR_WIDTH, height: BAR_HEIGHT, active: false });
  sprite(bar, LOADING_FRAMES["loading/bar_bg"]);
  // The mask grows from the bar's left edge and uncovers a full-width fill.
  const mask = child(bar, "mask", { x: -BAR_WIDTH / 2, width: 0, height: BAR_HEIGHT, anchorX: 0 });
  mask.addComponent(Mask);
  sprite(child(mask, "fill", { width: BAR_WIDTH, height: BAR_HEIGHT, anchorX: 0 }), LOADING_FRAMES["loading/bar_fill"]);
  const labelNode = child(bar, "label", { y: 50, width: 200, height: 50 });
  const label = labelNode.addComponent(Label);
  label.fontSize = 36;
  label.string = "0%";

  const error = child(layer, "error", { width: 520, height: 300, active: false });
  sprite(error, LOADING_FRAMES["loading/panel"]);
  error.addComponent(BlockInputEvents);
  const retry = child(error, "retry", { y: -60, width: 200, height: 90 });
  sprite(retry, LOADING_FRAMES["loading/retry"]);
  const button = retry.addComponent(Button);
  button.transition = "scale";
  button.clickEvents = [EventHandler.create({ target: root, component: Loading, handler: "retry" })];

  loading.loadNode = layer;
  loading.spineArrNode = spines;
  loading.bgProgressNode = bar;
  loading.maskNode = mask;
  loading.label = label;
  loading.errorNode = error;
  root.setGroup(OVERLAY_GROUP, true);
  return root;
}
