// The parts the crane-built rides share: the crane that drives in (with its engine), the window that
// opens onto the finished ride while it speaks, and the ride's celebration.
import { Mask, Skeleton, type Node, type ParticleSystem, type SpriteFrame } from "../../../engine/index";
import { panel as panelFrame } from "../../art/frames";
import type { Placed } from "../../art/park";
import { audioSource, componentOf, node, picture, rig } from "../../framework/build";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import { ParkFrames, celebration, parkVehicleRig } from "./parkArt";
import { PARK_SOUNDS } from "./voices";

const F = new ParkFrames("amusement_park/crane_ride");
const CRANE = F.rig("crane", parkVehicleRig("crane", "park_ride_crane"));
const WINDOW = F.frame("window", panelFrame(700, 700, "#d8f0ff", 40));

export const CRANE_RIDE_ASSETS = F.assets;

export interface CraneRideLayerOptions {
  audioManager: LocalizedAudioManager;
  x?: number;
  /** Default true; the park keeps a ride inactive until its turn. */
  active?: boolean;
}

export interface CraneRideParts {
  crane: Skeleton;
  mask: Node;
  complete: ParticleSystem;
}

/** The crane waiting off the left, the closed window with the finished ride in it, and the celebration. */
export function craneRideParts(ride: Node, preview: { frame: SpriteFrame; at: Placed }): CraneRideParts {
  const crane = rig(ride, { name: "crane", data: CRANE, animation: "xing-shi", x: -1100, y: -300, active: false });
  audioSource(crane, { clip: PARK_SOUNDS.run, loop: true });
  const mask = node(ride, { name: "mask", y: 20, width: 0, height: 0, active: false });
  mask.addComponent(Mask);
  picture(mask, { name: "window", frame: WINDOW });
  picture(mask, { name: "preview", frame: preview.frame, x: preview.at.x, y: preview.at.y - 20, scale: 0.8 });
  return { crane: componentOf(crane, Skeleton), mask, complete: celebration(ride) };
}
