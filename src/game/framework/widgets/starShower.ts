// The star shower that closes a vehicle's own scene: the celebration's stars falling over the whole
// width of the screen from its top edge, started by the scene with `resetSystem`.
import { v2, type Node, type ParticleSystem } from "../../../engine/index";
import { starParticles } from "../assets";
import { addParticles } from "./particles";

export interface StarShowerOptions {
  /** How far either side of the node the stars start; default 1100 (wider than any screen's half). */
  spread?: number;
}

/** Adds the shower to a node at the top edge of the screen; it waits until restarted. */
export function addStarShower(node: Node, o: StarShowerOptions = {}): ParticleSystem {
  return addParticles(node, { ...starParticles(), posVar: v2(o.spread ?? 1100, 0) });
}
