// The garden's digging excavator as its scenes place it: the rig with its touch area and its three
// sounds, waiting off the left edge. The trench and the pool pit both use it.
import { Skeleton, type Node } from "../../../../engine/index";
import { audioSource, componentOf, node, rig } from "../../../framework/build";
import { wire } from "../../../framework/wire";
import { gardenClips, gardenRigs as rigs } from "../art";
import { GardenWatuWajueji } from "./GardenWatuWajueji";

/** The excavator waiting off the left edge, with its touch area round it and its three sounds. */
export function buildDigger(parent: Node, o: { y: number; scale: number; group?: string }): GardenWatuWajueji {
  const dig = rig(parent, { name: "wajueji", data: rigs.excavator, animation: "hu-xi", skin: "kong", x: GardenWatuWajueji.OUT_X, y: o.y, scale: o.scale, group: o.group });
  const touch = node(dig, { name: "event", x: 60, y: 130, width: 520, height: 340, group: o.group });
  audioSource(dig, { clip: gardenClips.run, loop: true });
  audioSource(dig, { clip: gardenClips.arm });
  audioSource(dig, { clip: gardenClips.stone4 });
  return wire(dig, GardenWatuWajueji, { spine: componentOf(dig, Skeleton), eventNode: touch });
}

