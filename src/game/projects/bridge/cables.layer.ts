// The cables' panel: the bridge over the river without its cables and with them, and the popup with
// a strip of four cable ends, each hook to drag onto the deck's anchor.
import { Mask, defineFrame, shapes, type Node } from "../../../engine/index";
import { node, picture } from "../../framework/build";
import { starBurst } from "../../framework/widgets/starBurst";
import { wire } from "../../framework/wire";
import * as A from "./bridgeArt";
import { BuildBridgeFourStep, STRIP_STEP } from "./BuildBridgeFourStep";

export const CABLES_FRAMES = {
  riverLines: A.riverFrame("lines"),
  riverCables: A.riverFrame("cables"),
  popup: A.popupFrame,
  panel: A.cablePanelFrame,
  anchor: A.anchorFrame,
  hook: A.cableHookFrame,
  cover: A.hookCoverFrame,
  cable: defineFrame(16, 700, [shapes.rect([2, 0, 12, 700], { fill: "#8d99ae", stroke: "#3d405b", lineWidth: 3 })]),
};
/** A hook waits at the top left of its box; the anchor stands under its rest point. */
export const CABLE_LAYOUT = { hookStart: { x: 60, y: 235 }, anchor: { x: 200, y: 40 }, rect: { x: 196, y: 60, width: 110, height: 80 } } as const;

export function buildCables(canvas: Node): BuildBridgeFourStep {
  const F = CABLES_FRAMES;
  const panel = node(canvas, { name: "fourStep", opacity: 0 });
  const bridge = picture(panel, { name: "bridge", frame: F.riverLines });
  const bridge1 = picture(panel, { name: "bridge1", frame: F.riverCables, active: false });
  const popup = node(panel, { name: "popup", opacity: 0 });
  picture(popup, { name: "back", frame: F.popup });
  // The strip's panels share the popup's middle, one 970 px further right each; their space is the
  // hooks' space, with its origin at the panel's lower left.
  const view = node(popup, { name: "window", width: 860, height: 560 });
  view.addComponent(Mask);
  const hookBG = node(view, { name: "hookBG" });
  const hooks: Node[] = [];
  const hookCovers: Node[] = [];
  for (let i = 0; i < 4; i++) {
    const strip = node(hookBG, { name: `cable${i}`, x: -STRIP_STEP * i - 430, y: -280 });
    picture(strip, { name: "deck", frame: F.panel, anchorX: 0, anchorY: 0 });
    picture(strip, { name: "anchor", frame: F.anchor, ...CABLE_LAYOUT.anchor });
    const hook = picture(strip, { name: `hook${i}`, frame: F.hook, ...CABLE_LAYOUT.hookStart });
    // The cable runs up from the hook, out of the window, to the tower.
    picture(hook, { name: "cable", frame: F.cable, anchorY: 0, y: 60 });
    hooks.push(hook);
    hookCovers.push(picture(strip, { name: `cover${i}`, frame: F.cover, x: CABLE_LAYOUT.anchor.x, y: CABLE_LAYOUT.anchor.y + 10, active: false }));
  }
  const R = CABLE_LAYOUT.rect;
  const rect = node(popup, { name: "rect", x: R.x - 430, y: R.y - 280, width: R.width, height: R.height });
  const star = starBurst(popup, { x: CABLE_LAYOUT.anchor.x - 430, y: CABLE_LAYOUT.anchor.y - 280 });
  return wire(panel, BuildBridgeFourStep, { popup, hookBG, hooks, hookCovers, rect, star, bridge, bridge1 });
}
