// The vehicles' rig parts make valid rigs whose wheels turn while driving, with the parts game code
// reaches by name, and flatten into valid pictures.
import { describe, expect, it } from "vitest";
import { defineFrame, defineRig } from "../../engine/index";
import { frameOf } from "./frames";
import { withMotion } from "./motion";
import { VEHICLE_KINDS, vehicleParts } from "./vehicles";

describe("vehicleParts", () => {
  it.each(VEHICLE_KINDS)("%s makes a valid rig whose wheels turn while it drives", (kind) => {
    // The three names given here are looked up below, where each must come back with its own kind
    // of motion.
    const rig = defineRig({ ...vehicleParts(kind), animations: withMotion({ "xing-shi": 1, "hu-xi": 2, ting: 1 }) });
    expect(rig.validate()).toBeNull();
    // Two is the floor because of the roller, whose drum and back wheel are its only wheel slots;
    // the other vehicles have three.
    expect(rig.slots.filter((s) => s.role === "wheel").length).toBeGreaterThanOrEqual(2);
    expect(rig.findAnimation("xing-shi")?.motion.kind).toBe("walk");
    expect(rig.findAnimation("hu-xi")?.motion.kind).toBe("bob");
    expect(rig.findAnimation("ting")?.motion.kind).toBe("none");
    // Every wheel is drawn centred on its bone, so it turns about its axle.
    for (const s of rig.slots.filter((x) => x.role === "wheel")) {
      // Only the first shape is checked, so a wheel's drawing has to start with its tyre circle.
      const a = rig.findSkin("default")!.getAttachment(s.index, s.attachment as string)!;
      expect(a.drawing[0]).toMatchObject({ kind: "circle", x: 0, y: 0 });
    }
    const frame = defineFrame(frameOf(vehicleParts(kind)));
    expect(frame.validate()).toBeNull();
    // The crane comes closest to failing: its boom reaches 138 + 204 = 342 above the ground over a
    // chassis 370 wide.
    expect(frame.width).toBeGreaterThan(frame.height);
  });

  it("gives the parts game code reaches by name", () => {
    const excavator = defineRig({ ...vehicleParts("excavator"), animations: { a: 1 } });
    const dou = excavator.findSlotIndex("dou");
    // "tu" holds three soil shapes and the four bucket shapes, "kong" the bucket alone, so 7 is
    // compared with 4.
    const full = excavator.findSkin("tu")!.getAttachment(dou, "dou")!;
    const empty = excavator.findSkin("kong")!.getAttachment(dou, "dou")!;
    expect(full.drawing.length).toBeGreaterThan(empty.drawing.length);

    const truck = defineRig({ ...vehicleParts("self_discharging_truck"), animations: { a: 1 } });
    // The slot starts empty while the default skin already holds the drawing, and its bone is the
    // bed's, so a load that is shown tips with the bed.
    expect(truck.findSlot("load")?.attachment).toBeNull();
    expect(truck.findSkin("default")!.getAttachment(truck.findSlotIndex("load"), "load")).not.toBeNull();
    expect(truck.findSlot("load")?.bone).toBe("dou");

    const crane = defineRig({ ...vehicleParts("crane"), animations: { a: 1 } });
    expect(crane.findBone("hook")?.parent).toBe("boom");
  });

  it("paints the body in the colour asked for", () => {
    // Searching the serialised parts finds the colour wherever it is used; the second check proves
    // that the roller does not contain it by default.
    const pink = JSON.stringify(vehicleParts("roller", { colour: "#ff00aa" }));
    expect(pink).toContain("#ff00aa");
    expect(JSON.stringify(vehicleParts("roller"))).not.toContain("#ff00aa");
  });
});
