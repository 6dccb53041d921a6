// The garden's first scenes in a real browser on the fast clock: the child holds the arrow with the
// real mouse while the bulldozer levels the plot, taps the excavator where the hint hand points,
// mixes the concrete and drags the pipe round the foundation, and the chain hands over.
import { assert, heard, test } from "./harness.mjs";

const SPEED = 4;
const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const shownNode = (p) => {
  const n = window.gameProbe.node(p);
  return !!n && n.active && n.opacity >= 250;
};

/** Holds the arrow with the real mouse until it goes (the bulldozer then drives on alone), shooting on the way. */
async function holdArrow(s, side, shot) {
  const arrow = `Canvas/garden/movebtn/${side}`;
  await s.until(shownNode, arrow, { what: `the ${side} arrow` });
  await s.play(0.4);
  await s.shot(`${shot}-arrow`);
  const at = centre(await s.rect(arrow));
  await s.page.mouse.move(at.x, at.y);
  await s.page.mouse.down();
  await s.page.mouse.move(at.x + (side === "right" ? 30 : -30), at.y - 10, { steps: 5 });
  await s.play(2.5);
  await s.shot(`${shot}-pushing`);
  await s.until((p) => !window.gameProbe.node(p)?.active, arrow, { what: `the ${side} arrow gone` });
  await s.page.mouse.up();
  await s.play(0.8);
  await s.shot(`${shot}-drives-off`);
}

async function level(s) {
  await heard(s, "136-cat-want");
  await s.play(1.5);
  await s.shot("garden-1-cat-asks");
  await heard(s, "59-tuituji-can");
  await s.play(1);
  await s.shot("garden-2-bulldozer-talks");
  await holdArrow(s, "right", "garden-3-front");
  await holdArrow(s, "left", "garden-4-back");
  await s.play(0.5);
  await s.shot("garden-5-levelled");
  await s.waitForScene("garden_watu", 30);
}

async function trench(s) {
  await dig(s, "garden_watu", 4);
  await s.until((p) => {
    const n = window.gameProbe.node(p);
    return !!n && n.active && n.opacity === 255;
  }, "Canvas/garden_watu/keng/trench5", { what: "the whole trench" });
  await s.play(0.5);
  await s.shot("garden_watu-5-trench-done");
  await s.waitForScene("garden_shuini", 30);
}

/** Waits until the hint hand shows with its fingertip (0.4 of its width from the left, at its top) inside the node's rectangle. */
async function handOn(s, path) {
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
    { what: `the hint hand on '${path}'` },
  );
}

/** Taps the excavator where the hint hand points, `digs` times, shooting each dig. */
async function dig(s, scene, digs) {
  const digger = `Canvas/${scene}/wajueji/event`;
  for (let i = 1; i <= digs; i++) {
    await handOn(s, digger);
    await s.shot(`${scene}-dig${i}-hint`);
    await s.tap(digger);
    await s.until(() => (window.gameProbe.node("finger")?.opacity ?? 0) === 0, null, { what: "the hint hand gone after the tap" });
    await s.play(1.5);
    await s.shot(`${scene}-dig${i}-digging`);
  }
}

test("the garden: the bulldozer levels the plot in two held passes, the excavator digs the trench in four taps, and the chain goes on", async (s) => {
  await s.open("scene=garden&seed=4&captions=1", undefined, { speed: SPEED });
  await level(s);
  await trench(s);
  const said = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  assert(JSON.stringify(said) === JSON.stringify(["136-cat-want", "ok", "59-tuituji-can"]), `spoken: ${said}`);
});
