/*
 * Plays touches against small scenes and checks what Button, EventHandler and Toggle report.
 * Handlers wired through EventHandler append a line to the calls array of a controller component,
 * and node listeners push into the same array, so one comparison covers both the arguments and the
 * order of the two channels. A separate log on the button's parent shows which touches bubbled
 * past it. Time moves through the test game's step and advance, which lets the scale transition be
 * checked halfway.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../index";
import { Button, Camera, Component, EventHandler, instantiate, Toggle, type Touch } from "../index";
import { createTestGame } from "../testing/TestGame";
import { box, testScene, TouchLog } from "../input/testScene";

/**
 * Offsets are taken from the point (833.5, 375), so at(0, 0) hits the centre of a box placed at 0,
 * 0.
 */
const at = (x: number, y: number) => ({ x: 1667 / 2 + x, y: 375 + y });

/** The scene controller the buttons are wired to. */
class Ctrl extends Component {
  static override typeName = "Ctrl";
  calls: string[] = [];
  /**
   * Receives the event first and the handler's customEventData second; the recorded line proves
   * both arrived.
   */
  onPlay(e: Touch, data: string) {
    this.calls.push(`onPlay ${e.type} ${data}`);
  }
  onChecked(toggle: Toggle, data: string) {
    this.calls.push(`onChecked ${toggle.isChecked} ${data}`);
  }
  fail() {
    throw new Error("boom");
  }
}

/**
 * The setup callback runs last, while the scene is being built, so it can override the wiring done
 * here before any touch arrives.
 */
function buttonScene(setup: (button: Button, ctrl: Ctrl, c: Node) => void = () => {}) {
  const log = new TouchLog();
  const entry = testScene(
    (c) => {
      const ctrl = box(c, "ctrl", -600, 0, 0, 0).addComponent(Ctrl);
      const layer = box(c, "layer", 0, 0, 600, 600);
      // Listens on the parent, so a line appears in the log when a touch was not stopped by the
      // button.
      log.listen(layer);
      const b = box(layer, "play", 0, 0, 100, 60).addComponent(Button);
      b.clickEvents = [EventHandler.create({ target: ctrl.node, component: "Ctrl", handler: "onPlay", customEventData: "go" })];
      b.node.on(Button.CLICK, (btn: Button) => ctrl.calls.push("click " + btn.node.name));
      setup(b, ctrl, c);
    },
    { groups: ["ui"] },
  );
  return { log, entry };
}

describe("Button", () => {
  it("clicks when a press ends inside its rectangle, never outside or on cancel, and keeps its touches to itself", async () => {
    const { log, entry } = buttonScene();
    const t = await createTestGame({ entry });
    const ctrl = t.component(Ctrl);
    expect(t.tap(at(0, 0))?.name).toBe("play");
    // The wired handlers run before the node's "click" event, so the order of these two lines is
    // part of the check.
    expect(ctrl.calls).toEqual(["onPlay touch-end go", "click play"]);

    ctrl.calls.length = 0;
    // The button is 100 wide, so lifting at x = 200 is far beyond its half width of 50 and must
    // not click.
    t.drag(at(40, 0), at(200, 0), { duration: 0.1 });
    t.press(at(0, 0));
    t.cancel();
    expect(ctrl.calls).toEqual([]);

    // Only where the finger lifts counts: out and back in is a click; the rectangle's edge is inside.
    t.press(at(0, 0));
    t.moveTo(at(300, 0));
    // Exactly the corner of the 100 × 60 rectangle: half the width and half the height from its
    // centre.
    t.release(at(50, 30));
    expect(ctrl.calls).toEqual(["onPlay touch-end go", "click play"]);
    expect(log.lines).toEqual([]);
  });

  it("a non-interactable button still claims the touch but does nothing and lets it bubble; a disabled one stops listening", async () => {
    const { log, entry } = buttonScene((b) => (b.interactable = false));
    const t = await createTestGame({ entry });
    expect(t.tap(at(0, 0))?.name).toBe("play");
    expect(t.component(Ctrl).calls).toEqual([]);
    // The listeners stay registered while interactable is false, so the button is still picked as
    // owner; its handlers return before stopPropagation and the layer hears both events.
    expect(log.lines).toEqual(["start@layer<play", "end@layer<play"]);
    log.clear();
    // Disabling takes the listeners off, so the same point now belongs to the layer behind.
    t.component(Button).enabled = false;
    expect(t.tap(at(0, 0))?.name).toBe("layer");
    t.component(Button).enabled = true;
    t.component(Button).interactable = true;
    t.tap(at(0, 0));
    expect(t.component(Ctrl).calls).toEqual(["onPlay touch-end go", "click play"]);
  });

  it("judges the release through the camera that hit the button", async () => {
    const { entry } = buttonScene((b, _ctrl, c) => {
      // Keeps the main camera off the "ui" group, so the button is reached through the shifted,
      // zoomed camera alone. A release converted through the wrong camera would land elsewhere and
      // the click would be lost.
      c.getChildByName("Main Camera")!.getComponent(Camera)!.cullingGroups = ["default"];
      const camNode = box(c, "UI Camera", 300, 0, 0, 0);
      const cam = camNode.addComponent(Camera);
      cam.cullingGroups = ["ui"];
      cam.zoomRatio = 2;
      cam.depth = 1;
      b.node.group = "ui";
    });
    const t = await createTestGame({ entry });
    const play = t.node("Canvas/layer/play");
    expect(t.tap(t.screenPointOf(play, { x: 45, y: 25 }))).toBe(play);
    expect(t.component(Ctrl).calls).toEqual(["onPlay touch-end go", "click play"]);
    t.press(t.screenPointOf(play));
    // Local x = 55 is just past the half width of 50, so the two calls from the first tap must
    // remain the total.
    t.release(t.screenPointOf(play, { x: 55, y: 0 }));
    expect(t.component(Ctrl).calls).toHaveLength(2);
  });

  it("with the scale transition grows to zoomScale in 0.1 s while pressed and goes back on release", async () => {
    const { entry } = buttonScene((b) => {
      b.transition = "scale";
      // A rest scale other than 1 shows that zoomScale multiplies it: the target is 2 * 1.1 = 2.2,
      // and halfway through the 0.1 s the node is at 2.1.
      b.node.scale = 2;
    });
    const t = await createTestGame({ entry });
    const n = t.node("Canvas/layer/play");
    t.press(at(0, 0));
    t.advance(0.05);
    expect(n.scale).toBeCloseTo(2.1, 6);
    t.advance(0.1);
    expect([n.scaleX, n.scaleY]).toEqual([2.2, 2.2]);
    t.release(at(0, 0));
    t.advance(0.1);
    expect(n.scale).toBe(2);
    t.press(at(0, 0));
    // Switching interactable off during a press restores the rest scale at once, without waiting
    // for a frame.
    t.component(Button).interactable = false;
    expect(n.scale).toBe(2);
  });
});

describe("EventHandler", () => {
  it.each([
    { name: "a missing target", handler: { target: null, component: "Ctrl", handler: "onPlay" }, log: /no live target/ },
    { name: "a component the target lacks", handler: { component: "Toggle", handler: "onPlay" }, log: /no such component/ },
    { name: "a method the component lacks", handler: { component: "Ctrl", handler: "onPlayy" }, log: /no such method/ },
    { name: "a method that throws", handler: { component: Ctrl, handler: "fail" }, log: /exception in event handler Ctrl\.fail/ },
  ])("logs $name and goes on with the rest of the list", async ({ handler, log }) => {
    const t = await createTestGame({ entry: testScene((c) => void box(c, "ctrl", 0, 0).addComponent(Ctrl)), allowLogs: [log] });
    const ctrl = t.component(Ctrl);
    // The row is spread after the default target, so the case with target: null replaces it while
    // the others keep the live node.
    const bad = EventHandler.create({ target: ctrl.node, ...handler });
    const good = EventHandler.create({ target: ctrl.node, component: Ctrl, handler: "onPlay" });
    EventHandler.emitEvents([bad, good], { type: "touch-end" });
    // The good handler has no customEventData, which is why the expected line ends in a space.
    expect(ctrl.calls).toEqual(["onPlay touch-end "]);
    expect(t.logs().filter((l) => log.test(l))).toHaveLength(1);
  });

  it("a cloned button calls the copy of its wired component", async () => {
    const t = await createTestGame({
      entry: testScene((c) => {
        const card = box(c, "card", -300, 0);
        card.addComponent(Ctrl);
        const b = box(card, "button", 0, 0).addComponent(Button);
        // The target is the card itself, inside the cloned subtree, so the copy's handler has to
        // point at the copied card and not at the original.
        b.clickEvents = [EventHandler.create({ target: card, component: Ctrl, handler: "onPlay", customEventData: "card" })];
      }),
    });
    const card = t.node("Canvas/card");
    const copy = instantiate(card);
    // Moves the copy away from the original at x = -300, so the tap can hit just one of the two
    // buttons.
    copy.x = 300;
    t.node("Canvas").addChild(copy);
    t.step();
    t.tap(at(300, 0));
    expect(copy.getComponent(Ctrl)!.calls).toEqual(["onPlay touch-end card"]);
    expect(card.getComponent(Ctrl)!.calls).toEqual([]);
  });
});

describe("Toggle", () => {
  it("a click flips isChecked and its mark, then tells checkEvents and 'toggle'; code writes only move the mark", async () => {
    const t = await createTestGame({
      entry: testScene((c) => {
        const ctrl = box(c, "ctrl", -600, 0, 0, 0).addComponent(Ctrl);
        const toggle = box(c, "sound", 0, 0).addComponent(Toggle);
        toggle.checkMark = box(toggle.node, "mark", 0, 0, 10, 10);
        toggle._isChecked = false; // wired through the backing field, as scene files do
        toggle.checkEvents = [EventHandler.create({ target: ctrl.node, component: Ctrl, handler: "onChecked", customEventData: "music" })];
        toggle.node.on(Toggle.TOGGLE, (tg: Toggle) => ctrl.calls.push("toggle " + tg.isChecked));
        toggle.node.on(Button.CLICK, (tg: Toggle) => ctrl.calls.push("click " + tg.isChecked));
      }),
    });
    const toggle = t.component(Toggle);
    const mark = t.node("Canvas/sound/mark");
    const calls = t.component(Ctrl).calls;
    expect(mark.active).toBe(false);
    t.tap(at(0, 0));
    // Listeners run after the flip, so all three lines already read true; the toggle's own
    // notifications come before the general click.
    expect(calls).toEqual(["onChecked true music", "toggle true", "click true"]);
    expect(mark.active).toBe(true);
    calls.length = 0;
    toggle.isChecked = false;
    expect(mark.active).toBe(false);
    expect(calls).toEqual([]);
    t.press(at(0, 0));
    t.cancel();
    expect(toggle.isChecked).toBe(false);
  });
});
