// The journey's characters and vehicles as rigs: one place that turns a vehicle or animal kind and
// its animation list into a rig, so better drawings can replace these without touching the scenes.
import { defineRig, type AnimationDef, type SkeletonData } from "../../engine/index";

/** The vehicles in `VechType` order. */
export const VEHICLE_KINDS = ["excavator", "bulldozer", "self_discharging_truck", "crane", "mixer_truck", "roller"] as const;
export type VehicleKind = (typeof VEHICLE_KINDS)[number];

export type AnimalKind = "tiger" | "dog" | "cat" | "panda" | "rabbit" | "mascot";

/** The renderer's motion for the animation names the journey's rigs share. */
const MOTION: Record<string, { motion: "walk" | "bob" | "pulse" | "shake"; amplitude: number }> = {
  "xing-shi": { motion: "walk", amplitude: 2 },
  "hu-xi": { motion: "bob", amplitude: 4 },
  "43-hu-xi": { motion: "bob", amplitude: 4 },
  "43-hu-xi-B": { motion: "bob", amplitude: 4 },
  "43-shuo-hua": { motion: "pulse", amplitude: 0.03 },
  "43-shuo-hua-B": { motion: "pulse", amplitude: 0.03 },
  "Zshuo-hua": { motion: "pulse", amplitude: 0.04 },
  "xie-huo": { motion: "shake", amplitude: 3 },
};

function withMotion(animations: Record<string, number>): Record<string, AnimationDef> {
  const out: Record<string, AnimationDef> = {};
  for (const [name, duration] of Object.entries(animations)) out[name] = MOTION[name] ? { duration, ...MOTION[name] } : duration;
  return out;
}

export function vehicleRig(kind: VehicleKind, animations: Record<string, number>): SkeletonData {
  return defineRig({ name: kind, animations: withMotion(animations), expectedBytes: 120_000 });
}

export function animalRig(kind: AnimalKind, animations: Record<string, number>): SkeletonData {
  return defineRig({ name: kind, animations: withMotion(animations), expectedBytes: 120_000 });
}

/** A rig of one drawn part with its own animations (the map's search light). */
export function propRig(name: string, animations: Record<string, number>): SkeletonData {
  return defineRig({ name, animations: withMotion(animations) });
}
