// The pieces the excavator's scenes place alike: the long road under a sky, and the dump truck with
// its bed's load pictures.
import { componentOf, node, picture, rig, audioSource } from "../../../framework/build";
import { wire } from "../../../framework/wire";
import { Skeleton, type Node } from "../../../../engine/index";
import { excavatorClips } from "../assets";
import { ExcavatorDump } from "./ExcavatorDump";
import { pondFrames as PF } from "./pondArt";
import { ROAD_HEIGHT, dumpRig, siteFrames as F } from "./siteArt";

/** Where the road's top edge is, in the canvas's space. */
export const ROAD_TOP = -45;

/** Sky, hills, clouds and road from x `from` to `to`. */
export function roadside(parent: Node, from: number, to: number): void {
  const width = to - from;
  // Taller than a tablet's view (1001 high) as well as a phone's (750).
  picture(parent, { name: "sky", frame: F.sky, x: from, anchorX: 0, width, height: 1200 });
  for (let x = from, i = 0; x < to; x += 760, i++) {
    picture(parent, { name: `hills${i}`, frame: F.hills, x, y: ROAD_TOP - 10, anchorX: 0, anchorY: 0 });
    picture(parent, { name: `cloud${i}`, frame: F.cloud, x: x + 300, y: 230 + (i % 3) * 40 });
  }
  picture(parent, { name: "road", frame: F.road, x: from, y: ROAD_TOP, anchorX: 0, anchorY: 1, width, height: ROAD_HEIGHT });
  picture(parent, { name: "tarmac", frame: F.tarmac, x: from, y: ROAD_TOP - ROAD_HEIGHT + 2, anchorX: 0, anchorY: 1, width, height: 300 });
}

/** The bed's load pictures, by the names the scenes add them by. */
const BED: Record<string, keyof typeof F> = { tu: "bedSoil", stone: "bedStone", laji: "bedRubbish" };

/** The dump truck, wheels on its origin, its bed facing left; wire it as the host's `dump`. */
export function dumpTruck(parent: Node, o: { x?: number; y?: number; loads: string[] }): ExcavatorDump {
  const truck = node(parent, { name: "dump", x: o.x ?? 0, y: o.y ?? 0, width: 400, height: 260, anchorY: 0 });
  audioSource(truck, { clip: excavatorClips.run, loop: true });
  const spine = rig(truck, { name: "spine", data: dumpRig, animation: "hu-xi" });
  const mask = node(truck, { name: "mutou_mask", x: -46, y: 76 });
  for (const name of o.loads) picture(mask, { name, frame: F[BED[name]], anchorY: 0, opacity: 0 });
  const up = node(truck, { name: "chexiang_up", x: -46, y: 220 });
  return wire(truck, ExcavatorDump, { spine: componentOf(spine, Skeleton), chexiang_up: up, mutou_mask: mask });
}

/** The pond's six pits, dug right half first. */
export const PITS = [
  { x: 460, y: -170 },
  { x: 400, y: -265 },
  { x: 330, y: -180 },
  { x: 230, y: -265 },
  { x: 120, y: -180 },
  { x: 40, y: -255 },
];

export function pondPits(parent: Node, active: boolean): Node[] {
  return PITS.map((p, i) => picture(parent, { name: `keng${i}`, frame: PF.pit, ...p, active }));
}
