/*
 * Runs whole test games against the input manager: scenes are built from plain boxes, fingers are
 * pressed, moved and lifted, and the returned owner or the logged events are checked. The first
 * two groups settle which node a touch belongs to, by draw order and then by geometry. The
 * delivery group follows a touch through its life: bubbling, stopping, losing its owner, a second
 * finger, and listeners that change midway. The last group covers the component that blocks input.
 * The order of steps matters throughout, because the owner is picked at the press and later events
 * follow that choice, not the finger's position.
 */
import { describe, expect, it } from "vitest";
import { BlockInputEvents, Camera, Component, Mask, Node, NodeEvent, type Touch } from "../index";
import { createTestGame } from "../testing/TestGame";
import { box, testScene, TouchLog } from "./testScene";

// Phone screen 1667 × 750: "Canvas" sits at the screen centre and the main camera is at rest, so a
// point under "Canvas" is at screen (833.5 + x, 375 + y).
const at = (x: number, y: number) => ({ x: 1667 / 2 + x, y: 375 + y });
/**
 * Adds listeners that do nothing, since the hit test collects a node only if it has a touch
 * listener or an enabled blocker. Returning the node lets the calls nest in the builders below.
 */
const listen = (n: Node, types: string[] = [NodeEvent.TOUCH_START]) => {
  for (const type of types) n.on(type, () => {});
  return n;
};

// Boxes are 100 × 100 unless a size is given, so A spans x −50 to 50 and B, centred on 20, spans
// −30 to 70. The tap at x = 10 falls in both, which leaves candidate order to decide the owner.
describe("hit test: the top-most node wins", () => {
  it.each([
    {
      name: "a later sibling over an earlier one",
      build: (c: Node) => (listen(box(c, "A", 0, 0)), listen(box(c, "B", 20, 0))),
      owner: "B",
    },
    {
      name: "a higher zIndex over a later sibling",
      // Siblings are sorted by zIndex before they are walked backwards, so A with 1 is tested
      // ahead of B with 0 although B was added later.
      build: (c: Node) => ((listen(box(c, "A", 0, 0)).zIndex = 1), listen(box(c, "B", 20, 0))),
      owner: "A",
    },
    {
      name: "a child over its parent",
      build: (c: Node) => listen(box(listen(box(c, "P", 0, 0)), "K", 10, 0)),
      owner: "K",
    },
    {
      name: "a later sibling over an earlier sibling's child",
      // A has no listener itself. Whole sibling subtrees are walked in turn, so B is tested before
      // anything under A, however deep A1 sits.
      build: (c: Node) => (listen(box(box(c, "A", 0, 0), "A1", 0, 0)), listen(box(c, "B", 20, 0))),
      owner: "B",
    },
    {
      name: "a parent's zIndex lifts its whole subtree",
      // zIndex is compared among siblings only. A1 keeps its own value and wins because its parent
      // A sorts after B.
      build: (c: Node) => {
        const a = box(c, "A", 0, 0);
        a.zIndex = 1;
        listen(box(a, "A1", 0, 0));
        listen(box(c, "B", 20, 0));
      },
      owner: "A1",
    },
    {
      name: "an overlay node over a scene node drawn after it",
      // The overlay camera is tried before the scene cameras, so O is found before B, the later
      // sibling, is tested through the main camera.
      build: (c: Node) => (listen(box(c, "O", 0, 0)).setGroup("overlay"), listen(box(c, "B", 20, 0))),
      owner: "O",
    },
    {
      name: "the camera drawn last before the one drawn first",
      // The front camera draws just the group "front", so B cannot be hit through it. F comes
      // before B in the tree and can win here only because cameras are tried from the last drawn
      // to the first.
      build: (c: Node) => {
        const cam = new Node("Front Camera");
        const camera = cam.addComponent(Camera);
        camera.depth = 1;
        camera.cullingGroups = ["front"];
        c.addChild(cam);
        listen(box(c, "F", 0, 0)).setGroup("front");
        listen(box(c, "B", 20, 0));
      },
      owner: "F",
    },
    {
      name: "a node with no touch listener is passed over",
      build: (c: Node) => (listen(box(c, "A", 0, 0)), box(c, "B", 20, 0)),
      owner: "A",
    },
    {
      name: "a paused node is passed over",
      build: (c: Node) => (listen(box(c, "A", 0, 0)), listen(box(c, "B", 20, 0)).pauseSystemEvents()),
      owner: "A",
    },
    {
      name: "a node only listening to touch-end still claims the touch",
      build: (c: Node) => (listen(box(c, "A", 0, 0)), listen(box(c, "B", 20, 0), [NodeEvent.TOUCH_END])),
      owner: "B",
    },
    {
      name: "a node in a group no camera draws is passed over",
      // B would win on order, but once the main camera is narrowed to "default" no camera accepts
      // the group "hidden", and the search goes on to A.
      build: (c: Node) => {
        c.getChildByName("Main Camera")!.getComponent(Camera)!.cullingGroups = ["default"];
        listen(box(c, "A", 0, 0));
        listen(box(c, "B", 20, 0)).setGroup("hidden");
      },
      owner: "A",
      groups: ["hidden"],
    },
  ])("$name", async ({ build, owner, groups }) => {
    const t = await createTestGame({ entry: testScene(build, { groups }) });
    // A miss returns null, which the optional chaining turns into undefined, so a tap that hits
    // nothing fails here too.
    expect(t.tap(at(10, 0))?.name).toBe(owner);
  });
});

// A default box reaches 50 from its centre, and its edge counts: (50, 50) hits, x = 50.5 misses.
// Turned by 90°, a 200 × 20 box reaches 10 sideways and 100 upwards, so (0, 90) hits. Scale 2
// extends the reach to 100, which takes in x = 90. With its anchor on the left edge and scaleX −1,
// a box covers −100 to 0 and holds −60. Masks are tested in their own local space, so the rotated
// one covers x −10 to 10 and shuts out 60.
describe("hit test: geometry", () => {
  // Each fixture returns the listening node; the tap is at a Canvas-local point.
  it.each([
    { name: "an edge point is inside", build: (c: Node) => box(c, "N", 0, 0), p: [50, 50], hit: true },
    { name: "just past the edge is outside", build: (c: Node) => box(c, "N", 0, 0), p: [50.5, 0], hit: false },
    { name: "the anchor places the rectangle", build: (c: Node) => (box(c, "N", 0, 0).setAnchorPoint(0, 0), c.getChildByName("N")!), p: [-10, 10], hit: false },
    { name: "rotation turns the rectangle", build: (c: Node) => ((box(c, "N", 0, 0, 200, 20).angle = 90), c.getChildByName("N")!), p: [0, 90], hit: true },
    { name: "without the rotation the same point misses", build: (c: Node) => box(c, "N", 0, 0, 200, 20), p: [0, 90], hit: false },
    { name: "scale grows the rectangle", build: (c: Node) => ((box(c, "N", 0, 0).scale = 2), c.getChildByName("N")!), p: [90, 0], hit: true },
    { name: "a parent's scale counts", build: (c: Node) => ((box(c, "P", 0, 0).scale = 2), box(c.getChildByName("P")!, "N", 0, 0)), p: [90, 0], hit: true },
    { name: "a mirrored node", build: (c: Node) => { const n = box(c, "N", 0, 0); n.setAnchorPoint(0, 0.5); n.scaleX = -1; return n; }, p: [-60, 0], hit: true },
    { name: "opacity 0 still takes the touch", build: (c: Node) => ((box(c, "N", 0, 0).opacity = 0), c.getChildByName("N")!), p: [0, 0], hit: true },
    { name: "scale 0 on one axis is never hit", build: (c: Node) => ((box(c, "N", 0, 0).scaleY = 0), c.getChildByName("N")!), p: [0, 0], hit: false },
    { name: "a parent at scale 0 hides its children from touches", build: (c: Node) => { const p = box(c, "P", 0, 0); p.scale = 0; return box(p, "N", 0, 0); }, p: [0, 0], hit: false },
    { name: "children do not count for their parent's hit", build: (c: Node) => (box(box(c, "N", 0, 0), "child", 200, 0), c.getChildByName("N")!), p: [200, 0], hit: false },
    { name: "a point outside an enabled mask misses its descendants", build: (c: Node) => { const m = box(c, "M", 0, 0); m.addComponent(Mask); return box(m, "N", 0, 0, 400, 100); }, p: [120, 0], hit: false },
    { name: "inside the mask the descendant is hit", build: (c: Node) => { const m = box(c, "M", 0, 0); m.addComponent(Mask); return box(m, "N", 0, 0, 400, 100); }, p: [40, 0], hit: true },
    { name: "a disabled mask clips no touch", build: (c: Node) => { const m = box(c, "M", 0, 0); m.addComponent(Mask).enabled = false; return box(m, "N", 0, 0, 400, 100); }, p: [120, 0], hit: true },
    { name: "a mask clips under its own rotation", build: (c: Node) => { const m = box(c, "M", 0, 0, 200, 20); m.angle = 90; m.addComponent(Mask); return box(m, "N", 0, 0, 400, 400); }, p: [60, 0], hit: false },
  ])("$name", async ({ build, p, hit }) => {
    // The nodes exist only once the game builds its scene, so the builder callback hands the
    // expected one out through this variable. The check is then by identity, not by name.
    let target: Node | null = null;
    const t = await createTestGame({ entry: testScene((c) => (target = listen(build(c)))) });
    expect(t.tap(at(p[0], p[1]))).toBe(hit ? target : null);
  });
});

describe("delivery", () => {
  it("goes to the owner, then bubbles to ancestors with listeners, with target and currentTarget", async () => {
    const log = new TouchLog();
    const t = await createTestGame({
      entry: testScene((c) => {
        const g = box(c, "G", 0, 0, 400, 400);
        const p = box(g, "P", 0, 0, 10, 10); // the child lies outside P: bubbling is by tree, not by area
        // A spans x 50 to 150 while P spans −5 to 5, so the tap at 100 hits A and misses P.
        const a = box(p, "A", 100, 0);
        log.listen(a).listen(p, [NodeEvent.TOUCH_START, NodeEvent.TOUCH_END]).listen(g, [NodeEvent.TOUCH_END]);
      }),
    });
    expect(t.tap(at(100, 0))?.name).toBe("A");
    // In the log, "start@P<A" is a start heard at P whose target is A. G listens for the end
    // alone, so no start is logged for it.
    expect(log.lines).toEqual(["start@A", "start@P<A", "end@A", "end@P<A", "end@G<A"]);
    // The second event is the one P heard. Bubbling changes currentTarget from node to node but
    // leaves target on the owner.
    const bubbled = log.events[1];
    expect(bubbled.target?.name).toBe("A");
    expect(bubbled.type).toBe("touch-start");
  });

  it("stops where a listener stops it; stopPropagationImmediate also skips the node's later listeners; paused ancestors are skipped", async () => {
    const seen: string[] = [];
    // Read by A's first listener at every tap, so one set of listeners can serve all four taps.
    let mode: "stop" | "immediate" | "none" = "none";
    const t = await createTestGame({
      entry: testScene((c) => {
        const g = box(c, "G", 0, 0);
        const p = box(g, "P", 0, 0);
        const a = box(p, "A", 0, 0);
        a.on(NodeEvent.TOUCH_START, (e: Touch) => {
          seen.push("A1:" + e.currentTarget?.name);
          if (mode === "stop") e.stopPropagation();
          if (mode === "immediate") e.stopPropagationImmediate();
        });
        // Registered second on the same node, it tells the two stops apart: stopPropagation still
        // lets it run, stopPropagationImmediate does not.
        a.on(NodeEvent.TOUCH_START, () => seen.push("A2"));
        p.on(NodeEvent.TOUCH_START, (e: Touch) => seen.push("P:" + e.currentTarget?.name));
        g.on(NodeEvent.TOUCH_START, () => seen.push("G"));
      }),
    });
    t.tap(at(0, 0));
    expect(seen).toEqual(["A1:A", "A2", "P:P", "G"]);
    seen.length = 0;
    mode = "stop";
    t.tap(at(0, 0));
    expect(seen).toEqual(["A1:A", "A2"]);
    seen.length = 0;
    mode = "immediate";
    t.tap(at(0, 0));
    expect(seen).toEqual(["A1:A"]);
    seen.length = 0;
    mode = "none";
    // Without an argument the pause covers P alone. A below it can still own the touch, and
    // bubbling steps over P and carries on to G.
    t.node("Canvas/G/P").pauseSystemEvents();
    expect(t.tap(at(0, 0))?.name).toBe("A");
    expect(seen).toEqual(["A1:A", "A2", "G"]);
  });

  it("keeps the owner wherever the finger goes, with start, previous, delta and location in screen px", async () => {
    const log = new TouchLog();
    // B listens as well and the finger ends up over it, so an owner picked again during the move
    // would show in the result: B's listener is not logged, and A's move and end lines would go
    // missing.
    const t = await createTestGame({ entry: testScene((c) => (log.listen(box(c, "A", 0, 0)), listen(box(c, "B", 400, 0)))) });
    t.press(at(0, 0));
    t.moveTo(at(200, 0));
    t.moveTo(at(400, 30));
    t.release(at(410, 40));
    expect(log.lines).toEqual(["start@A", "move@A", "move@A", "end@A"]);
    // The skipped entry is the first move. The second runs from (200, 0) to (400, 30), which gives
    // the delta (200, 30).
    const [start, , move2, end] = log.events;
    expect(start.getLocation()).toEqual(at(0, 0));
    // At the start the previous point is set to the current one, so the delta is zero rather than
    // undefined.
    expect(start.getDelta()).toEqual({ x: 0, y: 0 });
    expect(move2.getPreviousLocation()).toEqual(at(200, 0));
    expect(move2.getDelta()).toEqual({ x: 200, y: 30 });
    expect([move2.getDeltaX(), move2.getDeltaY(), move2.getLocationX()]).toEqual([200, 30, at(400, 0).x]);
    expect(end.getStartLocation()).toEqual(at(0, 0));
    expect(end.getLocation()).toEqual(at(410, 40));
    // World and screen points agree here because the main camera is at rest.
    expect(end.getWorldLocation()).toEqual(at(410, 40));
    expect(end.getID()).toBe(0);
  });

  // How the owner goes away mid-touch; each is undone at once where it can be, and the touch stays dead.
  it.each([
    { how: "paused, then resumed", kill: (a: Node) => (a.pauseSystemEvents(), a.resumeSystemEvents()) },
    { how: "paused with its parent, then resumed", kill: (a: Node) => (a.parent!.pauseSystemEvents(true), a.parent!.resumeSystemEvents(true)) },
    { how: "deactivated, then reactivated", kill: (a: Node) => ((a.active = false), (a.active = true)) },
    { how: "its parent deactivated and reactivated", kill: (a: Node) => ((a.parent!.active = false), (a.parent!.active = true)) },
    { how: "detached, then attached again", kill: (a: Node) => { const p = a.parent!; a.removeFromParent(); p.addChild(a); } },
    { how: "moved under an inactive node, then back", kill: (a: Node) => { const p = a.parent!; const off = new Node("off"); off.active = false; p.addChild(off); off.addChild(a); p.addChild(a); } },
    { how: "destroyed", kill: (a: Node) => a.destroy() },
  ])("a touch whose owner is $how delivers nothing more, and a new finger takes over from it", async ({ kill }) => {
    const log = new TouchLog();
    const t = await createTestGame({
      entry: testScene((c) => {
        const p = box(c, "P", 0, 0);
        log.listen(box(p, "A", 0, 0)).listen(p);
        log.listen(box(c, "B", 300, 0));
      }),
    });
    // Looked up before the kill, because some of the cases detach or destroy the node and the path
    // would then fail to find it.
    const a = t.node("Canvas/P/A");
    t.press(at(0, 0));
    t.moveTo(at(5, 0));
    // Pausing the owner, or taking it or an ancestor out of the active scene, marks the touch
    // itself as dead. Undoing the change straight away restores the node but never clears that
    // mark.
    kill(a);
    t.moveTo(at(10, 0));
    // These four lines all come from before the kill. The move to x = 10 added nothing, and P
    // hears nothing either, although P itself may still be live.
    expect(log.lines).toEqual(["start@A", "start@P<A", "move@A", "move@P<A"]);
    log.clear();
    // The dead touch's finger is still down; it does not block a tap elsewhere, and its own later
    // moves and lift go nowhere.
    expect(t.press(at(300, 0), { finger: 2 })?.name).toBe("B");
    // Finger 2's press replaced the stored touch, so this move from the first finger no longer
    // matches its id and is dropped.
    t.moveTo(at(20, 0));
    t.release(at(300, 0), { finger: 2 });
    t.release(at(20, 0));
    expect(log.lines).toEqual(["start@B", "end@B"]);
    // A destroyed owner cannot be tapped again. In the other cases a fresh touch must work, since
    // the dead mark belongs to the old touch and not to the node.
    if (a.isValid) {
      log.clear();
      t.tap(at(0, 0));
      expect(log.lines).toEqual(["start@A", "start@P<A", "end@A", "end@P<A"]);
    }
  });

  it("a piece reparented in its own touch-start keeps the touch, and its components stay enabled", async () => {
    const log = new TouchLog();
    const enables: string[] = [];
    // Binds its move listener when enabled and unbinds it when disabled. If reparenting ran that
    // pair, the new listener would be younger than the touch and the drag would stop moving the
    // piece.
    class Draggable extends Component {
      onEnable() {
        enables.push("enable");
        this.node.on(NodeEvent.TOUCH_MOVE, (e: Touch) => (this.node.x += e.getDeltaX()), this);
      }
      onDisable() {
        enables.push("disable");
        this.node.targetOff(this);
      }
    }
    const t = await createTestGame({
      entry: testScene((c) => {
        const tray = box(c, "tray", -200, 0, 10, 10);
        const top = box(c, "top", 0, 0, 10, 10);
        const piece = box(tray, "piece", 0, 0);
        piece.addComponent(Draggable);
        // Lifted above everything on touch, as the jigsaw boards do.
        piece.on(NodeEvent.TOUCH_START, () => {
          // The world position has to be read before addChild, as the same local position means
          // another place under the new parent. Here the piece goes from local (0, 0) in the tray
          // to (−200, 0) in top.
          const world = piece.getWorldPosition();
          top.addChild(piece);
          piece.setPosition(top.convertToNodeSpaceAR(world));
        });
        log.listen(piece, [NodeEvent.TOUCH_END]);
      }),
    });
    // Drops the entry from the scene's own start-up, so that whatever is left comes from the drag.
    enables.length = 0;
    t.drag(at(-200, 0), at(0, 0), { duration: 0.1 });
    // The move deltas add up to 200, which brings the piece from −200 to 0. The path also proves
    // that it now hangs under "top".
    expect(t.node("Canvas/top/piece").getWorldPosition()).toEqual(at(0, 0));
    expect(log.lines).toEqual(["end@piece"]);
    expect(enables).toEqual([]);
  });

  it("a touch dies when its owner pauses itself in its own move listener (a grab mid-drag)", async () => {
    const log = new TouchLog();
    const t = await createTestGame({
      entry: testScene((c) => {
        const a = box(c, "A", 0, 0);
        // The pause kills the touch during its own dispatch, so the later moves and the lift find
        // it dead. Neither an end nor a cancel is sent.
        a.on(NodeEvent.TOUCH_MOVE, () => a.pauseSystemEvents());
        log.listen(a, [NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]);
      }),
    });
    t.drag(at(0, 0), at(100, 0), { duration: 0.1 });
    t.node("Canvas/A").resumeSystemEvents();
    expect(log.lines).toEqual([]);
  });

  it("ignores a second finger entirely while the first touch has a receiver", async () => {
    const log = new TouchLog();
    const t = await createTestGame({ entry: testScene((c) => (log.listen(box(c, "A", 0, 0)), log.listen(box(c, "B", 300, 0)))) });
    t.press(at(0, 0));
    // A still has a live touch, so this press is refused without storing anything. Finger 2's move
    // and lift then fail the id check.
    t.press(at(300, 0), { finger: 2 });
    t.moveTo(at(310, 0), { finger: 2 });
    t.release(at(310, 0), { finger: 2 });
    t.moveTo(at(20, 0));
    t.release(at(20, 0));
    expect(log.lines).toEqual(["start@A", "move@A", "end@A"]);
  });

  // A palm or thumb resting on the screen must not block play.
  it.each([
    { held: "on nothing", press: () => at(-500, 0), kill: () => {} },
    { held: "on a node paused since", press: () => at(0, 0), kill: (a: Node) => a.pauseSystemEvents() },
  ])("a new finger takes over from a held touch $held, and the held finger's later events go nowhere", async ({ press, kill }) => {
    const log = new TouchLog();
    const t = await createTestGame({ entry: testScene((c) => (log.listen(box(c, "A", 0, 0)), log.listen(box(c, "B", 300, 0)))) });
    // x = −500 lies outside both A (−50 to 50) and B (250 to 350), so in the first case the held
    // touch has no owner.
    t.press(press());
    kill(t.node("Canvas/A"));
    // Removes the start that A logged in the second case, so both cases expect the same lines.
    log.clear();
    expect(t.press(at(300, 0), { finger: 2 })?.name).toBe("B");
    t.moveTo(at(310, 0), { finger: 2 });
    t.moveTo(at(10, 0));
    // Lifting the first finger must not end B's touch: its id is 0 and the current touch has id 2.
    t.release(at(10, 0));
    t.release(at(310, 0), { finger: 2 });
    expect(log.lines).toEqual(["start@B", "move@B", "end@B"]);
    log.clear();
    // Changes nothing in the first case, where A was never paused.
    t.node("Canvas/A").resumeSystemEvents();
    expect(t.tap(at(0, 0))?.name).toBe("A");
    expect(log.lines).toEqual(["start@A", "end@A"]);
  });

  it("only listeners registered before the touch began receive it; one removed mid-touch stops", async () => {
    const got: string[] = [];
    const t = await createTestGame({
      entry: testScene((c) => {
        const p = box(c, "P", 0, 0);
        const a = box(p, "A", 0, 0);
        // Kept in a constant because off needs the same function that was registered.
        const onEnd = () => got.push("old end");
        a.on(NodeEvent.TOUCH_END, onEnd);
        // The listener limit is recorded before the start is delivered, so anything added in here
        // is already too young for this touch.
        a.on(NodeEvent.TOUCH_START, () => {
          // Re-binding mid-touch, as "garden_shuini3" does: the new listeners wait for the next touch.
          a.on(NodeEvent.TOUCH_MOVE, () => got.push("new move@A"));
          p.on(NodeEvent.TOUCH_END, () => got.push("new end@P"));
        });
        // Old enough to receive the first move, it removes the end listener before the finger
        // lifts.
        a.on(NodeEvent.TOUCH_MOVE, () => a.off(NodeEvent.TOUCH_END, onEnd));
      }),
    });
    t.press(at(0, 0));
    t.moveTo(at(5, 0));
    t.release(at(5, 0));
    expect(got).toEqual([]);
    // The second touch registers another pair in its own start, and that pair waits in turn. The
    // first pair is now old enough, so one move and one end are recorded.
    t.drag(at(0, 0), at(5, 0), { duration: 1 / 60 });
    expect(got).toEqual(["new move@A", "new end@P"]);
  });
});

describe("BlockInputEvents", () => {
  it("takes touches over its rectangle and stops every event that reaches it; disabled it does nothing", async () => {
    const log = new TouchLog();
    const t = await createTestGame({
      entry: testScene((c) => {
        const layer = box(c, "layer", 0, 0, 400, 400);
        log.listen(layer);
        log.listen(box(layer, "B", 0, 0));
        // Added after B, the dialog lies over it. It has no touch listener of its own, so the
        // blocker alone makes it a candidate.
        const dialog = box(layer, "dialog", 0, 0, 200, 200);
        dialog.addComponent(BlockInputEvents);
        log.listen(box(dialog, "ok", 50, 0, 40, 40));
      }),
    });
    // x = −50 is on B's edge and inside the dialog (−100 to 100), but left of "ok" (30 to 70).
    expect(t.tap(at(-50, 0))?.name).toBe("dialog");
    expect(log.lines).toEqual([]);
    expect(t.tap(at(50, 0))?.name).toBe("ok");
    // The button hears its own events first. Bubbling then stops at the dialog, so the layer logs
    // nothing.
    expect(log.lines).toEqual(["start@ok", "end@ok"]);
    log.clear();
    // Once disabled, the dialog is no longer a candidate, so the same point falls through to B and
    // bubbles to the layer.
    t.node("Canvas/layer/dialog").getComponent(BlockInputEvents)!.enabled = false;
    expect(t.tap(at(-50, 0))?.name).toBe("B");
    expect(log.lines).toEqual(["start@B", "start@layer<B", "end@B", "end@layer<B"]);
  });
});
