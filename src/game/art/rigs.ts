// The game's vehicles and animals as rigs, one way for every scene: the drive, the jigsaw, the
// loading screen, the map and the vehicles' own scenes each give the kind and their animation list.
//
//   vehicleRig({ kind: "excavator", animations: { "xing-shi": 1, "hu-xi": 2 } })
//   vehicleRig({ kind: "self_discharging_truck", name: "sand", show: ["load"], offsetY: -30, animations })
//   animalRig({ kind: "tiger", animations: { "43-hu-xi": 2, "43-shuo-hua": 1.2 } })
import { defineRig, type AnimationDef, type MotionKind, type SkeletonData } from "../../engine/index";
import { animalParts, type AnimalKind } from "./animals";
import { withMotion } from "./motion";
import type { RigParts } from "./RigPartsBuilder";
import { vehicleParts, type VehicleKind } from "./vehicles";

export { VEHICLE_KINDS, type VehicleKind } from "./vehicles";
export { ANIMAL_KINDS, type AnimalKind } from "./animals";

/** How the renderer moves the characters' own animation names (the shared names are in `MOTION_BY_NAME`). */
export const CHARACTER_MOTION: Readonly<Record<string, { motion: MotionKind; amplitude: number }>> = {
  "43-hu-xi": { motion: "bob", amplitude: 4 },
  "43-hu-xi-B": { motion: "bob", amplitude: 4 },
  "43-shuo-hua": { motion: "pulse", amplitude: 0.03 },
  "43-shuo-hua-B": { motion: "pulse", amplitude: 0.03 },
  "Zshuo-hua": { motion: "pulse", amplitude: 0.04 },
  "xie-huo": { motion: "shake", amplitude: 3 },
  dong: { motion: "pulse", amplitude: 0.15 },
};

/** Animation lists: a bare duration takes the motion of its name where one is known. */
export type AnimationList = Readonly<Record<string, AnimationDef>>;

/** The list with the motion of every known name filled in. */
export function animationsOf(list: AnimationList): Record<string, AnimationDef> {
  const out = withMotion({ ...list });
  for (const [name, def] of Object.entries(list)) if (typeof def === "number" && CHARACTER_MOTION[name]) out[name] = { duration: def, ...CHARACTER_MOTION[name] };
  return out;
}

export interface VehicleRigOptions {
  kind: VehicleKind;
  animations: AnimationList;
  /** The rig's name; default the kind. */
  name?: string;
  /** Moves the drawing this far from the node's origin; the ground line is at y 0 before the move. */
  offsetX?: number;
  offsetY?: number;
  /** The body colour; default the vehicle's own. */
  colour?: string;
  /** Hidden slots drawn from the start with their own attachment ("load": the dump truck's sand). */
  show?: readonly string[];
  /** Slots left out, for a part the scene draws as nodes of its own (the bulldozer's "blade"). */
  hide?: readonly string[];
  /** Default 120 000. */
  expectedBytes?: number;
}

/** A vehicle facing right, its wheels turning while it drives ("xing-shi"). */
export function vehicleRig(o: VehicleRigOptions): SkeletonData {
  const parts = vehicleParts(o.kind, { colour: o.colour });
  offset(parts, o.offsetX ?? 0, o.offsetY ?? 0);
  if (o.show?.length) {
    parts.slots = parts.slots.map((s) => (typeof s !== "string" && o.show?.includes(s.name) ? { ...s, attachment: s.name } : s));
  }
  if (o.hide?.length) hideSlots(parts, o.hide);
  return defineRig({ name: o.name ?? o.kind, ...parts, animations: animationsOf(o.animations), expectedBytes: o.expectedBytes ?? 120_000 });
}

export interface AnimalRigOptions {
  kind: AnimalKind;
  animations: AnimationList;
  /** Default the kind. */
  name?: string;
  /** Default 120 000. */
  expectedBytes?: number;
}

/** An animal standing on y 0, its mouth opening while it talks. */
export function animalRig(o: AnimalRigOptions): SkeletonData {
  return defineRig({ name: o.name ?? o.kind, ...animalParts(o.kind), animations: animationsOf(o.animations), expectedBytes: o.expectedBytes ?? 120_000 });
}

function hideSlots(parts: RigParts, names: readonly string[]): void {
  parts.slots = parts.slots.filter((s) => !names.includes(typeof s === "string" ? s : s.name));
  for (const skin of Object.values(parts.skins)) for (const name of names) delete skin[name];
}

function offset(parts: RigParts, dx: number, dy: number): void {
  if (dx === 0 && dy === 0) return;
  parts.bones = parts.bones.map((b) => (b.name === "root" ? { ...b, x: (b.x ?? 0) + dx, y: (b.y ?? 0) + dy } : b));
}
