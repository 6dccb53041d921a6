// The star burst that marks a finished piece, bolt or screw: a big star in a ring of sparkles.
import { Skeleton, defineRig, type Node } from "../../../engine/index";
import { starBurstParts } from "../../art/tools";
import { componentOf, rig, type NodeOptions } from "../build";

/** "dong" bursts (played once, or looped by the roller coaster's drill), "jing" rests. */
export const starBurstRig = defineRig({
  name: "star_burst",
  ...starBurstParts(),
  animations: { dong: { duration: 0.8, motion: "pulse", amplitude: 0.35 }, jing: 1 },
});

/** What a scene with star bursts ships. */
export const STAR_BURST_ASSETS = { "widgets/star/burst": starBurstRig };

/** A hidden star burst under the parent; the owner places, shows and plays it. */
export function starBurst(parent: Node, o: Partial<NodeOptions> = {}): Skeleton {
  return componentOf(rig(parent, { name: "star", data: starBurstRig, width: 200, height: 200, active: false, ...o }), Skeleton);
}
