// Builds the electric screwdriver close-up for its hosts: a wooden beam with two screws started in
// it, the screwdriver that hovers over the first, the swipe arrow and the star.
//
//   const left = screwPanel(canvas, { name: "gudingLeft" });
//   left.show(() => right.show(() => this._nextPiece()));
import { Skeleton, defineFrame, defineRig, type Node } from "../../../engine/index";
import { beamFrame, screwHeadFrame, screwShankParts, screwdriverParts, swipeArrowFrame } from "../../art/tools";
import { panel as panelFrame } from "../../art/frames";
import { componentOf, node, picture, rig, type NodeOptions } from "../build";
import { wire } from "../wire";
import { APSetupScrew } from "./APSetupScrew";
import { STAR_BURST_ASSETS, starBurst } from "./starBurst";

export const screwdriverRig = defineRig({
  name: "qizi",
  ...screwdriverParts(),
  animations: { dong: { duration: 0.3, motion: "shake", amplitude: 4 }, jing: 1 },
});
export const screwShankRig = defineRig({
  name: "luosi",
  ...screwShankParts(),
  animations: { dong: { duration: 0.3, motion: "shake", amplitude: 2 }, jing: 1 },
});
const HEAD = defineFrame(screwHeadFrame());
const BEAM = defineFrame(beamFrame(980, 190));
const ARROW = defineFrame(swipeArrowFrame());
const BACK = defineFrame(panelFrame(1100, 700, "#d8f0ff"));

/** What a scene with a screwdriver panel ships: add it to the scene's assets. */
export const SCREW_PANEL_ASSETS = {
  "widgets/screw/qizi": screwdriverRig,
  "widgets/screw/shank": screwShankRig,
  "widgets/screw/head": HEAD,
  "widgets/screw/beam": BEAM,
  "widgets/screw/arrow": ARROW,
  "widgets/screw/back": BACK,
  ...STAR_BURST_ASSETS,
};

/** The screws stand with their heads' undersides here and end flush with the beam's top at -60. */
export const SCREW_START_Y = -20;
export const BEAM_TOP_Y = -60;

export interface ScrewPanelOptions extends Partial<NodeOptions> {
  /** The two screws' x in the panel; default -220 and 220. */
  screwsX?: [number, number];
}

/** The panel node (transparent until shown) with its `APSetupScrew` wired. */
export function screwPanel(parent: Node | null, o: ScrewPanelOptions = {}): APSetupScrew {
  const { screwsX = [-220, 220], ...at } = o;
  const panel = node(parent, { name: "screwPanel", opacity: 0, ...at });
  picture(panel, { name: "back", frame: BACK, y: 0 });
  const bottoms = screwsX.map((x, i) => componentOf(rig(panel, { name: `screwBottom${i + 1}`, data: screwShankRig, animation: APSetupScrew.RESTING, x, y: SCREW_START_Y }), Skeleton));
  picture(panel, { name: "beam", frame: BEAM, y: BEAM_TOP_Y - BEAM.height / 2 });
  const tops = screwsX.map((x, i) => picture(panel, { name: `screwTop${i + 1}`, frame: HEAD, anchorY: 0, x, y: SCREW_START_Y }));
  const star = starBurst(panel, { y: SCREW_START_Y + 20 });
  // Its touch area covers the drawing, which hangs from the node's origin down to the bit's tip.
  const qizi = rig(panel, { name: "qizi", data: screwdriverRig, animation: APSetupScrew.RESTING, width: 260, height: 300, anchorX: 80 / 260, anchorY: 415 / 300, x: screwsX[0], y: SCREW_START_Y + APSetupScrew.HOVER });
  const arrows = picture(panel, { name: "arrows", frame: ARROW, x: screwsX[0] - 150, y: 230, active: false });
  return wire(panel, APSetupScrew, {
    qizi: componentOf(qizi, Skeleton),
    screwTop1: tops[0],
    screwTop2: tops[1],
    screwBottom1: bottoms[0],
    screwBottom2: bottoms[1],
    arrows,
    star,
  });
}
