/*
 * Checks the skeletons that vehicleRig and animalRig build from a kind and an animation list. The
 * per-kind tests run over the exported kind lists, so a kind added there is covered with no edit
 * here. The option tests build a plain rig and a changed one of the same kind and compare the two,
 * so the artwork's own coordinates don't matter.
 */
import { describe, expect, it } from "vitest";
import { ANIMAL_KINDS, VEHICLE_KINDS, animalRig, vehicleRig } from "./rigs";

describe("vehicleRig", () => {
  it.each(VEHICLE_KINDS)("%s is a valid rig named after its kind, moving by its animation names", (kind) => {
    const rig = vehicleRig({ kind, animations: { "xing-shi": 1, "43-shuo-hua": 1.2, ting: 0.5, "C-zhuang": { duration: 1.2, motion: "shake", amplitude: 10 } } });
    expect(rig.validate()).toBeNull();
    expect(rig.name).toBe(kind);
    // "43-shuo-hua" is a bare 1.2, so CHARACTER_MOTION supplies its pulse; "C-zhuang" is an object
    // and keeps the shake it came with.
    expect(["xing-shi", "43-shuo-hua", "ting", "C-zhuang"].map((a) => rig.findAnimation(a)?.motion.kind)).toEqual(["walk", "pulse", "none", "shake"]);
    expect(rig.findAnimation("C-zhuang")?.duration).toBe(1.2);
  });

  it("moves the drawing off the node's origin by the offsets", () => {
    const plain = vehicleRig({ kind: "crane", animations: { a: 1 } });
    const moved = vehicleRig({ kind: "crane", animations: { a: 1 }, offsetX: 200, offsetY: -30 });
    // offset() adds to the root's existing position, so the difference is exactly 200 and -30.
    expect([moved.findBone("root")!.x - plain.findBone("root")!.x, moved.findBone("root")!.y - plain.findBone("root")!.y]).toEqual([200, -30]);
    // Only the root moves: the parts keep their places on the vehicle.
    expect(moved.findBone("hook")).toEqual(plain.findBone("hook"));
  });

  it("shows a hidden slot it is told to, under its own name", () => {
    const empty = vehicleRig({ kind: "self_discharging_truck", animations: { a: 1 } });
    const sand = vehicleRig({ kind: "self_discharging_truck", name: "sand", show: ["load"], animations: { a: 1 } });
    // A null attachment means the slot exists but draws nothing; show sets it to the slot's own
    // name.
    expect([empty.findSlot("load")?.attachment, sand.findSlot("load")?.attachment, sand.name]).toEqual([null, "load", "sand"]);
  });

  it("leaves out the slots it is told to, and keeps the rest", () => {
    const whole = vehicleRig({ kind: "bulldozer", animations: { a: 1 } });
    const bare = vehicleRig({ kind: "bulldozer", animations: { a: 1 }, hide: ["blade"] });
    expect(bare.validate()).toBeNull();
    // Finding the blade in the whole rig first proves the name is real, as hiding an unknown slot
    // would change nothing.
    expect([whole.findSlot("blade") !== null, bare.findSlot("blade")]).toEqual([true, null]);
    expect(bare.slots.length).toBe(whole.slots.length - 1);
  });
});

describe("animalRig", () => {
  it.each(ANIMAL_KINDS)("%s is a valid rig that talks with its mouth", (kind) => {
    const rig = animalRig({ kind, animations: { "shuo-hua": 1, "43-hu-xi-B": 2 } });
    expect(rig.validate()).toBeNull();
    // "shuo-hua" has no entry in CHARACTER_MOTION, so its pulse comes from withMotion.
    expect([rig.findAnimation("shuo-hua")?.motion.kind, rig.findAnimation("43-hu-xi-B")?.motion.kind]).toEqual(["pulse", "bob"]);
  });
});
