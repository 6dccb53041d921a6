/*
 * Checks which touch handlers a pad calls, and on which object, as sets are bound and removed.
 * Each handler writes its set, its name and its target's name to `heard`. One fixed gesture is
 * replayed after each change, so the whole ordered list shows both what is still bound and what is
 * gone.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";

async function setUp() {
  const t = await createFrameworkTest({
    build: (canvas, E) => {
      const pad = new E.Node("pad");
      pad.setContentSize(200, 200);
      canvas.addChild(pad);
    },
  });
  const { TouchAdder } = await import("./TouchAdder");
  const pad = t.node("Canvas/pad");
  const heard: string[] = [];
  /** A handler set that records "<set>.<handler>" with the object it was called on. */
  const handlers = (set: string) => ({
    start(this: { name: string }) {
      heard.push(`${set}.start@${this.name}`);
    },
    move(this: { name: string }) {
      heard.push(`${set}.move@${this.name}`);
    },
    end(this: { name: string }) {
      heard.push(`${set}.end@${this.name}`);
    },
  });
  const p = t.screenPointOf(pad);
  const gesture = () => {
    // Emptied in place, because the handlers push to this same array; the copy returned below
    // keeps an earlier result intact.
    heard.length = 0;
    t.press(p);
    t.moveTo({ x: p.x + 10, y: p.y });
    t.release();
    // The second press ends in a cancel instead of a release, so both ways to reach `end` are
    // covered, and it has no move.
    t.press(p);
    t.cancel();
    return heard.slice();
  };
  return { t, TouchAdder, pad, heard, handlers, gesture };
}

describe("TouchAdder", () => {
  it("binds start, move, and end to both end and cancel, each called on the target", async () => {
    const { TouchAdder, pad, handlers, gesture } = await setUp();
    new TouchAdder().addEvent(pad, handlers("a"), { name: "ctrl" });
    expect(gesture()).toEqual(["a.start@ctrl", "a.move@ctrl", "a.end@ctrl", "a.start@ctrl", "a.end@ctrl"]);
  });

  it("delEvent removes exactly its set: other listeners stay, and after a second addEvent only the second set goes", async () => {
    const { TouchAdder, pad, heard, handlers, gesture } = await setUp();
    pad.on("touch-start", () => heard.push("other.start"));
    const first = new TouchAdder();
    first.addEvent(pad, handlers("a"), { name: "ctrl" });
    const adder = new TouchAdder();
    adder.addEvent(pad, handlers("b"), { name: "x" });
    // An adder remembers one set. This call overwrites the record of "b", which stays bound but
    // can no longer be removed through this adder.
    adder.addEvent(pad, handlers("c"), { name: "y" });
    adder.delEvent();
    // Listeners of one type answer in the order they were bound, so "other" comes first, then "a"
    // and "b".
    expect(gesture()).toEqual(["other.start", "a.start@ctrl", "b.start@x", "a.move@ctrl", "b.move@x", "a.end@ctrl", "b.end@x", "other.start", "a.start@ctrl", "b.start@x", "a.end@ctrl", "b.end@x"]);
    // Still works after the other adder's removal, since each adder keeps its own node, handlers
    // and target.
    first.delEvent();
    expect(gesture()).toEqual(["other.start", "b.start@x", "b.move@x", "b.end@x", "other.start", "b.start@x", "b.end@x"]);
  });

  it("delEvent before any addEvent does nothing; a set without move binds the rest", async () => {
    const { TouchAdder, pad, handlers, gesture } = await setUp();
    new TouchAdder().delEvent();
    const { start, end } = handlers("a");
    new TouchAdder().addEvent(pad, { start, end }, { name: "ctrl" });
    // The gesture still moves, but a missing handler is filtered out before binding, so nothing is
    // recorded for it.
    expect(gesture()).toEqual(["a.start@ctrl", "a.end@ctrl", "a.start@ctrl", "a.end@ctrl"]);
  });
});
