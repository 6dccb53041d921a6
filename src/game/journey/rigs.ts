// The journey's characters and vehicles as rigs: one place that turns a vehicle or animal kind and
// its animation list into a rig drawn with the game's placeholder art.
import { defineRig, shapes, type AnimationDef, type SkeletonData } from "../../engine/index";
import { RigPartsBuilder, animalParts, palette, vehicleParts, withMotion, type AnimalKind, type VehicleKind } from "../art/index";

export { VEHICLE_KINDS, type AnimalKind, type VehicleKind } from "../art/index";

/** The renderer's motion for the journey's own animation names (the art knows the shared ones). */
const MOTION: Record<string, { motion: "walk" | "bob" | "pulse" | "shake"; amplitude: number }> = {
  "43-hu-xi": { motion: "bob", amplitude: 4 },
  "43-hu-xi-B": { motion: "bob", amplitude: 4 },
  "43-shuo-hua": { motion: "pulse", amplitude: 0.03 },
  "43-shuo-hua-B": { motion: "pulse", amplitude: 0.03 },
  "Zshuo-hua": { motion: "pulse", amplitude: 0.04 },
  "xie-huo": { motion: "shake", amplitude: 3 },
  dong: { motion: "pulse", amplitude: 0.15 },
};

function animations(list: Record<string, number>): Record<string, AnimationDef> {
  const out = withMotion(list);
  for (const [name, duration] of Object.entries(list)) if (MOTION[name]) out[name] = { duration, ...MOTION[name] };
  return out;
}

export function vehicleRig(kind: VehicleKind, list: Record<string, number>): SkeletonData {
  return defineRig({ name: kind, ...vehicleParts(kind), animations: animations(list), expectedBytes: 120_000 });
}

export function animalRig(kind: AnimalKind, list: Record<string, number>): SkeletonData {
  return defineRig({ name: kind, ...animalParts(kind), animations: animations(list), expectedBytes: 120_000 });
}

/** The map's search light: a round lamp on a foot, flashing while it plays "dong". */
export function lightRig(list: Record<string, number>): SkeletonData {
  const parts = new RigPartsBuilder()
    .slot("foot", "root", [shapes.roundRect([-34, 0, 68, 18], 8, { fill: palette.darkSteel, stroke: palette.outline, lineWidth: 4 })])
    .slot("lamp", "root", [shapes.circle([0, 44], 30, { fill: palette.red, stroke: palette.outline, lineWidth: 4 }), shapes.ellipse([-10, 56], [9, 6], "#ffffffcc")])
    .build();
  return defineRig({ name: "light", ...parts, animations: animations(list) });
}
