/*
 * Checks the group on three boxes in a row, the first one ticked. Taps go through the engine's
 * touch input, so a case covers the whole path from the touch through the box's `Toggle` to the
 * group's sound and event. The listener component records each reported choice in `changes`, which
 * is compared with the ticked boxes and the number of sounds played.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import type { ToggleGroup } from "./ToggleGroup";
import type { Node, Toggle } from "../../../engine/index";

type Mods = { ToggleGroup: typeof ToggleGroup };

async function setUp() {
  const changes: [string, string][] = [];
  const t = await createFrameworkTest<Mods>({
    prepare: () => import("./ToggleGroup"),
    build: (canvas, E, m) => {
      class Listener extends E.Component {
        changed(name: string, node: Node) {
          changes.push([name, node.name]);
        }
      }
      const group = new E.Node("group");
      group.setContentSize(800, 200);
      canvas.addChild(group);
      for (let i = 0; i < 3; i++) {
        const box = new E.Node(`t${i}`);
        box.setContentSize(100, 100);
        box.setPosition(-200 + 200 * i, 0);
        // Starts at nothing, the state from which `show` grows a box.
        box.scale = 0;
        box.addComponent(E.Toggle).isChecked = i === 0;
        group.addChild(box);
      }
      // Added after the boxes: the group's `onLoad` lists and listens to just the children present
      // when it runs, and takes the ticked one as chosen.
      const g = group.addComponent(m.ToggleGroup);
      group.addComponent(Listener);
      g.onToggleChangedEvent = E.EventHandler.create({ target: group, component: Listener, handler: "changed" });
    },
  });
  const g = t.component<ToggleGroup>("ToggleGroup");
  const boxes = [0, 1, 2].map((i) => t.node(`Canvas/group/t${i}`));
  for (const b of boxes) b.scale = 1; // grown, so they can be tapped
  const checked = () => g.toggleArray.flatMap((tg: Toggle, i) => (tg.isChecked ? [i] : []));
  const sounds = () => t.playbacks().filter((p) => p.clip === "selected").length;
  const tap = (i: number) => {
    t.tap(boxes[i]);
    t.step(2);
  };
  return { t, g, boxes, checked, sounds, changes, tap };
}

describe("ToggleGroup", () => {
  it("collects its boxes and the chosen one on load", async () => {
    const { g, checked } = await setUp();
    expect(g.toggleArray.map((tg) => tg.node.name)).toEqual(["t0", "t1", "t2"]);
    expect([g.curCheckedToggle?.node.name, checked()]).toEqual(["t0", [0]]);
  });

  it("choosing a box plays the sound, unticks the previous one and reports the choice", async () => {
    const { checked, sounds, changes, tap } = await setUp();
    tap(2);
    // A single entry in `changes` shows that unticking the previous box is not reported as a
    // choice.
    expect([checked(), sounds(), changes]).toEqual([[2], 1, [["t2", "t2"]]]);
  });

  it("choosing the chosen box again plays the sound and reports it, and it stays ticked", async () => {
    const { checked, sounds, changes, tap } = await setUp();
    tap(0);
    // The chosen box is also the previous one, so the group skips the untick and writes
    // `isChecked` back to true.
    expect([checked(), sounds(), changes]).toEqual([[0], 1, [["t0", "t0"]]]);
  });

  it("setCheckedItem leaves exactly one box ticked, quietly, and the next choice unticks it", async () => {
    const { g, checked, sounds, changes, tap } = await setUp();
    g.setCheckedItem(1);
    expect([checked(), g.curCheckedToggle?.node.name, sounds(), changes]).toEqual([[1], "t1", 0, []]);
    // The index is refused before a box is written. Without that check no index would match, and
    // all three boxes would lose their tick.
    g.setCheckedItem(3); // no such box
    expect(checked()).toEqual([1]);
    // This relies on `setCheckedItem` having moved `curCheckedToggle` to box 1. If it still named
    // box 0, boxes 1 and 2 would both end up ticked.
    tap(2);
    expect(checked()).toEqual([2]);
  });

  it("clearToggle unticks the chosen box, which the group still names", async () => {
    const { g, checked } = await setUp();
    g.clearToggle();
    expect([checked(), g.curCheckedToggle?.node.name]).toEqual([[], "t0"]);
  });

  it("after offEvent the boxes no longer answer", async () => {
    const { g, checked, sounds, tap } = await setUp();
    // The group's own "toggle" listener stays bound; box 1 stays unticked because its touch end is
    // no longer heard.
    g.offEvent();
    tap(1);
    expect([checked(), sounds()]).toEqual([[0], 0]);
  });

  it("show grows box i to full size after 0.1 × i s, in 0.15 s", async () => {
    const { t, g, boxes } = await setUp();
    for (const b of boxes) b.scale = 0;
    g.show();
    t.advance(0.15);
    // Box 1 started at 0.1 s, so it is 0.05 s into its 0.15 s of growth, a third of the way. Box 2
    // waits until 0.2 s and is full at 0.35 s, which the next advance just reaches.
    expect(boxes.map((b) => b.scale)).toEqual([1, expect.closeTo(1 / 3, 5), 0]);
    t.advance(0.2);
    expect(boxes.map((b) => b.scale)).toEqual([1, 1, 1]);
  });
});
