// The dump truck as the two scenes place it: the body rig with its engine, and the bed as a picture
// of its own on the hinge, holding the load behind its front wall so the bed can tip with it.
import { defineClip, type AudioClip, type Node, type SkeletonData } from "../../../engine/index";
import { audioSource, node, picture, rig, type NodeOptions } from "../../framework/build";
import { BED, truckArt } from "./art";

export const truckClips: Record<string, AudioClip> = {
  engine: defineClip({ name: "truck_engine", kind: "effect", duration: 1.6, hint: { pitch: 80, pattern: "rumble" } }),
  sand: defineClip({ name: "sand_fall", kind: "effect", duration: 1.2, hint: { pitch: 300, pattern: "crash" } }),
};

export interface DumpTruckNodes {
  truck: Node;
  bed: Node;
  /** The node the load lies in, under the bed's wall. */
  loadHolder: Node;
}

/** The truck under `parent`; its animation loops from the start. */
export function dumpTruck(parent: Node, o: NodeOptions & { data: SkeletonData; animation: string; loadAngle?: number }): DumpTruckNodes {
  const { data, animation, loadAngle = 0, ...place } = o;
  const truck = rig(parent, { ...place, data, animation });
  audioSource(truck, { clip: truckClips.engine, loop: true });
  const bed = node(truck, { name: "bed", x: BED.x, y: BED.y });
  const loadHolder = node(bed, { name: "load", x: BED.width / 2, y: 60, angle: loadAngle });
  picture(bed, { name: "art", frame: truckArt.bed.frame, anchorX: truckArt.bed.anchorX, anchorY: truckArt.bed.anchorY });
  return { truck, bed, loadHolder };
}
