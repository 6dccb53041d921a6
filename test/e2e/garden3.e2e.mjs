// The garden's pool, post holes and swing in a real browser, each scene opened by name and played
// with the real mouse on the fast clock: where the hint hand points, the child drags or taps, and
// the scene hands over to the next; a screenshot at each step.
import { assert, heard, settled, test } from "./harness.mjs";

const SPEED = 4;

/** Waits until the hint hand shows with its fingertip (0.4 of its width in, at its top) inside the node's rectangle. */
async function handOn(s, path, what) {
  await s.until(
    (p) => {
      const hand = window.gameProbe.node("finger");
      const target = window.gameProbe.node(p);
      if (!hand || !target || !hand.active || hand.opacity < 250) return false;
      const tip = { x: hand.rect.x + hand.rect.width * 0.4, y: hand.rect.y };
      const r = target.rect;
      return tip.x >= r.x && tip.x <= r.x + r.width && tip.y >= r.y && tip.y <= r.y + r.height;
    },
    path,
    { what },
  );
}

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** A real mouse drag from the centre of one node to the centre of another (or a point), in small steps. */
async function drag(s, from, to) {
  const a = centre(await s.rect(from));
  const b = typeof to === "string" ? centre(await s.rect(to)) : to;
  await s.page.mouse.move(a.x, a.y);
  await s.page.mouse.down();
  await s.page.mouse.move(b.x, b.y, { steps: 12 });
  await s.page.mouse.up();
}

test("garden_zuandong: the drill head dragged onto the arm, four holes drilled by taps, then the post-hole concrete", async (s) => {
  await s.open("scene=garden_zuandong&captions=1", undefined, { speed: SPEED });
  const root = "Canvas/garden_zuandong";
  await heard(s, "69-excavator-can");
  await s.play(1);
  await s.shot("garden_zuandong-1-excavator-talks");
  await heard(s, "8-intsall-zuan");
  await settled(s, `${root}/tool/new`);
  await handOn(s, `${root}/tool/new`, "the hand on the drill head");
  await s.shot("garden_zuandong-2-close-up");
  await drag(s, `${root}/tool/new`, `${root}/tool/ol`);
  await s.play(0.4);
  await s.shot("garden_zuandong-3-fitted");
  for (let hole = 1; hole <= 4; hole++) {
    await handOn(s, `${root}/exca/eventNode`, `the hand on the excavator at hole ${hole}`);
    await s.shot(`garden_zuandong-4-hole${hole}-hint`);
    await s.tap(`${root}/exca/eventNode`);
    await s.play(2.2);
    await s.shot(`garden_zuandong-5-hole${hole}-drilled`);
  }
  await s.waitForScene("garden_shuini3", 60);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
