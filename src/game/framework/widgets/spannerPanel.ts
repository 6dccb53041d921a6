// Builds the spanner close-up for its hosts: a steel plate with a hole per bolt, the bolts and their
// loose rings (hidden until their turn), the spanner waiting off to the right with its ratchet sound,
// the turning arrow and the star.
//
//   const spanner = spannerPanel(canvas, { name: "setupScrew", bolts: [{ x: -260, y: 40 }, { x: 260, y: 40 }] });
//   spanner.delegate = this;                      // the host answers rotateSpannerFinish()
//   tween(spanner.node).to(0.3, { opacity: 255 }).call(() => spanner.showSpanner(300)).start();
import { defineClip, defineFrame, v2, type Node } from "../../../engine/index";
import { boltFrame, boltHoleFrame, looseRingFrame, plateFrame, spannerFrame, SPANNER_ANCHOR, turnArrowFrame } from "../../art/tools";
import { audioSource, node, picture, type NodeOptions } from "../build";
import { wire } from "../wire";
import { APRotateSpanner } from "./APRotateSpanner";
import { STAR_BURST_ASSETS, starBurst } from "./starBurst";

const SPANNER = defineFrame(spannerFrame());
const BOLT = defineFrame(boltFrame());
const RING = defineFrame(looseRingFrame());
const HOLE = defineFrame(boltHoleFrame());
const ARROW = defineFrame(turnArrowFrame());
const ratchet = defineClip({ name: APRotateSpanner.SOUND, kind: "effect", duration: 0.5, hint: { pitch: 420, pattern: "click" } });

/** What a scene with a spanner panel ships: add it to the scene's assets. */
export const SPANNER_PANEL_ASSETS = {
  "widgets/spanner/spanner": SPANNER,
  "widgets/spanner/bolt": BOLT,
  "widgets/spanner/ring": RING,
  "widgets/spanner/hole": HOLE,
  "widgets/spanner/arrow": ARROW,
  ...STAR_BURST_ASSETS,
  "widgets/spanner/ratchet": ratchet,
};

export interface SpannerBolt {
  /** Where the bolt is, in its layer's space (the panel's, without `background`). */
  x: number;
  y: number;
  /** Where the spanner snaps onto it, in the panel's space; default where the bolt is now. */
  target?: { x: number; y: number };
}

export interface SpannerPanelOptions extends Partial<NodeOptions> {
  /** The bolts in the order they are turned. */
  bolts: SpannerBolt[];
  /**
   * Builds the host's own picture behind the spanner, first in the panel; the node it returns
   * carries the bolts (a host that slides its picture between bolts slides them with it).
   */
  background?: (panel: Node) => Node | null;
  /** Default 0. */
  screwOffSetY?: number;
  /** Default 0. */
  startAngle?: number;
  /** The plate's size; none: no plate (the host draws its own picture behind). Default 1000 × 540. */
  plate?: { width: number; height: number } | null;
}

/** The panel node (transparent until the host fades it in) with its `APRotateSpanner` wired. */
export function spannerPanel(parent: Node | null, o: SpannerPanelOptions): APRotateSpanner {
  const { bolts, screwOffSetY = 0, startAngle = 0, plate = { width: 1000, height: 540 }, background, ...at } = o;
  const panel = node(parent, { name: "spannerPanel", opacity: 0, ...at });
  if (plate) picture(panel, { name: "plate", frame: defineFrame(plateFrame(plate.width, plate.height)) });
  const layer = background?.(panel) ?? panel;
  const screws: Node[] = [];
  const luomus: Node[] = [];
  const targets = bolts.map((b) => {
    picture(layer, { name: `hole${screws.length + 1}`, frame: HOLE, x: b.x, y: b.y });
    luomus.push(picture(layer, { name: `ring${screws.length + 1}`, frame: RING, x: b.x, y: b.y, opacity: 0 }));
    const bolt = picture(layer, { name: `bolt${screws.length + 1}`, frame: BOLT, x: b.x, y: b.y, opacity: 0 });
    screws.push(bolt);
    return b.target ? v2(b.target.x, b.target.y) : panel.convertToNodeSpaceAR(bolt.getWorldPosition());
  });
  const spanner = picture(panel, { name: "spanner", frame: SPANNER, ...SPANNER_ANCHOR, x: APRotateSpanner.PARKED.x, y: APRotateSpanner.PARKED.y, angle: startAngle });
  audioSource(spanner, { clip: ratchet, loop: true });
  const arrow = picture(panel, { name: "arrow", frame: ARROW, opacity: 0 });
  const star = starBurst(panel);
  return wire(panel, APRotateSpanner, {
    spanner,
    screws,
    luomus,
    targetPoss: targets,
    screwOffSetY,
    startAngle,
    star,
    arrow,
  });
}
