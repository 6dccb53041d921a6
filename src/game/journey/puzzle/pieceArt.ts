// Turning a vehicle's rig parts into jigsaw art: the parts laid flat in the vehicle's space, and a
// piece's parts cut out as one sprite frame that knows its place in the vehicle.
import type { Shape, SpriteFrameDef } from "../../../engine/index";
import { fitShapes, shiftShape, type RigParts } from "../../art/index";

/** One part of a vehicle drawing: its shapes placed in the vehicle's space (facing right, ground at y = 0). */
export interface PartDrawing {
  slot: string;
  shapes: Shape[];
}

/** A cut-out: the frame and where its centre sits in the vehicle's space. */
export interface PieceArt {
  frame: SpriteFrameDef;
  centre: { x: number; y: number };
}

/** The empty border around a piece, so its outline's strokes are not cut. */
const PAD = 6;

/** The shapes of the named parts, in drawing order. */
export function shapesOf(drawing: readonly PartDrawing[], slots: readonly string[]): Shape[] {
  const missing = slots.filter((n) => !drawing.some((p) => p.slot === n));
  if (missing.length > 0) throw new Error(`no part ${missing.join(", ")} in the drawing`);
  return drawing.filter((p) => slots.includes(p.slot)).flatMap((p) => p.shapes);
}

/** The parts cut out together as one frame, with the frame's centre in the vehicle's space. */
export function cutOut(drawing: readonly PartDrawing[], slots: readonly string[]): PieceArt {
  const { frame, dx, dy } = fitShapes(shapesOf(drawing, slots), PAD);
  return { frame, centre: { x: frame.width / 2 - dx, y: frame.height / 2 - dy } };
}

/**
 * The rig's parts in their setup pose, each slot's shapes placed in the vehicle's space, in drawing
 * order; slots that show nothing until the game sets them (a truck's load) are left out.
 */
export function layFlat(parts: RigParts): PartDrawing[] {
  const bones = new Map(parts.bones.map((b) => [b.name, b]));
  const first = parts.bones[0]?.name ?? "root";
  const offset = (name: string): { x: number; y: number } => {
    let x = 0;
    let y = 0;
    for (let b = bones.get(name), steps = 0; b && steps <= bones.size; steps++) {
      // The vehicles' bones only translate; a turned bone would need the whole transform.
      if (b.angle) throw new Error(`bone '${b.name}' is turned`);
      x += b.x ?? 0;
      y += b.y ?? 0;
      const parent = b.name === first ? null : (b.parent === undefined ? first : b.parent);
      b = parent ? bones.get(parent) : undefined;
    }
    return { x, y };
  };
  const out: PartDrawing[] = [];
  for (const s of parts.slots) {
    const slot = typeof s === "string" ? { name: s, bone: first, attachment: s } : s;
    const name = slot.attachment === undefined ? slot.name : slot.attachment;
    if (name === null) continue;
    const a = parts.skins.default?.[slot.name]?.[name];
    if (!a) continue;
    const { drawing, x, y } = Array.isArray(a) ? { drawing: a, x: 0, y: 0 } : { drawing: a.drawing ?? [], x: a.x ?? 0, y: a.y ?? 0 };
    const o = offset(slot.bone ?? first);
    out.push({ slot: slot.name, shapes: drawing.map((shape) => shiftShape(shape, o.x + x, o.y + y)) });
  }
  return out;
}
