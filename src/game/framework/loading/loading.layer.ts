// The loading layer's node tree, for the launch screen to place as a root node: the root "loading"
// with `Loading`, the layer, the six vehicle rigs, the progress bar and the retry panel.
import { BlockInputEvents, Label, Mask, OVERLAY_GROUP, type Node } from "../../../engine/index";
import { button, componentOf, label, node, picture, rig } from "../build";
import { wire } from "../wire";
import { Loading } from "./Loading";
import { BAR_HEIGHT, BAR_WIDTH, LOADING_ANIMATION, LOADING_FRAMES, LOADING_RIG_LIST } from "./loading.assets";

/** Builds the detached tree; `Loading` fits it to the screen and makes it persistent when it loads. */
export function buildLoadingLayer(): Node {
  const root = node(null, { name: "loading" });

  // The layer swallows every touch below it while it shows.
  const layer = picture(root, { name: "layer", frame: LOADING_FRAMES["loading/backdrop"], width: 1667, height: 750, active: false });
  layer.addComponent(BlockInputEvents);

  const spines = node(layer, { name: "spineArr", y: 40 });
  // The excavator shows unless `showLoading` picks another vehicle.
  LOADING_RIG_LIST.forEach((data, i) => rig(spines, { name: data.name, data, animation: LOADING_ANIMATION, opacity: i === 0 ? 255 : 0 }));

  const bar = picture(layer, { name: "bgProgress", frame: LOADING_FRAMES["loading/bar_bg"], y: -220, width: BAR_WIDTH, height: BAR_HEIGHT, active: false });
  // The mask grows from the bar's left edge and uncovers a full-width fill.
  const mask = node(bar, { name: "mask", x: -BAR_WIDTH / 2, width: 0, height: BAR_HEIGHT, anchorX: 0 });
  mask.addComponent(Mask);
  picture(mask, { name: "fill", frame: LOADING_FRAMES["loading/bar_fill"], width: BAR_WIDTH, height: BAR_HEIGHT, anchorX: 0 });
  const percent = label(bar, { name: "label", text: "0%", y: 50, width: 200, height: 50, fontSize: 36, lineHeight: 40 });

  const error = picture(layer, { name: "error", frame: LOADING_FRAMES["loading/panel"], width: 520, height: 300, active: false });
  error.addComponent(BlockInputEvents);
  button(error, { name: "retry", frame: LOADING_FRAMES["loading/retry"], y: -60, width: 200, height: 90, onClick: { target: root, component: Loading, handler: "retry" } });

  wire(root, Loading, { loadNode: layer, spineArrNode: spines, bgProgressNode: bar, maskNode: mask, label: componentOf(percent, Label), errorNode: error });
  root.setGroup(OVERLAY_GROUP, true);
  return root;
}
