// Placeholder art for the game's content: bright, simple shapes a small child knows at a glance.
//
//   Rigs (spread into defineRig with the scene's own animation list):
//     defineRig({ ...vehicleParts("excavator"), animations: withMotion({ "xing-shi": 1, "hu-xi": 2 }) })
//     defineRig({ ...animalParts("tiger"), animations: withMotion({ "hu-xi": 2, "shuo-hua": 1.2 }) })
//   vehicleParts(kind, { colour? }) — kinds in VEHICLE_KINDS, in the order of VechType; facing right,
//     ground at y = 0; wheels are "wheel"-role slots ("wheel1"…), so "xing-shi" turns them. The
//     excavator's bucket "dou" has skins "tu" (soil) and "kong" (empty); the dump truck's bed is
//     "dou" with a hidden "load" slot to show; the crane's hook hangs from the bone "hook".
//   animalParts(kind) — kinds in ANIMAL_KINDS; feet at y = 0; slot "mouth" opens while "shuo-hua".
//   withMotion(animations) — adds the hints of MOTION_BY_NAME; other names stay still.
//   Frames (pass to defineFrame):
//     frameOf(parts, { slots?, skin? }) — the parts drawn flat as one picture (map icons, jigsaw pieces).
//     panel(w, h, colour?, radius?), button(w, h, colour?, label?), arrow(w, h, colour?, direction?).
//     dropOutline(frame) — the frame's shapes as white dashed outlines: where a piece goes.
//     fitShapes(shapes, pad), shiftShape(shape, dx, dy) — shapes framed with a border, or moved.
//   palette, LINE, shade(colour, amount), wheel(r) — the colours and bits the art is made of.
export { palette, LINE } from "./palette";
export { RigPartsBuilder, type RigParts, type SlotOptions } from "./RigPartsBuilder";
export { vehicleParts, wheel, VEHICLE_KINDS, type VehicleKind, type VehicleOptions } from "./vehicles";
export { animalParts, ANIMAL_KINDS, type AnimalKind } from "./animals";
export { withMotion, MOTION_BY_NAME } from "./motion";
export { panel, button, arrow, dropOutline, fitShapes, frameOf, shade, shiftShape, type ArrowDirection, type OutlineOptions, type FrameOfOptions } from "./frames";
