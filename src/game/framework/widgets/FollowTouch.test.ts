/*
 * Checks the touch-following button by pressing, moving and releasing at screen points and
 * comparing the button's position after each step. The setup function builds a fresh layer and
 * button for each test. Points are given relative to the screen centre, so an offset of (-300,
 * 100) there is expected back unchanged as the button's position.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";

/** A screen-wide touch layer and a button at the lower right that follows touches on it. */
async function setUp(enabled = true) {
  const t = await createFrameworkTest({
    prepare: () => import("./FollowTouch"),
    build: (canvas, E, { FollowTouch }) => {
      const layer = new E.Node("layer");
      layer.setContentSize(1600, 740);
      layer.on("touch-start", () => {});
      canvas.addChild(layer);
      const btn = new E.Node("btn");
      btn.setContentSize(150, 150);
      btn.setPosition(500, -250);
      const follow = btn.addComponent(FollowTouch);
      // Set before the button joins the canvas, because onEnable reads eventNode once and binds
      // nothing while it is null.
      follow.eventNode = layer;
      follow.enabled = enabled;
      canvas.addChild(btn);
    },
  });
  const btn = t.node("Canvas/btn");
  const { FollowTouch } = await import("./FollowTouch");
  return { t, btn, follow: btn.getComponent(FollowTouch)!, centre: { x: t.game.view.getVisibleSize().width / 2, y: 375 } };
}

describe("FollowTouch", () => {
  it("a press on the layer brings the button under the finger, it follows, and goes back when the finger lifts", async () => {
    const { t, btn, centre } = await setUp();
    t.press({ x: centre.x - 300, y: centre.y + 100 });
    expect([btn.x, btn.y]).toEqual([-300, 100]);
    t.moveTo({ x: centre.x - 200, y: centre.y + 50 });
    expect([btn.x, btn.y]).toEqual([-200, 50]);
    t.release();
    expect([btn.x, btn.y]).toEqual([500, -250]);
  });

  it("switched off it stays put; switched off during a press it goes back at once", async () => {
    const { t, btn, follow, centre } = await setUp(false);
    t.press({ x: centre.x, y: centre.y });
    t.release();
    expect([btn.x, btn.y]).toEqual([500, -250]);
    follow.enabled = true;
    t.press({ x: centre.x, y: centre.y });
    expect([btn.x, btn.y]).toEqual([0, 0]);
    follow.enabled = false;
    expect([btn.x, btn.y]).toEqual([500, -250]);
    // The listeners went with onDisable, so the rest of this press must leave the button at home.
    t.moveTo({ x: centre.x + 100, y: centre.y });
    t.release();
    expect([btn.x, btn.y]).toEqual([500, -250]);
  });
});
