/*
 * Checks camera conversions, the choice of camera per group, and whether a node counts as shown.
 * Each test builds a small scene through createTestGame, finds nodes by path, then changes cameras
 * or nodes and compares the results. Taps go in as screen points and come back as world locations,
 * so the touch path is tested together with the camera's arithmetic. Expected values assume a
 * visible size of W by H with the Canvas at its centre.
 */
import { describe, expect, it } from "vitest";
import { Camera, Mask, Node, NodeEvent, type Touch, type Vec2 } from "../index";
import { createTestGame } from "../testing/TestGame";
import { box, testScene } from "../input/testScene";

const W = 1667;
const H = 750;

/** A second camera "UI Camera" under Canvas drawing only "ui". */
function uiCamera(canvas: Node, opts: { x: number; y: number; zoom: number; depth?: number; groups?: string[] }): Camera {
  const n = new Node("UI Camera");
  n.setPosition(opts.x, opts.y);
  canvas.addChild(n);
  const cam = n.addComponent(Camera);
  // Depth 1 puts this camera after the main one at its default 0, so findCamera, which searches
  // from the last drawn backwards, tries it first.
  cam.depth = opts.depth ?? 1;
  cam.cullingGroups = opts.groups ?? ["ui"];
  cam.zoomRatio = opts.zoom;
  return cam;
}

describe("camera conversions", () => {
  it("maps world to screen and back for a zoomed camera whose node has moved", async () => {
    const t = await createTestGame({ entry: testScene((c) => void uiCamera(c, { x: 100, y: 50, zoom: 2 }), { groups: ["ui"] }) });
    const cam = t.node("Canvas/UI Camera").getComponent(Camera)!;
    // The camera sits at (100, 50) under a Canvas centred at (W/2, H/2), so this is its world
    // centre and must land mid-screen.
    const c = { x: W / 2 + 100, y: H / 2 + 50 };
    expect(cam.getWorldToScreenPoint(c)).toEqual({ x: W / 2, y: H / 2 });
    // An offset from the centre is multiplied by the zoom: (10, -5) at zoom 2 becomes (20, -10) on
    // screen.
    expect(cam.getWorldToScreenPoint({ x: c.x + 10, y: c.y - 5 })).toEqual({ x: W / 2 + 20, y: H / 2 - 10 });
    // The inverse divides by the zoom, so the half screen between corner and centre, W/2, is W/4
    // in the world.
    expect(cam.getScreenToWorldPoint({ x: 0, y: 0 })).toEqual({ x: c.x - W / 4, y: c.y - H / 4 });
    const view = cam.getViewRect();
    expect([view.x, view.y, view.width, view.height]).toEqual([c.x - W / 4, c.y - H / 4, W / 2, H / 2]);
    // The node's own rotation and scale never turn the view.
    t.node("Canvas/UI Camera").angle = 45;
    t.node("Canvas/UI Camera").scale = 3;
    expect(cam.getWorldToScreenPoint(c)).toEqual({ x: W / 2, y: H / 2 });
    // At rest the main camera makes screen and world points equal.
    expect(Camera.main!.getWorldToScreenPoint({ x: 12, y: 34 })).toEqual({ x: 12, y: 34 });
  });

  // A rotated, scaled node inside a rotated, moved parent, seen through different cameras: a tap at
  // the screen point of a local point hits the node, and the event's world location comes back to
  // that local point.
  it.each([
    { name: "the main camera at rest", main: null, ui: null },
    { name: "the main camera moved and zoomed out", main: { x: 200, y: -100, zoom: 0.5 }, ui: null },
    { name: "a second camera zoomed in and moved", main: null, ui: { x: 100, y: 50, zoom: 2 } },
  ])("round trips local ↔ world ↔ screen through $name", async ({ main, ui }) => {
    const t = await createTestGame({
      entry: testScene(
        (c) => {
          if (main) {
            const m = c.getChildByName("Main Camera")!;
            m.setPosition(main.x, main.y);
            m.getComponent(Camera)!.zoomRatio = main.zoom;
          }
          if (ui) {
            // The main camera draws every group unless told otherwise: keep "ui" to the second camera.
            c.getChildByName("Main Camera")!.getComponent(Camera)!.cullingGroups = ["default"];
            uiCamera(c, ui);
          }
          // The rotated parent and the uneven scale on N make the order of rotation and scaling
          // matter; a conversion that applied them in the wrong order would not come back to the
          // same local point.
          const holder = box(c, "holder", -80, 40, 10, 10);
          holder.angle = -20;
          holder.scale = 1.25;
          const n = box(holder, "N", 30, -10, 120, 60);
          n.angle = 35;
          n.setScale(1.5, 0.75);
          // With the anchor off centre, the 120 by 60 rectangle runs from -24 to 96 across and
          // from -42 to 18 up, so treating local (0, 0) as the middle would miss the far corners.
          n.setAnchorPoint(0.2, 0.7);
          // The main camera now draws "default" alone, so the touch has to be resolved through the
          // zoomed second camera.
          if (ui) n.group = "ui";
          n.on(NodeEvent.TOUCH_START, (e: Touch) => (picked = e));
        },
        { groups: ["ui"] },
      ),
    });
    // Declared after the scene code that assigns it; this works because the listener runs at the
    // taps below, once this line has run. A touch during start-up would throw.
    let picked: Touch | null = null;
    const n = t.node("Canvas/holder/N");
    const r = n.getContentRect();
    const inside: Vec2[] = [
      { x: 0, y: 0 },
      { x: r.xMin + 1, y: r.yMin + 1 },
      { x: r.xMax - 1, y: r.yMax - 1 },
      { x: r.xMax - 1, y: r.yMin + 1 },
    ];
    for (const local of inside) {
      // Cleared so that a tap that hits nothing cannot pass on the previous corner's touch.
      picked = null;
      expect(t.tap(t.screenPointOf(n, local))).toBe(n);
      const back = n.convertToNodeSpaceAR(picked!.getWorldLocation());
      expect(back.x).toBeCloseTo(local.x, 6);
      expect(back.y).toBeCloseTo(local.y, 6);
      // Compared with the node's own matrix as well, since the round trip above could still
      // succeed if two opposite errors cancelled out.
      const world = n.convertToWorldSpaceAR(local);
      expect(picked!.getWorldLocation().x).toBeCloseTo(world.x, 6);
    }
    // Two local units past the right and bottom edges must miss, which shows that the hit area is
    // the transformed rectangle and not a larger box around it.
    expect(t.tap(t.screenPointOf(n, { x: r.xMax + 2, y: 0 }))).toBeNull();
    expect(t.tap(t.screenPointOf(n, { x: 0, y: r.yMin - 2 }))).toBeNull();
  });

  it.each([0, -1, Number.NaN])("logs and ignores zoomRatio = %s", async (bad) => {
    const t = await createTestGame({ entry: testScene(() => {}), allowLogs: [/zoomRatio/] });
    const cam = Camera.main!;
    // A value other than the default 1, so that the test tells keeping the old zoom from resetting
    // it.
    cam.zoomRatio = 1.5;
    // NaN fails the setter's v > 0 test like 0 and -1 do, because comparing with NaN gives false.
    cam.zoomRatio = bad;
    expect(cam.zoomRatio).toBe(1.5);
    expect(t.logs().some((l) => l.startsWith("[engine]") && l.includes("zoomRatio"))).toBe(true);
  });
});

describe("cameras, groups and the overlay", () => {
  it("lists the scene's cameras by depth and finds the one drawn last for a node's own group", async () => {
    const t = await createTestGame({
      entry: testScene(
        (c) => {
          uiCamera(c, { x: 0, y: 0, zoom: 1, depth: 2, groups: ["ui"] });
          c.getChildByName("Main Camera")!.getComponent(Camera)!.cullingGroups = ["default"];
          const back = new Node("Back Camera");
          c.addChild(back); // last in the tree, first by depth
          const bc = back.addComponent(Camera);
          bc.depth = -1;
          // Overlaps with both other cameras on purpose: "default" and "ui" each have two
          // candidates, which leaves depth to decide, while "nowhere" is drawn here alone.
          bc.cullingGroups = ["default", "ui", "nowhere"];
          const panel = box(c, "panel", 0, 0);
          panel.group = "ui";
          box(panel, "label", 0, 0); // children keep their own group
          box(c, "hud", 0, 0).group = "overlay";
          box(c, "ghost", 0, 0).group = "nowhere";
        },
        { groups: ["ui", "nowhere"] },
      ),
    });
    expect(Camera.cameras.map((c) => c.node.name)).toEqual(["Back Camera", "Main Camera", "UI Camera"]);
    expect(Camera.main?.node.name).toBe("Main Camera");
    expect(Camera.cameras.map((c) => c.isMain)).toEqual([false, true, false]);
    expect(Camera.findCamera(t.node("Canvas/panel"))?.node.name).toBe("UI Camera");
    // The label is in "default". Searching down from depth 2, the UI camera does not draw it, and
    // the main camera at 0 comes before the back one at -1.
    expect(Camera.findCamera(t.node("Canvas/panel/label"))?.node.name).toBe("Main Camera");
    expect(Camera.findCamera(t.node("Canvas/hud"))).toBe(Camera.overlay);
    expect(Camera.findCamera(t.node("Canvas/ghost"))?.node.name).toBe("Back Camera");
    // An inactive camera drops out of the list, so the panel falls back to the next camera by
    // depth that draws "ui".
    t.node("Canvas/UI Camera").active = false;
    expect(Camera.cameras.map((c) => c.node.name)).toEqual(["Back Camera", "Main Camera"]);
    expect(Camera.findCamera(t.node("Canvas/panel"))?.node.name).toBe("Back Camera");
    // With this list replaced, no remaining camera draws "nowhere", and findCamera gives null, not
    // some default camera.
    t.node("Canvas/Back Camera").getComponent(Camera)!.cullingGroups = ["default"];
    expect(Camera.findCamera(t.node("Canvas/ghost"))).toBeNull();
    // A scene camera never draws the overlay, even when told to.
    Camera.main!.cullingGroups = ["default", "overlay"];
    expect(Camera.main!.drawsGroup("overlay")).toBe(false);
  });

  it("keeps overlay nodes at their screen place however the scene cameras pan and zoom", async () => {
    const t = await createTestGame({
      entry: testScene((c) => {
        const hand = box(c, "hand", -300, 100, 40, 40);
        hand.group = "overlay";
        hand.on(NodeEvent.TOUCH_START, () => {});
      }),
      allowLogs: [/overlay camera/],
    });
    const main = t.node("Canvas/Main Camera");
    main.setPosition(400, -200);
    Camera.main!.zoomRatio = 3;
    const hand = t.node("Canvas/hand");
    // The overlay camera is centred on half the visible size at zoom 1, so (p - c) * 1 + c leaves
    // a point unchanged whatever the scene cameras do.
    expect(t.screenPointOf(hand)).toEqual(hand.getWorldPosition());
    expect(t.tap(hand.getWorldPosition())).toBe(hand);
    // The setter logs and returns before storing anything, hence the allowed log pattern above.
    Camera.overlay!.zoomRatio = 2;
    expect(Camera.overlay!.zoomRatio).toBe(1);
    expect(Camera.cameras).not.toContain(Camera.overlay);
  });
});

describe("isShown", () => {
  // Half the view is 833.5 wide, so x = 1200 is outside even with the 25 that N reaches to each
  // side. Moving the camera to 1000 leaves an offset of 200, which is inside. At zoom 3 half the
  // view shrinks to about 278, and N at 500 starts at 475.
  it.each([
    { name: "a plain visible node", setup: () => {}, shown: true },
    { name: "an inactive node", setup: (n: Node) => (n.active = false), shown: false },
    { name: "a parent at opacity 0", setup: (n: Node) => (n.parent!.opacity = 0), shown: false },
    { name: "a node of a group no camera draws", setup: (n: Node) => (n.group = "nowhere"), shown: false },
    { name: "a node off the camera's view", setup: (n: Node) => n.setPosition(1200, 0), shown: false },
    { name: "a node brought back into view by moving the camera", setup: (n: Node) => (n.setPosition(1200, 0), n.parent!.getChildByName("Main Camera")!.setPosition(1000, 0)), shown: true },
    { name: "a node zoomed out of view", setup: (n: Node) => (n.setPosition(500, 0), (Camera.main!.zoomRatio = 3)), shown: false },
    { name: "a node entirely outside its mask", setup: (n: Node) => (n.parent!.getChildByName("mask")!.getComponent(Mask)!.enabled = true, n.setParent(n.parent!.getChildByName("mask")), n.setPosition(300, 0)), shown: false },
    { name: "a node partly inside its mask", setup: (n: Node) => (n.parent!.getChildByName("mask")!.getComponent(Mask)!.enabled = true, n.setParent(n.parent!.getChildByName("mask")), n.setPosition(60, 0)), shown: true },
    { name: "a node outside a disabled mask", setup: (n: Node) => (n.setParent(n.parent!.getChildByName("mask")), n.setPosition(300, 0)), shown: true },
  ])("$name: $shown", async ({ setup, shown }) => {
    const t = await createTestGame({
      entry: testScene(
        (c) => {
          // Starts disabled so that each row chooses whether the mask clips; the last row moves N
          // under it without enabling it.
          box(c, "mask", 0, 0).addComponent(Mask).enabled = false;
          box(c, "N", 0, 0, 50, 50);
        },
        { groups: ["nowhere"] },
      ),
    });
    // By default a scene camera draws every group but the overlay's, so without this the "nowhere"
    // row would count as shown.
    Camera.main!.cullingGroups = ["default"];
    const n = t.node("Canvas/N");
    setup(n);
    expect(t.isShown(n)).toBe(shown);
  });
});
