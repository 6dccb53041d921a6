// The animals' rig parts make valid rigs that talk with a mouth and breathe, each its own animal.
import { describe, expect, it } from "vitest";
import { defineFrame, defineRig } from "../../engine/index";
import { ANIMAL_KINDS, animalParts } from "./animals";
import { frameOf } from "./frames";
import { withMotion } from "./motion";

describe("animalParts", () => {
  it.each(ANIMAL_KINDS)("%s makes a valid rig with a talking mouth", (kind) => {
    const rig = defineRig({ ...animalParts(kind), animations: withMotion({ "hu-xi": 2, "shuo-hua": 1.5 }) });
    expect(rig.validate()).toBeNull();
    // Exactly one slot may have the mouth role; the other slots take the builder's default role,
    // "body".
    expect(rig.slots.filter((s) => s.role === "mouth").map((s) => s.name)).toEqual(["mouth"]);
    expect(rig.findAnimation("shuo-hua")?.motion.kind).toBe("pulse");
    const frame = defineFrame(frameOf(animalParts(kind)));
    expect(frame.validate()).toBeNull();
    // The head's centre is 196 up with a radius of 86, so even without ears each animal reaches
    // 282.
    expect(frame.height).toBeGreaterThan(250);
  });

  it("draws every animal differently", () => {
    // Only the skins are compared, because the bones are the same for every kind; two equal
    // drawings would make the set smaller.
    const looks = ANIMAL_KINDS.map((k) => JSON.stringify(animalParts(k).skins));
    expect(new Set(looks).size).toBe(ANIMAL_KINDS.length);
  });
});
