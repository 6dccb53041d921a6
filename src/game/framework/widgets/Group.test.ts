/*
 * Checks that one `change` call carries a three-level subtree into another render group, and that
 * a camera limited to that group then draws the root.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import type { Group } from "./Group";

describe("Group", () => {
  it("change puts the node and its whole subtree into the group, so that group's camera draws them", async () => {
    const t = await createFrameworkTest<{ Group: typeof Group }>({
      prepare: () => import("./Group"),
      build: (canvas, E, m) => {
        // With the camera narrowed to one group, whether the truck is drawn depends on its group,
        // so `isShown` can tell before from after.
        canvas.getChildByName("Main Camera")!.getComponent(E.Camera)!.cullingGroups = ["default"];
        const truck = new E.Node("truck");
        truck.setGroup("ui", true);
        truck.setContentSize(100, 100);
        const wheel = new E.Node("wheel");
        wheel.setContentSize(20, 20);
        wheel.addChild(new E.Node("bolt"));
        truck.addChild(wheel);
        truck.addComponent(m.Group);
        canvas.addChild(truck);
      },
    });
    const truck = t.node("Canvas/truck");
    // Reads the groups afresh at each call; the bolt, a grandchild, shows that the change goes
    // deeper than direct children.
    const groups = () => [truck, t.node("Canvas/truck/wheel"), t.node("Canvas/truck/wheel/bolt")].map((n) => n.group);
    expect(t.isShown(truck)).toBe(false); // the main camera draws "default" only
    t.component<Group>("Group").change("default");
    expect(groups()).toEqual(["default", "default", "default"]);
    expect(t.isShown(truck)).toBe(true);
  });
});
