// The star shower that closes a vehicle's own scene: bright stars and confetti falling over the
// whole width of the screen from its top edge, started by the scene with `resetSystem`.
import { ParticleSystem, color, v2, type Node } from "../../../engine/index";
import { starFrame } from "../assets";
import { addParticles } from "./particles";

export interface StarShowerOptions {
  /** How far either side of the node the stars start; default 1100 (wider than any screen's half). */
  spread?: number;
}

/** Adds the shower to a node at the top edge of the screen; it waits until restarted. */
export function addStarShower(node: Node, o: StarShowerOptions = {}): ParticleSystem {
  return addParticles(node, {
    playOnLoad: false,
    duration: ParticleSystem.DURATION_INFINITY,
    emit: [60, 260],
    life: [3.2, 0.6],
    angle: [270, 25],
    speed: [200, 80],
    gravity: v2(0, -140),
    size: [46, 20, 26],
    spinVar: [180, 540],
    colors: [color(255, 214, 64, 255), color(0, 60, 190, 0), color(255, 255, 255, 80)],
    posVar: v2(o.spread ?? 1100, 0),
    frame: starFrame,
  });
}
